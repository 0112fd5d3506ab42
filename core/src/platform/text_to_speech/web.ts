/*
 * Speaks text through the browser's speech synthesis. `speak` builds an utterance from the held
 * language and rate, lets `voiceFor` pick a voice, and settles its promise on the utterance's end
 * or error event. Both `stop` and `speak` reach the engine through `synth`, which throws where
 * there is none.
 */
import { engineRate, type TextToSpeech } from './contract';
import { HeldVoice } from './held_voice';

function synth(): SpeechSynthesis {
  if (typeof window === 'undefined' || !('speechSynthesis' in window)) {
    throw new Error('Speech synthesis is not available');
  }
  return window.speechSynthesis;
}

/** The closest installed voice: the exact tag, else one of the same language. */
function voiceFor(
  tag: string,
  voices: readonly SpeechSynthesisVoice[],
): SpeechSynthesisVoice | null {
  const lower = tag.toLowerCase();
  const base = lower.split('-')[0] ?? lower;
  // For "hi-IN" a voice tagged "hi_IN" matches first; failing that, the first voice whose tag
  // begins with "hi". With null, `speak` sets no voice and the browser goes by `lang`.
  return (
    voices.find((v) => v.lang.toLowerCase().replace('_', '-') === lower) ??
    voices.find((v) => v.lang.toLowerCase().startsWith(base)) ??
    null
  );
}

/** Browser: the Web Speech API. A browser without voices fails each text, which callers ignore. */
export class WebTextToSpeech extends HeldVoice implements TextToSpeech {
  stop(): Promise<void> {
    try {
      synth().cancel();
      return Promise.resolve();
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }

  speak(text: string): Promise<void> {
    return new Promise((resolve, reject) => {
      // A throw inside the executor rejects the promise, so a missing engine needs no try here as
      // it does in `stop`.
      const engine = synth();
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.lang = this.lang;
      utterance.rate = engineRate(this.rate);
      const voice = voiceFor(this.lang, engine.getVoices());
      if (voice) utterance.voice = voice;
      utterance.onend = () => {
        resolve();
      };
      utterance.onerror = (event) => {
        reject(new Error(`Speech failed: ${event.error}`));
      };
      engine.speak(utterance);
    });
  }
}
