import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

type BackHandler = () => void;
const handlers: BackHandler[] = [];

/**
 * Lets a page or sheet shown above the routes take the next back press (it closes itself).
 * The latest one registered goes first; the returned function unregisters it.
 */
export function pushBackHandler(handler: BackHandler): () => void {
  const entry: BackHandler = () => {
    handler();
  };
  handlers.push(entry);
  return () => {
    const i = handlers.lastIndexOf(entry);
    if (i >= 0) handlers.splice(i, 1);
  };
}

/** Runs the newest back handler, if any; true when one took the press. */
export function handleBackAboveRoutes(): boolean {
  const top = handlers[handlers.length - 1];
  if (!top) return false;
  top();
  return true;
}

/**
 * Android's back button first closes what is shown above the routes, then walks the
 * router's history and leaves the app at a root screen, where there is nothing to go back to.
 */
export function installBackButton(
  currentPath: () => string,
  goBack: () => void,
  roots: ReadonlySet<string>,
): void {
  if (!Capacitor.isNativePlatform()) return;
  void App.addListener('backButton', ({ canGoBack }) => {
    if (handleBackAboveRoutes()) return;
    if (roots.has(currentPath()) || !canGoBack) void App.exitApp();
    else goBack();
  });
}
