import { backStack } from '@kelmoria/core/widgets/back_stack';
import { useEffect, useRef } from 'react';
import { useLocation, useNavigate } from 'react-router';

/** The browser's index of the current entry in the app's history; null off a browser history. */
function entryIndex(): number | null {
  const idx = (window.history.state as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' ? idx : null;
}

/**
 * On the app's first history entry the browser's Back leaves the page before the panel guard
 * can close what is open (the dashboard's drawer, a sheet). Opening a panel there first adds
 * an entry for the same screen, so Back has a step inside the app: it closes the panel. Not
 * when entries lie ahead, which the new entry would drop.
 */
export function FirstEntryBackStep() {
  const navigate = useNavigate();
  const location = useLocation();
  const here = useRef(location);
  here.current = location;
  const furthest = useRef(0);

  useEffect(() => {
    furthest.current = Math.max(furthest.current, entryIndex() ?? 0);
  }, [location]);

  useEffect(
    () =>
      backStack.subscribe(() => {
        if (backStack.count() === 0 || entryIndex() !== 0 || furthest.current > 0) return;
        const { pathname, search, hash } = here.current;
        const state: unknown = here.current.state;
        void navigate({ pathname, search, hash }, { state });
      }),
    [navigate],
  );
  return null;
}
