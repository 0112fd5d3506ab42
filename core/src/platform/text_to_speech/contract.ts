/**
 * The device's speech engine. The rate is on a 0–1 scale on which 0.5 is the engine's
 * normal pace; each implementation maps it to its own engine. Every call may fail.
 */
export interface TextToSpeech {
  stop(): Promise<void>;
  /** A BCP 47 tag such as "hi-IN". */
  setLanguage(tag: string): Promise<void>;
  setSpeechRate(rate: number): Promise<void>;
  speak(text: string): Promise<void>;
}

/**
 * Android's engine and the Web Speech API both take 1.0 as the normal pace, so they get
 * twice our rate: 0.5 plays at normal speed, 0.45 a little slower (0.9).
 */
export function engineRate(rate: number): number {
  return rate * 2;
}
