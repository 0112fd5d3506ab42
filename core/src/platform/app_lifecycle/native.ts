import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle, LifecycleEvent } from './contract';

/** Android: the activity's pause and resume. */
export class NativeAppLifecycle implements AppLifecycle {
  listen(onEvent: (event: LifecycleEvent) => void): () => void {
    const handles: Promise<PluginListenerHandle>[] = [
      App.addListener('pause', () => {
        onEvent('paused');
      }),
      App.addListener('resume', () => {
        onEvent('resumed');
      }),
    ];
    return () => {
      for (const h of handles) void h.then((handle) => handle.remove());
    };
  }
}
