import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle, LifecycleState } from './contract';

/**
 * The activity's pause is only `inactive`: Android pauses it under a permission or
 * biometric prompt too. The WebView hiding its page is what says the app left the screen.
 */
export class NativeAppLifecycle implements AppLifecycle {
  subscribe(listener: (state: LifecycleState) => void): () => void {
    // A reload of the WebView also hides the page; that is not the app leaving.
    let unloading = false;
    const onPageHide = () => {
      unloading = true;
    };
    const onVisibility = () => {
      if (unloading) return;
      listener(document.visibilityState === 'hidden' ? 'hidden' : 'resumed');
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    const handles: Promise<PluginListenerHandle>[] = [
      App.addListener('pause', () => {
        listener('inactive');
      }),
      App.addListener('resume', () => {
        listener('resumed');
      }),
    ];
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
      for (const h of handles) void h.then((handle) => handle.remove());
    };
  }
}
