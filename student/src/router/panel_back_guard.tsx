import { currentLeaveGuard } from '@kelmoria/core/widgets/leave_guard';
import { closeTopPanel, hasOpenPanel } from '@kelmoria/core/widgets/back_stack';
import { useEffect, useRef } from 'react';
import { NavigationType, useBlocker } from 'react-router';

/**
 * The app's one navigation blocker (the router honours only one). The browser's Back (and a
 * history step back from plain code) closes the topmost panel instead of changing the screen
 * beneath it; with no panel open, a screen's leave guard decides whether the app may leave it.
 */
export function PanelBackGuard() {
  const closesPanel = useRef(false);
  const blocker = useBlocker(({ historyAction }) => {
    closesPanel.current = historyAction === NavigationType.Pop && hasOpenPanel();
    return closesPanel.current || (currentLeaveGuard()?.holds() ?? false);
  });
  // Each held navigation is settled once; a later one makes the earlier answers void.
  const held = useRef(0);
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    const id = ++held.current;
    const once = (settle: () => void) => () => {
      if (held.current !== id) return;
      held.current++;
      settle();
    };
    const stay = once(() => {
      blocker.reset();
    });
    if (closesPanel.current) {
      closeTopPanel();
      stay();
      return;
    }
    const leave = once(() => {
      blocker.proceed();
    });
    const guard = currentLeaveGuard();
    if (guard) guard.ask(leave, stay);
    else leave();
  }, [blocker]);
  return null;
}
