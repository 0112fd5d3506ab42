import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { preferencesProvider, textToSpeechProvider } from '../di/platform_providers';
import { useProvider } from '../di/registry_context';
import { ErrorGuard } from '../error/error_guards';
import { AskLauncher } from './ask_launcher';
import { useAskKelmoriaSuppressed } from './ask_kelmoria_suppression';
import { AskSheet } from './lazy_ask_sheet';
import { restoreAssistantPrefs, saveLanguage, saveLauncherPosition } from './assistant_prefs';
import { ASSISTANT_Z_INDEX } from './assistant_style';
import type { BrainLang } from './brain_topic';
import { clampLauncher, launcherPlacement, type Offset } from './launcher_placement';
import { useScreenMetrics } from './use_screen_metrics';

export { askKelmoriaSuppressed, suppressAskKelmoria } from './ask_kelmoria_suppression';

const SPEECH_RATE = 0.45;
const ignore = () => undefined;

/** The launcher, and the panel while it is open; owns the language, speech and position. */
function AskKelmoriaLayer({ logoAsset }: { logoAsset: string }) {
  const prefs = useProvider(preferencesProvider);
  const tts = useProvider(textToSpeechProvider);
  const screen = useScreenMetrics();
  const suppressed = useAskKelmoriaSuppressed();

  const [pos, setPos] = useState<Offset | null>(null);
  const [lang, setLangState] = useState<BrainLang>('en');
  const [sheetOpen, setSheetOpen] = useState(false);
  // Read by callbacks at call time, as the panel calls back into the overlay.
  const posRef = useRef<Offset | null>(null);
  const langRef = useRef<BrainLang>('en');
  const speakRef = useRef(true);
  const screenRef = useRef(screen);
  screenRef.current = screen;

  useEffect(() => {
    let alive = true;
    void restoreAssistantPrefs(prefs, {
      position: (p) => {
        posRef.current = p;
        setPos(p);
      },
      language: (l) => {
        langRef.current = l;
        setLangState(l);
      },
      alive: () => alive,
    });
    return () => {
      alive = false;
    };
  }, [prefs]);

  useEffect(
    () => () => {
      tts.stop().catch(ignore);
    },
    [tts],
  );

  const say = useCallback(
    async (text: string) => {
      if (!speakRef.current) return;
      try {
        await tts.stop();
        await tts.setLanguage(langRef.current === 'hi' ? 'hi-IN' : 'en-IN');
        await tts.setSpeechRate(SPEECH_RATE);
        await tts.speak(text);
      } catch {
        // No voice for the language, or no engine: the answer stays on screen.
      }
    },
    [tts],
  );

  const setLang = useCallback(
    (next: BrainLang) => {
      langRef.current = next;
      setLangState(next);
      void saveLanguage(prefs, next);
    },
    [prefs],
  );

  const closeSheet = useCallback(() => {
    tts.stop().catch(ignore);
    setSheetOpen(false);
  }, [tts]);

  const moveBy = useCallback((dx: number, dy: number) => {
    const drawn = launcherPlacement(posRef.current, screenRef.current);
    const next = clampLauncher({ x: drawn.x + dx, y: drawn.y + dy }, screenRef.current);
    posRef.current = next;
    setPos(next);
  }, []);

  const savePos = useCallback(() => {
    const p = posRef.current;
    if (p) void saveLauncherPosition(prefs, p);
  }, [prefs]);

  if (sheetOpen) {
    return (
      <>
        <div
          data-testid="ask-kelmoria-backdrop"
          onClick={closeSheet}
          style={{
            position: 'fixed',
            inset: 0,
            zIndex: ASSISTANT_Z_INDEX,
            background: 'rgba(0, 0, 0, 0.54)',
          }}
        />
        <AskSheet
          logoAsset={logoAsset}
          lang={lang}
          speak={speakRef.current}
          screenHeight={screen.height}
          keyboard={screen.keyboard}
          onLang={setLang}
          onSpeakChanged={(on) => {
            speakRef.current = on;
            if (!on) tts.stop().catch(ignore);
          }}
          onSay={(text) => {
            void say(text);
          }}
          onClose={closeSheet}
        />
      </>
    );
  }
  if (suppressed) return null;
  return (
    <AskLauncher
      logoAsset={logoAsset}
      position={launcherPlacement(pos, screen)}
      onTap={() => {
        setSheetOpen(true);
      }}
      onDragMove={moveBy}
      onDragEnd={savePos}
    />
  );
}

/**
 * The offline assistant floating over every screen: `child` is drawn beneath it untouched,
 * and a failure inside the assistant only removes the assistant.
 */
export function AskKelmoriaOverlay({ child, logoAsset }: { child?: ReactNode; logoAsset: string }) {
  return (
    <>
      {child ?? null}
      <ErrorGuard fallback={null}>
        <AskKelmoriaLayer logoAsset={logoAsset} />
      </ErrorGuard>
    </>
  );
}
