import type { UrlOpener } from './contract';

/** A new browser tab; `noopener` so the opened page cannot reach back into the app. */
export class WebUrlOpener implements UrlOpener {
  constructor(private readonly win: Pick<Window, 'open'> = window) {}

  open(url: string): Promise<boolean> {
    try {
      // With "noopener" window.open returns null even when it opened the page.
      this.win.open(url, '_blank', 'noopener');
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
}
