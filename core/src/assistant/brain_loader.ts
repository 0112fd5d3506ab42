import type { BrainTopic } from './brain_topic';

type Matcher = (question: string) => BrainTopic | null;

let matcher: Matcher | null = null;

/**
 * The FAQ matcher and its table load with the panel, not with the launcher that floats over
 * the first screen: the launcher only draws a pill.
 */
export function loadBrain(): Promise<Matcher> {
  return import('./kelmoria_brain').then((m) => (matcher = m.askBrain));
}

/** The matcher, once `loadBrain` has brought it; null before. */
export function loadedBrain(): Matcher | null {
  return matcher;
}
