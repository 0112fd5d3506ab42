import { textForm } from '@kelmoria/core/util/text_form';
import type { ListModule } from './student_modules';

export type JsonRecord = Record<string, unknown>;

/**
 * A record's title: the first of the module's title members, then "name" and "title", that
 * holds a non-blank text (trimmed) or a number; else "#<id>", else "Untitled".
 */
export function pickTitle(record: JsonRecord, module: ListModule): string {
  for (const field of [...module.titleFields, 'name', 'title']) {
    const value = record[field];
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
    if (typeof value === 'number') return textForm(value);
  }
  const id = record.id;
  return id === undefined || id === null ? 'Untitled' : `#${textForm(id)}`;
}

/** Up to two of the module's description members, joined by " · "; "" when none. */
export function pickSubtitle(record: JsonRecord, module: ListModule): string {
  const parts: string[] = [];
  for (const field of module.subtitleFields) {
    const value = record[field];
    if (value === undefined || value === null || typeof value === 'object') continue;
    const text = textForm(value);
    if (text === '') continue;
    parts.push(text);
    if (parts.length === 2) break;
  }
  return parts.join(' · ');
}
