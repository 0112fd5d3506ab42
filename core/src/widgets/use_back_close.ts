import { useEffect, useRef } from 'react';
import { openPanel } from './back_stack';

/** While `open`, Back closes this panel (with `close`) before anything else happens. */
export function useBackClose(open: boolean, close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open) return;
    return openPanel(() => {
      latest.current();
    });
  }, [open]);
}
