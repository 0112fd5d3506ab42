import type { BackButton, BackPress } from './contract';

/** A browser's back button belongs to the browser: nothing to listen to, nothing to exit. */
export class WebBackButton implements BackButton {
  listen(_handler: (press: BackPress) => void): () => void {
    return () => undefined;
  }

  exitApp(): void {
    // A page cannot close the browser.
  }
}
