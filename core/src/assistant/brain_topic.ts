/** The language of an answer. */
export const BrainLang = { en: 'en', hi: 'hi' } as const;
export type BrainLang = (typeof BrainLang)[keyof typeof BrainLang];

/** One question the assistant can answer, in English and Hindi. */
export interface BrainTopic {
  readonly id: string;
  /** Their order does not matter to the score. */
  readonly keywords: readonly string[];
  readonly titleHi: string;
  readonly titleEn: string;
  readonly answerHi: string;
  readonly answerEn: string;
}

export function topicTitle(topic: BrainTopic, lang: BrainLang): string {
  return lang === 'hi' ? topic.titleHi : topic.titleEn;
}

export function topicAnswer(topic: BrainTopic, lang: BrainLang): string {
  return lang === 'hi' ? topic.answerHi : topic.answerEn;
}
