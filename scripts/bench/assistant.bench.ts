/*
 * Measures how long the assistant's matcher takes per question and how many questions find a
 * topic. It builds a repeatable set of mixed questions from the matcher's keywords and titles,
 * filler words and random strings, runs the set once to warm up, then times each question over
 * several repeats. The median, the 99th percentile and the hit count go to the context's printer.
 */
import { performance } from 'node:perf_hooks';
import { askBrain, brainTopics } from '../../core/src/assistant/kelmoria_brain';
import { median, type BenchContext } from './context';

const QUESTIONS = 4000;
const REPEATS = 25;

/** A fixed-seed generator, so every run asks the same questions. */
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53 for any 32-bit state, so it is exact before `>>> 0` cuts it
    // back to 32 bits.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const FILLER = [
  'how',
  'do',
  'i',
  'what',
  'is',
  'the',
  'my',
  'can',
  'please',
  'tell',
  'me',
  'about',
  'where',
  'kaise',
  'kya',
  'hai',
  'मेरा',
  'कैसे',
  'क्या',
  'है',
  'बताओ',
  'मुझे',
  'कहाँ',
  'school',
  'today',
];

function questions(count: number): string[] {
  const next = rng(20240611);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T;
  const keywords = brainTopics.flatMap((t) => t.keywords);
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const words: string[] = [];
    const length = 1 + Math.floor(next() * 14);
    for (let w = 0; w < length; w++) {
      // One roll picks the kind of word: about 30% keywords, 5% topic titles, 55% filler and 10%
      // random strings.
      const roll = next();
      if (roll < 0.3) words.push(pick(keywords));
      else if (roll < 0.35)
        words.push(next() < 0.5 ? pick(brainTopics).titleEn : pick(brainTopics).titleHi);
      else if (roll < 0.9) words.push(pick(FILLER));
      else
        words.push(
          next()
            .toString(36)
            .slice(2, 2 + Math.ceil(next() * 9)),
        );
    }
    let q = words.join(next() < 0.8 ? ' ' : ', ');
    if (next() < 0.3) q = q.toUpperCase();
    if (next() < 0.2) q += '?';
    out.push(q);
  }
  return out;
}

/** The matcher runs on every question typed, so its cost per question is what matters. */
export default function assistant(ctx: BenchContext): Promise<void> {
  const asked = questions(QUESTIONS);
  for (const q of asked) askBrain(q); // warm up
  const perQuestion: number[] = [];
  let answered = 0;
  for (const q of asked) {
    const start = performance.now();
    let topic = null;
    for (let r = 0; r < REPEATS; r++) topic = askBrain(q);
    // Averages over the repeats and turns milliseconds into microseconds; a single call may be too
    // short for the timer.
    perQuestion.push(((performance.now() - start) / REPEATS) * 1000);
    if (topic) answered++;
  }
  const sorted = [...perQuestion].sort((a, b) => a - b);
  // With 4000 questions this is index 3960 of the ascending list.
  const p99 = sorted[Math.floor(sorted.length * 0.99)] ?? 0;
  ctx.print(
    `FAQ match, median per question (${QUESTIONS} varied questions)`,
    `${median(perQuestion).toFixed(1)} µs`,
  );
  ctx.print('FAQ match, 99th percentile per question', `${p99.toFixed(1)} µs`);
  ctx.print('questions that found a topic', `${answered} of ${QUESTIONS}`);
  return Promise.resolve();
}
