import { useEffect } from 'react';
import type { Presence } from '../util/presence';

/** Marks `presence` shown while the calling component is mounted (twice under StrictMode). */
export function usePresence(presence: Presence): void {
  useEffect(() => {
    presence.attach();
    return () => {
      presence.detach();
    };
  }, [presence]);
}
