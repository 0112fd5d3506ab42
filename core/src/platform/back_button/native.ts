/*
 * Turns the app plugin's back events into `BackPress` values and sends exit requests to the same
 * plugin.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { BackButton, BackPress } from './contract';

/** Android: the system back button, through the app plugin. */
export class NativeBackButton implements BackButton {
  listen(handler: (press: BackPress) => void): () => void {
    const handle: Promise<PluginListenerHandle> = App.addListener('backButton', ({ canGoBack }) => {
      handler({ canGoBack });
    });
    // The handle arrives asynchronously, so removal is chained on its promise and also works when
    // called before registration finishes.
    return () => {
      void handle.then((h) => h.remove());
    };
  }

  exitApp(): void {
    void App.exitApp();
  }
}
