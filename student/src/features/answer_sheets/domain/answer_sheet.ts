import { textForm } from '@kelmoria/core/util/text_form';

/** One stored handwritten sheet. */
export interface AnswerSheet {
  readonly uuid: string;
  readonly pages: number;
  readonly writtenAt: string;
  readonly parentType: string | null;
}

const present = (v: unknown): boolean => v !== undefined && v !== null;

/** "pages" counts only as a whole number in text form: 3 and "3" give 3, "three" gives 0. */
function wholeNumber(value: unknown): number {
  if (!present(value)) return 0;
  const t = textForm(value);
  if (!/^[+-]?\d+$/.test(t)) return 0;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : 0;
}

export function answerSheetFromMap(json: Record<string, unknown>): AnswerSheet {
  return {
    uuid: present(json.uuid) ? textForm(json.uuid) : '',
    pages: wholeNumber(json.pages),
    writtenAt: present(json.written_at) ? textForm(json.written_at) : '',
    parentType: present(json.parent_type) ? textForm(json.parent_type) : null,
  };
}

/** The date part of the time it was written. */
export const sheetDay = (sheet: AnswerSheet): string => sheet.writtenAt.slice(0, 10);

export function sheetTitle(sheet: Pick<AnswerSheet, 'parentType'> | null | undefined): string {
  switch (sheet?.parentType) {
    case 'quiz':
      return 'Quiz';
    case 'online_exam':
      return 'Exam';
    default:
      return 'Written work';
  }
}

/** "2027-01-18  •  2 pages": the day left out when unknown. */
export function sheetSubtitle(sheet: AnswerSheet): string {
  const pages = `${sheet.pages} page${sheet.pages === 1 ? '' : 's'}`;
  const day = sheetDay(sheet);
  return day === '' ? pages : `${day}  •  ${pages}`;
}
