/*
 * Pins how a server map becomes a card's title and subtitle; each row goes through
 * answerSheetFromMap first, so parsing and wording are checked together.
 */
import { describe, expect, it } from 'vitest';
import { answerSheetFromMap, sheetSubtitle, sheetTitle } from './answer_sheet';

describe('AnswerSheet', () => {
  // '2.0' gives 0 pages because the decimal point fails the digits-only check; '18 Jan' is shorter
  // than ten characters, so the day slice keeps it whole.
  it.each([
    [{ pages: 1 }, '1 page'],
    [{ pages: '2' }, '2 pages'],
    [{}, '0 pages'],
    [{ pages: 'three' }, '0 pages'],
    [{ pages: '2.0' }, '0 pages'],
    [{ pages: 3, written_at: '2027-01-18T10:15:00+05:30' }, '2027-01-18  •  3 pages'],
    [{ pages: 1, written_at: '' }, '1 page'],
    [{ pages: 1, written_at: '18 Jan' }, '18 Jan  •  1 page'],
  ])('%j reads "%s"', (json, subtitle) => {
    expect(sheetSubtitle(answerSheetFromMap(json))).toBe(subtitle);
  });

  it.each([
    ['quiz', 'Quiz'],
    ['online_exam', 'Exam'],
    ['homework', 'Written work'],
    [undefined, 'Written work'],
  ])('a sheet of %j is titled %s', (parentType, title) => {
    expect(sheetTitle(answerSheetFromMap({ parent_type: parentType }))).toBe(title);
  });
});
