/*
 * Tries the fault finder on handmade markup, with no app or server involved. One test compares the
 * full list of faults at both moments; the others add markup to the same page and expect the
 * launcher faults to disappear.
 */
import { expect, test } from './fixtures';
import type { FaultOptions } from './layout/layout_faults';
import { faultsAt } from './layout/screen_driver';

// The layout check's eye, on a page made to hold one of each fault and of each look-alike
// that is none.

test.use({ viewport: { width: 360, height: 640 } });

/**
 * Positions are worked out for the 360 by 640 viewport. The launcher spans 190 to 348 across and
 * 460 to 550 down, so the link, input and last line all start beneath it. It comes after them in
 * the markup and so paints on top.
 */
const PAGE = `
<style>
  body { margin: 0; font: 16px sans-serif; }
  .card { overflow: hidden; width: 200px; border-radius: 12px; }
</style>
<div class="card" data-testid="squeezed" style="height: 24px">
  <p style="margin: 0">Fits</p>
  <button>Pushed out</button>
</div>
<div class="card">
  <p style="margin: 0; white-space: nowrap; overflow: hidden; text-overflow: ellipsis">
    A title long enough to end in an ellipsis
  </p>
</div>
<div class="card" data-testid="swiper" style="display: flex">
  <div style="flex: 0 0 200px">First page</div>
  <div style="flex: 0 0 200px"><button>On the next page</button></div>
</div>
<span style="position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0)">
  Read aloud only
</span>
<div style="width: 420px">Too wide</div>
<div aria-hidden="true" style="position: absolute; left: 300px; width: 200px">Decoration</div>
<a href="#" style="position: fixed; left: 200px; top: 470px">A link</a>
<form><input aria-label="Name" style="position: fixed; left: 200px; top: 510px; width: 120px"></form>
<p style="position: fixed; left: 200px; top: 530px; margin: 0">A last line</p>
<button data-testid="ask-kelmoria-launcher"
  style="position: fixed; left: 190px; top: 460px; width: 158px; height: 90px">Ask</button>
`;

/**
 * Two lines of text do not fit in 20px, so something is left to scroll.
 */
const SCROLLER = `
<div style="overflow-y: auto; height: 20px">
  <p style="margin: 0">Scrolls</p>
  <p style="margin: 0">Below, a scroll away</p>
</div>`;

test('finds what is cut, too wide or under the launcher, and nothing else', async ({ page }) => {
  await page.setContent(PAGE);
  const cut = [
    { kind: 'cut', what: 'button "Pushed out"', by: '[squeezed]' },
    { kind: 'cut', what: 'text "Pushed out"', by: '[squeezed]' },
  ];
  // 420px against a viewport of 360px.
  const wide = { kind: 'past the right edge', what: 'div "Too wide"' };
  expect(await faultsAt(page, 'first view')).toEqual([
    ...cut,
    wide,
    { kind: 'under the launcher', what: 'input "Name"' },
  ]);
  // `faultsAt` passes the moment on without scrolling; at this one the link and the plain texts
  // count too.
  expect(await faultsAt(page, 'scrolled to the end')).toEqual([
    ...cut,
    wide,
    { kind: 'under the launcher', what: 'a "A link"' },
    { kind: 'under the launcher', what: 'input "Name"' },
    { kind: 'under the launcher', what: 'text "A link"' },
    { kind: 'under the launcher', what: 'text "A last line"' },
  ]);
});

/**
 * Without the extra markup, both moments do report launcher faults, as the test above shows.
 */
const nothingToCover: [string, string, FaultOptions['moment']][] = [
  ['as the screen opens with more a scroll away', SCROLLER, 'first view'],
  [
    'beneath a dialog',
    '<div role="dialog" style="position: fixed; inset: 0"></div>',
    'scrolled to the end',
  ],
];

for (const [when, extra, moment] of nothingToCover) {
  test(`the launcher covers nothing ${when}`, async ({ page }) => {
    await page.setContent(`${PAGE}${extra}`);
    const faults = await faultsAt(page, moment);
    // The page's cut and too-wide faults may remain, so other kinds are left out.
    expect(faults.filter((f) => f.kind === 'under the launcher')).toEqual([]);
  });
}
