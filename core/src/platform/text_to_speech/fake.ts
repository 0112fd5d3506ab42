/*
 * Takes the place of the speech engine in tests. Each method turns its arguments into a
 * `SpeechCall` and hands it to `record`, which adds it to one shared list and settles the promise;
 * `spoken` picks the texts back out of that list.
 */
import type { TextToSpeech } from './contract';

export type SpeechCall =
  | { op: 'stop' }
  | { op: 'setLanguage'; tag: string }
  | { op: 'setSpeechRate'; rate: number }
  | { op: 'speak'; text: string };

/** Records every call for tests; `failWith` makes every call reject. */
export class FakeTextToSpeech implements TextToSpeech {
  readonly calls: SpeechCall[] = [];
  failWith: Error | null = null;

  private record(call: SpeechCall): Promise<void> {
    // Logged before the outcome is decided, so a call that rejects still shows in `calls`.
    this.calls.push(call);
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }

  /** The texts spoken so far, in order. */
  get spoken(): string[] {
    return this.calls.flatMap((c) => (c.op === 'speak' ? [c.text] : []));
  }

  stop(): Promise<void> {
    return this.record({ op: 'stop' });
  }

  setLanguage(tag: string): Promise<void> {
    return this.record({ op: 'setLanguage', tag });
  }

  setSpeechRate(rate: number): Promise<void> {
    return this.record({ op: 'setSpeechRate', rate });
  }

  speak(text: string): Promise<void> {
    return this.record({ op: 'speak', text });
  }
}
