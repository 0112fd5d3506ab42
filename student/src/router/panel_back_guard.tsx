import { closeTopPanel, hasOpenPanel } from '@kelmoria/core/widgets/back_stack';
import { useEffect } from 'react';
import { NavigationType, useBlocker } from 'react-router';

/**
 * The browser's Back (and a history step back from plain code) closes the topmost panel
 * instead of changing the screen beneath it; the history stays where it was.
 */
export function PanelBackGuard() {
  const blocker = useBlocker(
    ({ historyAction }) => historyAction === NavigationType.Pop && hasOpenPanel(),
  );
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    closeTopPanel();
    blocker.reset();
  }, [blocker]);
  return null;
}
