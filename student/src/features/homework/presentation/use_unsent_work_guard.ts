import { closeTopPanel, hasOpenPanel } from '@kelmoria/core/widgets/back_stack';
import { useEffect, useRef } from 'react';
import { NavigationType, useBlocker } from 'react-router';
import { askLeaveWithoutHandingIn } from './leave_dialog';

/**
 * Leaving (the app bar's Back, the browser's, Android's button or edge gesture, or any other
 * navigation) never drops unsent work silently: while `unsent()` holds it asks first. The
 * router keeps one blocker at a time, so this one also lets Back close an open panel first,
 * as the app's own guard does everywhere else.
 */
export function useUnsentWorkGuard(unsent: () => boolean): void {
  const check = useRef(unsent);
  check.current = unsent;
  const action = useRef<NavigationType>(NavigationType.Pop);
  const blocker = useBlocker(({ historyAction }) => {
    action.current = historyAction;
    return (historyAction === NavigationType.Pop && hasOpenPanel()) || check.current();
  });
  const asking = useRef(false);
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    if (action.current === NavigationType.Pop && hasOpenPanel()) {
      // Back closes the sheet or dialog on top (the question itself answers "Stay").
      closeTopPanel();
      blocker.reset();
      return;
    }
    if (asking.current) return;
    asking.current = true;
    void askLeaveWithoutHandingIn().then((leave) => {
      asking.current = false;
      if (leave) blocker.proceed();
      else blocker.reset();
    });
  }, [blocker]);
}
