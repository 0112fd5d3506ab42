/** The zero of each script whose digits a phone keyboard in India may type. */
const ZEROS = [
  0x0966, // Devanagari
  0x09e6, // Bengali
  0x0a66, // Gurmukhi
  0x0ae6, // Gujarati
  0x0b66, // Odia
  0x0be6, // Tamil
  0x0c66, // Telugu
  0x0ce6, // Kannada
  0x0d66, // Malayalam
  0xff10, // full width
];

/** A typed UPI reference, trimmed, with digits of any of these scripts read as 0-9. */
export function referenceDigits(text: string): string {
  let out = '';
  for (const ch of text.trim()) {
    const code = ch.codePointAt(0) ?? 0;
    const zero = ZEROS.find((z) => code >= z && code <= z + 9);
    out += zero === undefined ? ch : String(code - zero);
  }
  return out;
}

/** A UTR, the reference a UPI payment gives: twelve digits. */
const UTR = /^\d{12}$/;

export interface Declaration {
  method: 'upi' | 'cash';
  /** The typed UPI reference read as 0-9, or '' when none was given. */
  reference: string;
}

/**
 * A declaration that something was paid outside the app, or the text it is refused with
 * (always a 422). `refusal` is the route's own reason the thing cannot be paid now, or null;
 * it is weighed after the method and before the reference, as the routes always have.
 */
export function readDeclaration(
  body: unknown,
  refusal: string | null,
): Declaration | { error: string } {
  const { method, reference } = (body ?? {}) as { method?: unknown; reference?: unknown };
  if (method !== 'upi' && method !== 'cash') return { error: 'Choose how you paid: UPI or cash.' };
  if (refusal !== null) return { error: refusal };
  const digits = typeof reference === 'string' ? referenceDigits(reference) : '';
  if (method === 'upi' && digits !== '' && !UTR.test(digits)) {
    return { error: 'A UPI reference has 12 digits. Please check it and send again.' };
  }
  return { method, reference: digits };
}
