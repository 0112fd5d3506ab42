/*
 * Draws the floating assistant over the app's screen: a launcher while it is closed, a backdrop
 * with the question panel while it is open. One controller, created with the layer, holds the
 * state; taps, drags and closes go to it, and its store drives the next render. The app's own
 * content is rendered beside the layer, outside its error guard.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { preferencesProvider } from '../platform/preferences/provider';
import { textToSpeechProvider } from '../platform/text_to_speech/provider';
import { useProvider } from '../di/registry_context';
import { ErrorGuard } from '../error/error_guards';
import { AskLauncher } from './ask_launcher';
import { useAskKelmoriaSuppressed } from './ask_kelmoria_suppression';
import { AskSheet } from './lazy_ask_sheet';
import { AssistantController } from './assistant_controller';
import { useLauncherBar } from './launcher_bar';
import { ASSISTANT_Z_INDEX } from './assistant_style';
import { launcherPlacement } from './launcher_placement';
import { useScreenMetrics } from './use_screen_metrics';
import { useBackClose } from '../widgets/use_back_close';
import { useUiFrame } from '../widgets/ui_frame';

export { askKelmoriaSuppressed, suppressAskKelmoria } from './ask_kelmoria_suppression';

/** The launcher, and the panel while it is open, drawn from the assistant's controller. */
function AskKelmoriaLayer({ logoAsset }: { logoAsset: string }) {
  const prefs = useProvider(preferencesProvider);
  const tts = useProvider(textToSpeechProvider);
  // The initializer runs once per mount, so the conversation, position and speech setting survive
  // re-renders. Services swapped in later would not reach this controller.
  const [controller] = useState(() => new AssistantController(prefs, tts));
  const state = useStore(controller.store);
  const metrics = useScreenMetrics();
  const bar = useLauncherBar();
  const screen = useMemo(() => ({ ...metrics, bar }), [metrics, bar]);
  const suppressed = useAskKelmoriaSuppressed();
  const Frame = useUiFrame();

  // What restore returns becomes the effect's cleanup.
  useEffect(() => controller.restore(), [controller]);
  useEffect(
    () => () => {
      controller.dispose();
    },
    [controller],
  );

  // This hook, like the others, must stay above the early returns below, so that React sees the
  // same hooks in the same order whether the panel is open or not.
  useBackClose(state.open, () => {
    controller.close();
  });

  // Checked before the suppression flag, so a panel already open stays when someone hides the
  // launcher.
  if (state.open) {
    return (
      <>
        <div
          data-testid="ask-kelmoria-backdrop"
          onClick={() => {
            controller.close();
          }}
          style={{
            position: 'fixed',
            inset: 0,
            zIndex: ASSISTANT_Z_INDEX,
            background: 'rgba(0, 0, 0, 0.54)',
          }}
        />
        <Frame>
          <AskSheet
            logoAsset={logoAsset}
            controller={controller}
            screenHeight={screen.height}
            keyboard={screen.keyboard}
          />
        </Frame>
      </>
    );
  }
  if (suppressed) return null;
  // The position is fitted to the screen for drawing only, leaving the controller's value alone. A
  // stored x of 5000 is drawn at the right edge and is still 5000 in preferences until the user
  // drags.
  return (
    <AskLauncher
      logoAsset={logoAsset}
      position={launcherPlacement(state.position, screen)}
      onTap={() => {
        controller.open();
      }}
      onDragMove={(dx, dy) => {
        controller.moveBy(dx, dy, screen);
      }}
      onDragEnd={() => {
        controller.savePosition();
      }}
    />
  );
}

/**
 * The offline assistant floating over every screen: `child` is drawn beneath it untouched,
 * and a failure inside the assistant only removes the assistant.
 */
export function AskKelmoriaOverlay({ child, logoAsset }: { child?: ReactNode; logoAsset: string }) {
  // Because `child` sits outside the guard, an error thrown while it renders is not caught here
  // but passes to a boundary further up.
  return (
    <>
      {child ?? null}
      <ErrorGuard fallback={null}>
        <AskKelmoriaLayer logoAsset={logoAsset} />
      </ErrorGuard>
    </>
  );
}
