/*
 * Checks how a typed question is matched to a topic, and that the topic table keeps the shape the
 * matching depends on. The first suite sends questions through askBrain and compares the winner's
 * score with topicScore. The second reads brainTopics directly for counts, ids and code points,
 * then checks normalize and the starter list.
 */
import { describe, expect, it } from 'vitest';
import { askBrain, brainTopics, normalize, starterTopics, topicScore } from './kelmoria_brain';

/**
 * Returns the table's own object, which topicScore can look up by identity; a mistyped id throws
 * with that id.
 */
const topic = (id: string) => {
  const found = brainTopics.find((t) => t.id === id);
  if (!found) throw new Error(id);
  return found;
};

describe('askBrain', () => {
  // A keyword earns its length, doubled if it contains a space, and a title found in the question
  // adds 40: "Hostel" gets 6 + 40 = 46. "बोल" normalises to "ब ल", three characters with a space,
  // so it gets 3 × 2 = 6. Repeats add nothing, so "fees fees fees" stays at 4.
  it.each([
    ['', null, 0],
    ['a', null, 0],
    ['???', null, 0],
    ['     ', null, 0],
    ['hr', null, 0],
    ['HR payroll', 'hr-payroll', 9],
    ['fee', 'fees', 3],
    // "fees" is a word of the question; "fee" is too short to hit inside it.
    ['How do I pay fees?', 'fees', 4],
    // 3 for "bus" and 3 for "app": the earlier topic keeps the tie.
    ['bus app', 'transport', 3],
    ['live location', 'transport', 26],
    ['Hostel', 'hostel', 46],
    ['What parents can see', 'parents', 46],
    ['हाज़िरी कैसे लगती है', 'attendance', 60],
    // "बोल" and "बिल" normalise alike; accounting comes first in the table.
    ['बोल', 'accounting', 6],
    ['e-book', 'digital-library', 16],
    ['मुझे बस चाहिए', null, 0],
    ['kelmoria', 'what-is-kelmoria', 8],
    ['What Kelmoria is', 'what-is-kelmoria', 48],
    ['fees fees fees', 'fees', 4],
  ])('%j answers %s with %i', (question, id, score) => {
    const best = askBrain(question);
    expect(best?.id ?? null).toBe(id);
    if (best) expect(topicScore(question, best)).toBe(score);
  });

  it('scores a tie and a near miss as the table says', () => {
    expect(topicScore('bus app', topic('apps'))).toBe(3);
    expect(topicScore('live location', topic('attendance'))).toBe(8);
    expect(topicScore('बोल', topic('languages'))).toBe(6);
    // Two points are below the threshold of 3, so askBrain answers null for this question although
    // a keyword matched.
    expect(topicScore('मुझे बस चाहिए', topic('transport'))).toBe(2);
    expect(topicScore('hr', topic('hr-payroll'))).toBe(2);
  });

  it('accepts any text without failing', () => {
    // Only the 10,000 letters reach the scoring; the other texts normalise to nothing and stop at
    // the length check.
    for (const q of ['\u0000', '😀😀', '\u093c\u093c', 'a'.repeat(10_000), '\n\t\r']) {
      expect(() => askBrain(q)).not.toThrow();
    }
  });
});

describe('the topic table', () => {
  it('holds 26 topics with unique ids and 277 keywords', () => {
    expect(brainTopics).toHaveLength(26);
    const ids = brainTopics.map((t) => t.id);
    expect(new Set(ids).size).toBe(26);
    for (const t of brainTopics) {
      expect(t.id).toMatch(/^[a-z]+(-[a-z]+)*$/);
      expect(t.keywords.length).toBeGreaterThanOrEqual(6);
      expect(t.keywords.length).toBeLessThanOrEqual(19);
      expect(t.answerEn.trim()).not.toBe('');
      expect(t.answerHi).toMatch(/[\u0900-\u097f]/);
    }
    expect(brainTopics.reduce((n, t) => n + t.keywords.length, 0)).toBe(277);
  });

  it('stores the nukta as its own code point and keeps every text in the BMP', () => {
    const texts = brainTopics.flatMap((t) => [...t.keywords, t.titleEn, t.titleHi, t.answerHi]);
    for (const text of texts) {
      // A precomposed nukta letter (U+0958-U+095F, U+0929, U+0931, U+0934) would match nothing.
      expect(text).not.toMatch(/[\u0958-\u095f\u0929\u0931\u0934]/);
      // Without the u flag the pattern sees single UTF-16 units, so either half of a surrogate
      // pair is caught.
      expect(text).not.toMatch(/[\ud800-\udfff]/);
    }
    expect(Array.from('मुफ़्त', (c) => c.codePointAt(0))).toEqual([
      0x92e, 0x941, 0x92b, 0x93c, 0x94d, 0x924,
    ]);
    expect(topic('free-trial').keywords).toContain('मुफ़्त');
  });

  it('has 108 keywords that normalisation changes', () => {
    const changed = brainTopics.flatMap((t) => t.keywords).filter((k) => normalize(k) !== k);
    expect(changed).toHaveLength(108);
    // Each run of marks becomes one space, so the spellings with and without the nukta end up
    // equal.
    expect(normalize('हाज़िरी')).toBe('ह ज र');
    expect(normalize('हाजिरी')).toBe('ह ज र');
    expect(normalize('  E-Book (PDF)  ')).toBe('e book pdf');
  });

  it('offers the six starter topics in a fixed order, each call a new list', () => {
    const first = starterTopics();
    expect(first.map((t) => t.id)).toEqual([
      'attendance',
      'fees',
      'timetable-homework',
      'digital-library',
      'parents',
      'apps',
    ]);
    expect(starterTopics()).not.toBe(first);
    expect(starterTopics()).toEqual(first);
  });
});
