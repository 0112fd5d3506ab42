import { decimalFromText, wholeFromText } from '@kelmoria/core/util/number_text';
import { textForm } from '@kelmoria/core/util/text_form';

/**
 * A whole number from a value's text form: 12 and "12" read, "12.0" and 12.5 do not (0).
 * A JSON 12.0 arrives as 12 and reads as 12: after parsing it cannot be told apart.
 */
export function feeInt(value: unknown): number {
  if (value === undefined || value === null) return 0;
  return wholeFromText(textForm(value).trim()) ?? 0;
}

/** A number directly, else its text form read as a decimal; 0 when unreadable. */
export function feeDouble(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (value === undefined || value === null) return 0;
  return decimalFromText(textForm(value).trim()) ?? 0;
}

/** The text form of a present value, else null. */
export function feeText(value: unknown): string | null {
  return value === undefined || value === null ? null : textForm(value);
}
