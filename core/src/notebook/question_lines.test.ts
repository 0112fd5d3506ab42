/*
 * Tests questionLines with a width counted in letter clusters instead of pixels, so the expected
 * breaks can be worked out by hand and depend on no font. The cases cover wrapping between words,
 * splitting an overlong word, hard line breaks and the "…" on cut text.
 */
import { questionLines } from './question_lines';
import { clusterCount } from './recording_canvas';

const graphemes = new Intl.Segmenter('hi', { granularity: 'grapheme' });
const clusters = (s: string) => Array.from(graphemes.segment(s), (g) => g.segment);

/** Width in letter clusters. */
const lines = (text: string, width: number, max = 4) =>
  questionLines(text, width, max, clusterCount);

describe('questionLines', () => {
  const hindi = 'प्रकाश संश्लेषण की प्रक्रिया को चित्र सहित समझाइए। पौधे भोजन कैसे बनाते हैं?';

  it('wraps Hindi between words, keeping the danda and the question mark with their word', () => {
    const out = lines(hindi, 14, 10);
    expect(out.join(' ')).toBe(hindi);
    // Splitting at spaces leaves punctuation attached, so a line that broke off a danda would
    // yield a piece missing from this set.
    const words = new Set(hindi.split(' '));
    for (const line of out) {
      expect(clusterCount(line)).toBeLessThanOrEqual(14);
      for (const word of line.split(' ')) expect(words).toContain(word);
    }
    expect(out.some((l) => l.startsWith('।') || l.startsWith('?'))).toBe(false);
  });

  it('splits a word wider than the line between letter clusters, never inside one', () => {
    const word = 'क्षत्रियों'.repeat(4);
    const out = lines(word, 5, 10);
    expect(out.length).toBeGreaterThan(1);
    expect(out.join('')).toBe(word);
    // Had a break fallen inside a cluster, its halves would be segmented separately and the two
    // lists would differ.
    expect(out.flatMap(clusters)).toEqual(clusters(word));
  });

  it('keeps hard line breaks', () => {
    expect(lines('Fractions\nAdd 1/2 and 1/3.', 40)).toEqual(['Fractions', 'Add 1/2 and 1/3.']);
  });

  // In the first row "d…" fits in 4. In the third, "dddd…" would be 5 wide, so one letter gives
  // way to the "…".
  it.each([
    ['more lines than allowed', 'a\nb\nc\nd\ne', ['a', 'b', 'c', 'd…']],
    ['exactly the lines allowed', 'a\nb\nc\nd', ['a', 'b', 'c', 'd']],
    ['a full last line', 'aaaa bbbb cccc dddd eeee', ['aaaa', 'bbbb', 'cccc', 'ddd…']],
  ])('ends the fourth line with "…" only when text is cut: %s', (_, text, expected) => {
    expect(lines(text, 4)).toEqual(expected);
  });
});
