/*
 * Speaks text through the Capacitor speech plugin. Language and rate are only stored by their
 * setters and read when speak is called, so a change applies from the next text on.
 */
import { QueueStrategy, TextToSpeech as CapacitorTts } from '@capacitor-community/text-to-speech';
import { engineRate, type TextToSpeech } from './text_to_speech';

/** Android: the system text-to-speech engine; language and rate travel with each text. */
export class NativeTextToSpeech implements TextToSpeech {
  private lang = 'en-IN';
  private rate = 0.5;

  async stop(): Promise<void> {
    await CapacitorTts.stop();
  }

  setLanguage(tag: string): Promise<void> {
    this.lang = tag;
    return Promise.resolve();
  }

  setSpeechRate(rate: number): Promise<void> {
    this.rate = rate;
    return Promise.resolve();
  }

  async speak(text: string): Promise<void> {
    // Flush makes a new text replace whatever is still queued or being spoken.
    await CapacitorTts.speak({
      text,
      lang: this.lang,
      rate: engineRate(this.rate),
      queueStrategy: QueueStrategy.Flush,
    });
  }
}
