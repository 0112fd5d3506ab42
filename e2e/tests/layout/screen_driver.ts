import type { Page } from '@playwright/test';
import { findLayoutFaults, type FaultOptions, type LayoutFault } from './layout_faults';

/** Moves the app to another screen without a reload, as a tap inside the app does. */
export async function go(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    history.pushState(null, '', p);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * Waits until the screen stops changing: no spinner (unless the screen is one), no animation
 * or transition with an end, and the same layout over a few frames.
 */
export async function settle(page: Page, spinners = true): Promise<void> {
  await page.waitForFunction(
    (spinners) => {
      const w = window as unknown as { __layoutSeen?: { sig: string; since: number } };
      const busy =
        document.getAnimations().some((a) => {
          const end = a.effect?.getComputedTiming().endTime;
          return a.playState === 'running' && typeof end === 'number' && Number.isFinite(end);
        }) ||
        (spinners &&
          Array.from(document.querySelectorAll('[role="progressbar"]:not([aria-valuenow])')).some(
            (el) => el.getBoundingClientRect().width > 0,
          ));
      const all = document.body.querySelectorAll('*');
      const last = all[all.length - 1];
      const sig = [
        all.length,
        document.documentElement.scrollHeight,
        document.body.innerText.length,
        last?.getBoundingClientRect().bottom ?? 0,
        location.href,
      ].join('|');
      const now = performance.now();
      if (busy || w.__layoutSeen?.sig !== sig) {
        w.__layoutSeen = { sig, since: now };
        return false;
      }
      return now - w.__layoutSeen.since > 300;
    },
    spinners,
    { polling: 100, timeout: 15_000 },
  );
}

/** Scrolls every scrollable area to its end, again while scrolling brings more to scroll. */
async function scrollToEnd(page: Page, spinners: boolean): Promise<void> {
  for (let round = 0; round < 5; round++) {
    const moved = await page.evaluate(() => {
      let any = false;
      for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
        const s = getComputedStyle(el);
        const scrolls = /(auto|scroll|overlay)/.test(s.overflowY);
        if (!scrolls || el.scrollHeight <= el.clientHeight + 1) continue;
        const end = el.scrollHeight - el.clientHeight;
        if (Math.abs(el.scrollTop - end) > 1) {
          el.scrollTop = end;
          any = true;
        }
      }
      const root = document.scrollingElement ?? document.documentElement;
      const end = root.scrollHeight - window.innerHeight;
      if (Math.abs(window.scrollY - end) > 1) {
        window.scrollTo(0, end);
        any = true;
      }
      return any;
    });
    await settle(page, spinners);
    if (!moved) return;
  }
}

/** The faults of the screen as it now stands. */
export function faultsAt(page: Page, moment: FaultOptions['moment']): Promise<LayoutFault[]> {
  const options: FaultOptions = { moment };
  return page.evaluate(findLayoutFaults, options);
}

function line(f: LayoutFault): string {
  return `${f.kind}: ${f.what}${f.by ? ` (by ${f.by})` : ''}`;
}

/**
 * Every fault of the screen now showing, as it opens and with every list scrolled to its end;
 * `shoot` is called at each moment that has faults, to keep a picture of it.
 */
export async function screenFaults(
  page: Page,
  shoot: (moment: string) => Promise<void>,
  spinners = true,
): Promise<string[]> {
  await settle(page, spinners);
  const first = await faultsAt(page, 'first view');
  if (first.length > 0) await shoot('first view');
  await scrollToEnd(page, spinners);
  const last = await faultsAt(page, 'scrolled to the end');
  if (last.length > 0) await shoot('scrolled to the end');
  return [...new Set([...first, ...last].map(line))];
}
