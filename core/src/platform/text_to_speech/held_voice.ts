import type { TextToSpeech } from './contract';

/**
 * Language and rate held until the next text: both engines take them with each utterance
 * rather than as engine-wide settings.
 */
export abstract class HeldVoice implements Pick<TextToSpeech, 'setLanguage' | 'setSpeechRate'> {
  protected lang = 'en-IN';
  protected rate = 0.5;

  setLanguage(tag: string): Promise<void> {
    this.lang = tag;
    return Promise.resolve();
  }

  setSpeechRate(rate: number): Promise<void> {
    this.rate = rate;
    return Promise.resolve();
  }
}
