import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { closeTopPanel } from '../widgets/back_stack';

/**
 * Android's back button first closes the topmost panel (dialog, sheet, drawer, assistant);
 * only then does it walk the router's history, and it leaves the app at a root screen, where
 * there is nothing to go back to.
 */
export function installBackButton(
  currentPath: () => string,
  goBack: () => void,
  roots: ReadonlySet<string>,
): void {
  if (!Capacitor.isNativePlatform()) return;
  void App.addListener('backButton', ({ canGoBack }) => {
    if (closeTopPanel()) return;
    if (roots.has(currentPath()) || !canGoBack) void App.exitApp();
    else goBack();
  });
}
