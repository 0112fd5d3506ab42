/*
 * Checks which texts a record yields as a row's title and description. The tables take their field
 * lists from the real catalogue, so a change to a module's titleFields or subtitleFields can
 * change the results expected here.
 */
import { describe, expect, it } from 'vitest';
import { pickSubtitle, pickTitle } from './module_row_text';
import { studentModule, type ListModule } from './student_modules';

/**
 * Narrows the lookup to a list module; an unknown key or a screen module throws with the key as
 * its message.
 */
const mod = (key: string): ListModule => {
  const m = studentModule(key);
  if (m?.kind !== 'list') throw new Error(key);
  return m;
};

describe('pickTitle', () => {
  // The number 0 counts as a title because the type is tested, not truthiness. In the row ending
  // in "Hindi", true, the array and the object are passed over until the appended "name" holds a
  // text.
  it.each([
    ['homework', { title: 'Fractions worksheet', subject_name: 'Maths' }, 'Fractions worksheet'],
    ['homework', { title: '  ', subject_name: ' Science ' }, 'Science'],
    ['homework', { title: null, name: 'Essay' }, 'Essay'],
    ['timetable', { day: 3 }, '3'],
    ['timetable', { day: 0 }, '0'],
    ['timetable', { day: true, subject_name: ['x'], title: { a: 1 }, name: 'Hindi' }, 'Hindi'],
    // "name" and "title" are tried after the module's own members.
    ['certificates', { type: '', title: 'Merit certificate' }, 'Merit certificate'],
    ['fees', { class_name: 'Class 7', title: 'Tuition' }, 'Tuition'],
    ['homework', { id: 7 }, '#7'],
    ['homework', { id: 'hw-9', title: '' }, '#hw-9'],
    ['homework', { id: null }, 'Untitled'],
    ['homework', {}, 'Untitled'],
  ])('titles a %s record %j as %j', (key, record, expected) => {
    expect(pickTitle(record, mod(key))).toBe(expected);
  });
});

describe('pickSubtitle', () => {
  // A skipped member takes up no place: with start_time null, end_time and teacher_name fill the
  // two parts. Unlike in titles, a boolean counts here, so false is shown as text.
  it.each([
    ['homework', { due_date: '2026-12-18', subject_name: 'Maths' }, '2026-12-18 · Maths'],
    [
      'timetable',
      { start_time: '08:00', end_time: '08:40', teacher_name: 'Mrs. Rao' },
      '08:00 · 08:40',
    ],
    [
      'timetable',
      { start_time: null, end_time: '08:40', teacher_name: 'Mrs. Rao' },
      '08:40 · Mrs. Rao',
    ],
    ['fees', { amount: 14500, frequency: 'Quarterly' }, '14500 · Quarterly'],
    ['fees', { amount: 1.5, frequency: false }, '1.5 · false'],
    // A text of blanks is not empty and counts.
    ['homework', { due_date: '  ', subject_name: 'Maths' }, '   · Maths'],
    ['homework', { due_date: '', subject_name: 'Maths' }, 'Maths'],
    ['homework', { due_date: ['x'], subject_name: { a: 1 } }, ''],
    ['homework', {}, ''],
  ])('describes a %s record %j as %j', (key, record, expected) => {
    expect(pickSubtitle(record, mod(key))).toBe(expected);
  });
});

describe('hostile records', () => {
  // Fifty thousand nested arrays, deep enough to exhaust the call stack of a plain recursive
  // conversion to text. Only the start of the title is matched, as the rest may be cut.
  const nested = JSON.parse(`${'['.repeat(50_000)}1${']'.repeat(50_000)}`) as unknown;

  it('titles a record whose id is nested thousands deep without failing', () => {
    expect(pickTitle({ id: nested }, mod('homework'))).toMatch(/^#\[\[/);
  });
});
