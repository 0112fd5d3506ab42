import { useLeaveGuard } from '@kelmoria/core/widgets/use_leave_guard';
import { askLeaveWithoutHandingIn } from './leave_dialog';

/**
 * Leaving (the app bar's Back, the browser's, Android's button or edge gesture, or any other
 * navigation) never drops unsent work silently: while `unsent()` holds it asks first. The app's
 * one navigation blocker closes an open sheet on Back before this is asked.
 */
export function useUnsentWorkGuard(unsent: () => boolean): void {
  useLeaveGuard(unsent, (leave, stay) => {
    void askLeaveWithoutHandingIn().then((yes) => {
      if (yes) leave();
      else stay();
    });
  });
}
