import type { BrainTopic } from './brain_topic';
import { brainFallback, brainTopics } from './brain_topics';

export { BrainLang, topicAnswer, topicTitle, type BrainTopic } from './brain_topic';
export { brainFallback, brainTopics };

const MIN_QUESTION = 2;
/** Keywords this short must stand as whole words; longer ones may sit inside a word. */
const WHOLE_WORD_LIMIT = 4;
const PHRASE_FACTOR = 2;
const TITLE_BONUS = 40;
const THRESHOLD = 3;

const STARTER_IDS = [
  'attendance',
  'fees',
  'timetable-homework',
  'digital-library',
  'parents',
  'apps',
] as const;

/**
 * Lower-cases and keeps only letters, numbers and single spaces. Combining marks are not
 * letters, so Devanagari vowel signs, virama and nukta split a word into pieces; keywords
 * went through the same step, so both sides still meet.
 */
export function normalize(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^\p{L}\p{N}\s]+/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

interface PreparedKeyword {
  readonly text: string;
  /** " k " for a whole-word keyword, else k itself. */
  readonly needle: string;
  readonly points: number;
}

interface PreparedTopic {
  readonly topic: BrainTopic;
  readonly keywords: readonly PreparedKeyword[];
  readonly titleEn: string;
  readonly titleHi: string;
}

function prepareKeyword(raw: string): PreparedKeyword | null {
  const k = normalize(raw);
  if (k.length === 0) return null;
  return {
    text: k,
    needle: k.length > WHOLE_WORD_LIMIT ? k : ` ${k} `,
    points: k.includes(' ') ? k.length * PHRASE_FACTOR : k.length,
  };
}

function prepare(topic: BrainTopic): PreparedTopic {
  return {
    topic,
    keywords: topic.keywords.map(prepareKeyword).filter((k) => k !== null),
    titleEn: normalize(topic.titleEn),
    titleHi: normalize(topic.titleHi),
  };
}

// The table never changes, so its normalised form is made once.
const prepared: readonly PreparedTopic[] = brainTopics.map(prepare);
const preparedById = new Map(prepared.map((p) => [p.topic, p]));

function score(q: string, padded: string, p: PreparedTopic): number {
  let total = 0;
  for (const k of p.keywords) {
    const hay = k.text.length > WHOLE_WORD_LIMIT ? q : padded;
    if (hay.includes(k.needle)) total += k.points;
  }
  if (q.includes(p.titleEn) || q.includes(p.titleHi)) total += TITLE_BONUS;
  return total;
}

/** How strongly a question points at one topic (0 when the question is too short). */
export function topicScore(question: string, topic: BrainTopic): number {
  const q = normalize(question);
  if (q.length < MIN_QUESTION) return 0;
  const p = preparedById.get(topic) ?? prepare(topic);
  return score(q, ` ${q} `, p);
}

/** The best topic for a typed question, or null when nothing matches well enough. */
export function askBrain(question: string): BrainTopic | null {
  const q = normalize(question);
  if (q.length < MIN_QUESTION) return null;
  const padded = ` ${q} `;
  let best: BrainTopic | null = null;
  let bestScore = 0;
  for (const p of prepared) {
    const s = score(q, padded, p);
    // Strictly greater: on a tie the earlier topic stays.
    if (s > bestScore) {
      best = p.topic;
      bestScore = s;
    }
  }
  return bestScore >= THRESHOLD ? best : null;
}

/** The topics offered before the first question, always in the same order. */
export function starterTopics(): BrainTopic[] {
  return STARTER_IDS.map((id) => {
    const topic = brainTopics.find((t) => t.id === id);
    if (!topic) throw new Error(`Missing starter topic ${id}`);
    return topic;
  });
}
