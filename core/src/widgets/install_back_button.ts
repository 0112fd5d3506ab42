import { closeTopPanel } from './back_stack';
import { platformBackButton } from '../platform/back_button/choose';
import type { BackButton, BackPress } from '../platform/back_button/contract';

export type BackAction = 'exit' | 'back';

/** At a root screen, or with no history left, back leaves the app; elsewhere it goes back. */
export function backAction(path: string, press: BackPress, roots: ReadonlySet<string>): BackAction {
  return roots.has(path) || !press.canGoBack ? 'exit' : 'back';
}

/**
 * Android's back button first closes the topmost panel (dialog, sheet, drawer, assistant);
 * only then does it walk the router's history, leaving the app at a root screen, where there is
 * nothing to go back to. Returns the function that uninstalls it.
 */
export function installBackButton(
  currentPath: () => string,
  goBack: () => void,
  roots: ReadonlySet<string>,
  button: BackButton = platformBackButton(),
): () => void {
  return button.listen((press) => {
    if (closeTopPanel()) return;
    if (backAction(currentPath(), press, roots) === 'exit') button.exitApp();
    else goBack();
  });
}
