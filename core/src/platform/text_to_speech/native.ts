import { QueueStrategy, TextToSpeech as CapacitorTts } from '@capacitor-community/text-to-speech';
import { engineRate, type TextToSpeech } from './contract';
import { HeldVoice } from './held_voice';

/** Android: the system text-to-speech engine; language and rate travel with each text. */
export class NativeTextToSpeech extends HeldVoice implements TextToSpeech {
  async stop(): Promise<void> {
    await CapacitorTts.stop();
  }

  async speak(text: string): Promise<void> {
    await CapacitorTts.speak({
      text,
      lang: this.lang,
      rate: engineRate(this.rate),
      queueStrategy: QueueStrategy.Flush,
    });
  }
}
