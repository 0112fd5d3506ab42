import { useEffect } from 'react';
import { useRegistry } from '../di/registry_context';
import { appLifecycleProvider } from '../platform/app_lifecycle/provider';
import { backgroundLocationServiceProvider, liveLocationTrackerProvider } from './device_providers';

/**
 * Draws nothing. While shown it keeps live sharing on (started when shown and on every
 * resume, stopped when the app goes to the background or the host goes away) and asks the
 * background service to start.
 */
export function LocationPingHost({ enabled = true }: { enabled?: boolean }) {
  const registry = useRegistry();
  useEffect(() => {
    if (!enabled) return;
    const tracker = registry.read(liveLocationTrackerProvider);
    const background = registry.read(backgroundLocationServiceProvider);
    let shown = true;
    let busy = false;
    const start = async () => {
      if (busy) return;
      busy = true;
      try {
        await tracker.start().catch(() => false);
        if (shown) await background.start();
      } finally {
        busy = false;
      }
    };
    // A prompt over the app (inactive) keeps sharing; only leaving the screen stops it.
    const unlisten = registry.read(appLifecycleProvider).subscribe((state) => {
      if (state === 'resumed') void start();
      else if (state === 'hidden') void tracker.stop();
    });
    void start();
    return () => {
      shown = false;
      unlisten();
      void tracker.stop();
    };
  }, [registry, enabled]);
  return null;
}
