/** One attempt event, keys in the order the server logs them. */
export type AttemptEvent =
  | { readonly type: 'time_up'; readonly payload: null }
  | { readonly type: 'app_backgrounded'; readonly payload: { readonly remaining_seconds: number } };

/**
 * The answer to a question answered by hand: it refers to an uploaded sheet and carries no ink
 * itself.
 */
export interface HandwritingAnswer {
  readonly kind: 'handwriting';
  readonly sheet: unknown;
  readonly pages: unknown;
}

export interface AttemptAnswer {
  readonly question_id: number;
  /**
   * A single choice goes as one option id, a multiple choice as ascending ids, and typed answers
   * as trimmed text.
   */
  readonly answer: number | readonly number[] | string | HandwritingAnswer;
}

export const timeUpEvent = (): AttemptEvent => ({ type: 'time_up', payload: null });

export const leftAppEvent = (remainingSeconds: number): AttemptEvent => ({
  type: 'app_backgrounded',
  payload: { remaining_seconds: remainingSeconds },
});
