/**
 * What a student would find wrong with the screen as drawn: a control or a line of text cut
 * by an ancestor that hides overflow, anything reaching past the screen's right edge, and a
 * control or text beneath the assistant's launcher.
 */
export interface LayoutFault {
  readonly kind: 'cut' | 'past the right edge' | 'under the launcher';
  /** The control or text, in words a reader can find on the screen. */
  readonly what: string;
  /** The ancestor that cuts it. */
  readonly by?: string;
}

export interface FaultOptions {
  /**
   * As the screen opens with all of it already in view, nothing tells the student to scroll,
   * so the launcher must leave alone every control of a form (a field, "Log in", "Send"): a
   * form is filled and sent from top to bottom. Once every list is scrolled to its end nothing
   * can move any more: the launcher must cover no control and no text at all.
   */
  readonly moment: 'first view' | 'scrolled to the end';
}

/**
 * Runs in the page (handed to `page.evaluate`), so it holds every helper it needs.
 * Controls are what a finger can use; text is every line of every visible text node.
 */
export function findLayoutFaults({ moment }: FaultOptions): LayoutFault[] {
  const H = window.innerHeight;
  const W = window.innerWidth;
  const SLACK = 1;
  const CONTROLS =
    'button, a[href], input:not([type="hidden"]), select, textarea, canvas, [role="button"], ' +
    '[role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="slider"], ' +
    '[role="link"], [role="menuitem"], [role="option"], [contenteditable="true"]';
  const launcherEl = document.querySelector('[data-testid="ask-kelmoria-launcher"]');

  interface Box {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }
  const boxOf = (r: DOMRect): Box => ({
    left: r.left,
    top: r.top,
    right: r.right,
    bottom: r.bottom,
  });
  const meet = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const empty = (b: Box) => b.right - b.left < SLACK || b.bottom - b.top < SLACK;

  const clean = (s: string) => s.replace(/\s+/g, ' ').trim();
  const short = (s: string) => (s.length > 48 ? `${s.slice(0, 47)}…` : s);
  function name(el: Element): string {
    const field =
      el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement
        ? el.placeholder || el.name
        : '';
    const label = el.getAttribute('aria-label') ?? field;
    const text = clean(label || el.textContent);
    const id = el.getAttribute('data-testid');
    const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
    return [role, text ? `"${short(text)}"` : '', id ? `[${id}]` : ''].filter(Boolean).join(' ');
  }
  function container(el: Element): string {
    const id = el.getAttribute('data-testid');
    if (id) return `[${id}]`;
    const label = el.getAttribute('aria-label');
    if (label) return `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${label}"`;
    const cls = Array.from(el.classList).find((c) => /^Mui[A-Z]\w*-root$/.test(c));
    return cls ? cls.replace(/-root$/, '') : el.tagName.toLowerCase();
  }

  const styles = new Map<Element, CSSStyleDeclaration>();
  const style = (el: Element) => {
    let s = styles.get(el);
    if (!s) {
      s = getComputedStyle(el);
      styles.set(el, s);
    }
    return s;
  };

  /** Drawn and meant to be seen: not hidden, transparent, a decoration or screen-reader text. */
  const seen = new Map<Element, boolean>();
  function visible(el: Element): boolean {
    const known = seen.get(el);
    if (known !== undefined) return known;
    let answer: boolean;
    if (launcherEl?.contains(el)) answer = false;
    else {
      const s = style(el);
      const r = el.getBoundingClientRect();
      const tiny = r.width <= 1 && r.height <= 1 && s.overflow !== 'visible';
      answer =
        s.display !== 'none' &&
        s.opacity !== '0' &&
        s.clipPath === 'none' &&
        ['auto', ''].includes(s.getPropertyValue('clip')) &&
        el.getAttribute('aria-hidden') !== 'true' &&
        !el.hasAttribute('inert') &&
        !tiny &&
        (el.parentElement ? visible(el.parentElement) : true);
    }
    seen.set(el, answer);
    return answer;
  }

  interface Clip {
    /** What is left of the box once every clipping ancestor has cut it. */
    shown: Box;
    /** The first ancestor that hides part of the box, when any. */
    cutBy: Element | null;
    /** Part of the box lies below what shows now, for a scroll to bring up. */
    below: boolean;
  }

  /**
   * Walks up from `from` (the element holding the box), cutting the box by each ancestor that
   * clips it. Hidden overflow that cuts a box partly, or pushes it out past the ancestor's
   * bottom or top, is a cut; a box wholly beside its clipper is a slide off to one side (a
   * swiper's other pages). A scroller clips too, but what it hides can be scrolled to.
   */
  function clip(box: Box, from: Element, isText: boolean): Clip {
    let shown = box;
    let cutBy: Element | null = null;
    let below = box.bottom > H + SLACK;
    // A text node is clipped by its own element too; an element only by those around it.
    let el: Element | null = isText ? from : from.parentElement;
    let skipTo: Element | null = null;
    const own = style(from);
    if (!isText && own.position === 'fixed') el = null;
    if (!isText && own.position === 'absolute' && from instanceof HTMLElement) {
      skipTo = from.offsetParent;
    }
    while (el && el !== document.documentElement && !empty(shown)) {
      const s = style(el);
      if (skipTo && el !== skipTo) {
        el = el.parentElement;
        continue;
      }
      skipTo = null;
      const clipsX = s.overflowX !== 'visible';
      const clipsY = s.overflowY !== 'visible';
      if (clipsX || clipsY) {
        const r = el.getBoundingClientRect();
        const inner: Box = {
          left: r.left + el.clientLeft,
          top: r.top + el.clientTop,
          right: r.left + el.clientLeft + el.clientWidth,
          bottom: r.top + el.clientTop + el.clientHeight,
        };
        const scrolls = (v: string) => v === 'auto' || v === 'scroll' || v === 'overlay';
        // Cut on purpose, and said so on screen: "…" or a clamp to some lines.
        const ellipsis = isText && s.textOverflow === 'ellipsis';
        const clamped = isText && s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '';
        const beside = shown.right <= inner.left + SLACK || shown.left >= inner.right - SLACK;
        if (clipsX && !scrolls(s.overflowX) && !ellipsis && !beside) {
          if (shown.left < inner.left - SLACK || shown.right > inner.right + SLACK) cutBy ??= el;
        }
        if (clipsY && !scrolls(s.overflowY) && !clamped && !beside) {
          if (shown.top < inner.top - SLACK || shown.bottom > inner.bottom + SLACK) cutBy ??= el;
        }
        if (clipsY && scrolls(s.overflowY) && shown.bottom > inner.bottom + SLACK) below = true;
        shown = meet(shown, {
          left: clipsX ? inner.left : -Infinity,
          right: clipsX ? inner.right : Infinity,
          top: clipsY ? inner.top : -Infinity,
          bottom: clipsY ? inner.bottom : Infinity,
        });
      }
      if (s.position === 'fixed') break;
      if (s.position === 'absolute' && el instanceof HTMLElement) skipTo = el.offsetParent;
      el = el.parentElement;
    }
    return { shown, cutBy, below };
  }

  interface Item {
    what: string;
    box: Box;
    clip: Clip;
    /** The element a tap at the item lands on, or inside. */
    owner: Element;
    text: Text | null;
  }
  const items: Item[] = [];
  // visibility is inherited and may be turned back on below: only the element's own counts
  const shows = (el: Element) => visible(el) && style(el).visibility === 'visible';
  for (const el of Array.from(document.body.querySelectorAll(CONTROLS))) {
    if (!shows(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.width < SLACK || r.height < SLACK) continue;
    const box = boxOf(r);
    items.push({ what: name(el), box, clip: clip(box, el, false), owner: el, text: null });
  }
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node as Text;
    const owner = text.parentElement;
    if (!owner || !clean(text.data) || !shows(owner)) continue;
    if (owner.closest('svg, style, script, noscript, textarea, option')) continue;
    range.selectNodeContents(text);
    for (const r of Array.from(range.getClientRects())) {
      if (r.width < SLACK || r.height < SLACK) continue;
      const box = boxOf(r);
      items.push({
        what: `text "${short(clean(text.data))}"`,
        box,
        clip: clip(box, owner, true),
        owner,
        text,
      });
    }
  }

  const faults: LayoutFault[] = [];
  const said = new Set<string>();
  const say = (f: LayoutFault) => {
    const key = `${f.kind}|${f.what}|${f.by ?? ''}`;
    if (said.has(key)) return;
    said.add(key);
    faults.push(f);
  };

  for (const it of items) {
    if (it.clip.cutBy) say({ kind: 'cut', what: it.what, by: container(it.clip.cutBy) });
  }

  // Anything drawn past the edge: the widest culprits only, not each of their children.
  const wide = new Set<Element>();
  for (const el of Array.from(document.body.querySelectorAll('*'))) {
    if (!shows(el) || (el.closest('svg') !== null && el.tagName.toLowerCase() !== 'svg')) continue;
    const r = el.getBoundingClientRect();
    if (r.width < SLACK || r.height < SLACK) continue;
    const { shown } = clip(boxOf(r), el, false);
    if (empty(shown)) continue;
    if (shown.right > W + SLACK) wide.add(el);
  }
  for (const it of items) {
    if (empty(it.clip.shown)) continue;
    if (it.clip.shown.right > W + SLACK) wide.add(it.owner);
  }
  for (const el of wide) {
    let parent = el.parentElement;
    let outermost = true;
    while (parent) {
      if (wide.has(parent)) outermost = false;
      parent = parent.parentElement;
    }
    if (outermost) say({ kind: 'past the right edge', what: name(el) });
  }

  const inView = !items.some((it) => it.clip.below);
  const formControl = (el: Element) =>
    el.closest('form, [role="form"]') !== null || el.matches('input, textarea, select');
  const mayCover = (it: Item) =>
    moment === 'scrolled to the end' || (inView && it.text === null && formControl(it.owner));
  if (launcherEl) {
    const L = boxOf(launcherEl.getBoundingClientRect());
    const cx = (L.left + L.right) / 2;
    const cy = (L.top + L.bottom) / 2;
    // Beneath a dialog, a sheet or the drawer the launcher covers nothing.
    const onTop = launcherEl.contains(document.elementFromPoint(cx, cy));
    for (const it of onTop ? items.filter(mayCover) : []) {
      const o = meet(it.clip.shown, L);
      if (o.right - o.left < 2 || o.bottom - o.top < 2) continue;
      const px = (o.left + o.right) / 2;
      const py = (o.top + o.bottom) / 2;
      const under = document.elementsFromPoint(px, py).find((e) => !launcherEl.contains(e));
      if (!under) continue;
      const hit = it.text ? under.contains(it.text) : it.owner.contains(under);
      if (hit) say({ kind: 'under the launcher', what: it.what });
    }
  }
  return faults;
}
