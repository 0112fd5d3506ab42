import { platformBackButton } from './choose';
import type { BackButton, BackPress } from './contract';

export type BackAction = 'exit' | 'back';

/** At a root screen, or with no history left, back leaves the app; elsewhere it goes back. */
export function backAction(path: string, press: BackPress, roots: ReadonlySet<string>): BackAction {
  return roots.has(path) || !press.canGoBack ? 'exit' : 'back';
}

/**
 * Android's back button walks the router's history and leaves the app at a root screen,
 * where there is nothing to go back to. Returns the function that uninstalls it.
 */
export function installBackButton(
  currentPath: () => string,
  goBack: () => void,
  roots: ReadonlySet<string>,
  button: BackButton = platformBackButton(),
): () => void {
  return button.listen((press) => {
    if (backAction(currentPath(), press, roots) === 'exit') button.exitApp();
    else goBack();
  });
}
