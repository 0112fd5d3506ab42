import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Preferences } from '../platform/preferences/contract';
import type { TextToSpeech } from '../platform/text_to_speech/contract';
import { restoreAssistantPrefs, saveLanguage, saveLauncherPosition } from './assistant_prefs';
import { topicAnswer, type BrainLang, type BrainTopic } from './brain_topic';
import { loadBrain, loadedBrain } from './brain_loader';
import {
  clampLauncher,
  launcherPlacement,
  type Offset,
  type ScreenMetrics,
} from './launcher_placement';

export const SPEECH_RATE = 0.45;
const ignore = () => undefined;

export interface Turn {
  /** As shown in the question bubble. */
  readonly question: string;
  readonly topic: BrainTopic | null;
}

export interface AssistantState {
  /** Where the student dragged the launcher; null until then (the default place). */
  readonly position: Offset | null;
  readonly lang: BrainLang;
  /** Answers are read aloud. */
  readonly speak: boolean;
  readonly open: boolean;
  /** This opening's conversation. */
  readonly turns: readonly Turn[];
}

/**
 * The assistant's one owner of its state: language, speech, the launcher's place and the
 * conversation. The overlay draws the store and calls these methods.
 */
export class AssistantController {
  readonly store: StoreApi<AssistantState> = createStore<AssistantState>(() => ({
    position: null,
    lang: 'en',
    speak: true,
    open: false,
    turns: [],
  }));

  constructor(
    private readonly prefs: Preferences,
    private readonly tts: TextToSpeech,
  ) {}

  private get state(): AssistantState {
    return this.store.getState();
  }

  /** Restores the stored place and language; the returned function drops a late answer. */
  restore(): () => void {
    let alive = true;
    void restoreAssistantPrefs(this.prefs, {
      position: (position) => {
        this.store.setState({ position });
      },
      language: (lang) => {
        this.store.setState({ lang });
      },
      alive: () => alive,
    });
    return () => {
      alive = false;
    };
  }

  /** Opens the panel on a fresh conversation. */
  open(): void {
    this.store.setState({ open: true, turns: [] });
  }

  close(): void {
    this.tts.stop().catch(ignore);
    this.store.setState({ open: false });
  }

  chooseLang(lang: BrainLang): void {
    this.store.setState({ lang });
    void saveLanguage(this.prefs, lang);
  }

  setSpeak(speak: boolean): void {
    this.store.setState({ speak });
    if (!speak) this.tts.stop().catch(ignore);
  }

  /** Asks a typed question; false (and nothing asked) when it is blank. */
  ask(raw: string): boolean {
    const question = raw.trim();
    if (question.length === 0) return false;
    const match = loadedBrain();
    if (match) this.answer(question, match(question));
    else
      void loadBrain().then((m) => {
        this.answer(question, m(question));
      });
    return true;
  }

  /** A starter chip: its title is the question. */
  pick(topic: BrainTopic, title: string): void {
    this.answer(title, topic);
  }

  private answer(question: string, topic: BrainTopic | null): void {
    this.store.setState({ turns: [...this.state.turns, { question, topic }] });
    if (topic) void this.say(topicAnswer(topic, this.state.lang));
  }

  /** Reads a text aloud in the language of the moment, when speech is on. */
  async say(text: string): Promise<void> {
    if (!this.state.speak) return;
    try {
      await this.tts.stop();
      await this.tts.setLanguage(this.state.lang === 'hi' ? 'hi-IN' : 'en-IN');
      await this.tts.setSpeechRate(SPEECH_RATE);
      await this.tts.speak(text);
    } catch {
      // No voice for the language, or no engine: the answer stays on screen.
    }
  }

  /** A drag step: from where the launcher is drawn, kept on screen. */
  moveBy(dx: number, dy: number, screen: ScreenMetrics): void {
    const drawn = launcherPlacement(this.state.position, screen);
    this.store.setState({ position: clampLauncher({ x: drawn.x + dx, y: drawn.y + dy }, screen) });
  }

  /** The drag ended: the place is kept for the next start. */
  savePosition(): void {
    const p = this.state.position;
    if (p) void saveLauncherPosition(this.prefs, p);
  }

  /** The overlay has gone: nothing may keep talking. */
  dispose(): void {
    this.tts.stop().catch(ignore);
  }
}
