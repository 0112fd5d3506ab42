import type { AppLifecycle, LifecycleEvent } from './contract';

/** The browser: a hidden page counts as paused. */
export class WebAppLifecycle implements AppLifecycle {
  listen(onEvent: (event: LifecycleEvent) => void): () => void {
    const handler = () => {
      onEvent(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    };
    document.addEventListener('visibilitychange', handler);
    return () => {
      document.removeEventListener('visibilitychange', handler);
    };
  }
}
