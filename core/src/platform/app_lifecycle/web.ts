import type { AppLifecycle } from './contract';

/** Browser: the page's visibility. */
export class WebAppLifecycle implements AppLifecycle {
  onChange(listener: (active: boolean) => void): () => void {
    const handler = () => {
      listener(document.visibilityState === 'visible');
    };
    document.addEventListener('visibilitychange', handler);
    return () => {
      document.removeEventListener('visibilitychange', handler);
    };
  }
}
