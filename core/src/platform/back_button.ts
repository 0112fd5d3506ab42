import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Android's back button walks the router's history and leaves the app at a root screen,
 * where there is nothing to go back to.
 */
export function installBackButton(
  currentPath: () => string,
  goBack: () => void,
  roots: ReadonlySet<string>,
): void {
  if (!Capacitor.isNativePlatform()) return;
  void App.addListener('backButton', ({ canGoBack }) => {
    if (roots.has(currentPath()) || !canGoBack) void App.exitApp();
    else goBack();
  });
}
