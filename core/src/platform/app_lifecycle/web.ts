import type { AppLifecycle, LifecycleState } from './contract';

/** The page's visibility decides `hidden`; losing focus alone is only `inactive`. */
export class WebAppLifecycle implements AppLifecycle {
  constructor(
    private readonly doc: Document = document,
    private readonly win: Window = window,
  ) {}

  subscribe(listener: (state: LifecycleState) => void): () => void {
    // A reload or a navigation away also hides the page; that is not the app leaving.
    let unloading = false;
    const onPageHide = () => {
      unloading = true;
    };
    const onPageShow = () => {
      unloading = false;
    };
    const onVisibility = () => {
      if (unloading) return;
      listener(this.doc.visibilityState === 'hidden' ? 'hidden' : 'resumed');
    };
    const onBlur = () => {
      listener('inactive');
    };
    const onFocus = () => {
      listener('resumed');
    };
    this.doc.addEventListener('visibilitychange', onVisibility);
    this.win.addEventListener('blur', onBlur);
    this.win.addEventListener('focus', onFocus);
    this.win.addEventListener('pagehide', onPageHide);
    this.win.addEventListener('pageshow', onPageShow);
    return () => {
      this.win.removeEventListener('pagehide', onPageHide);
      this.win.removeEventListener('pageshow', onPageShow);
      this.doc.removeEventListener('visibilitychange', onVisibility);
      this.win.removeEventListener('blur', onBlur);
      this.win.removeEventListener('focus', onFocus);
    };
  }
}
