import type { UrlOpener } from './contract';

/**
 * A new browser tab that cannot reach back into the app. The tab is opened blank, cut from
 * its opener and only then sent on: "noopener" would do the same but makes `window.open`
 * answer null always, hiding a tab the browser blocked.
 */
export class WebUrlOpener implements UrlOpener {
  constructor(private readonly win: Pick<Window, 'open'> = window) {}

  open(url: string): Promise<boolean> {
    try {
      const tab = this.win.open('about:blank', '_blank');
      if (!tab) return Promise.resolve(false);
      tab.opener = null;
      tab.location.replace(url);
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
}
