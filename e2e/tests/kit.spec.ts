/*
 * Checks the drawings, state views, fields and splash of the testbed as the browser renders them:
 * sizes, painted layers, computed colours and borders. openPage loads a testbed page and waits for
 * its ready marker, and the helpers after it measure the box on screen, the drawing's own
 * coordinates or the layout size. The tests of the visual kit group share a hook that opens the
 * kit page and waits out its entrance animations; the two tests after the group open their page
 * themselves. The screenshots are only saved, not compared with anything.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function openPage(page: Page, name: string) {
  await page.goto(`/testbed.html?page=${name}`);
  await page.getByTestId('testbed-ready').waitFor({ state: 'attached' });
}

/**
 * Measures the box as drawn, transforms included, so an element still growing or spinning gives a
 * momentary value. Rounding to tenths lets the tests compare with toEqual despite tiny fractions.
 */
async function size(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not rendered');
  return { w: Math.round(box.width * 10) / 10, h: Math.round(box.height * 10) / 10 };
}

/** The lowest y (in the drawing's own units) of anything painted in an SVG. */
function topOfDrawing(svg: Locator) {
  // getBBox answers in the drawing's units, so the limits in the tests hold at whatever size it is
  // shown. Only direct children are asked, a group answering for its contents. With no children
  // the minimum is Infinity, which fails both checks that use it.
  return svg.evaluate((el: SVGSVGElement) =>
    Math.min(...[...el.children].map((c) => (c as SVGGraphicsElement).getBBox().y)),
  );
}

/** The layout size, unaffected by a spin or scale running on the element. */
function layoutSize(locator: Locator) {
  // offsetWidth ignores transforms: a 26-pixel square turned by 45 degrees would measure about
  // 36.8 by its bounding box but still 26 here.
  return locator.evaluate((el: HTMLElement) => ({ w: el.offsetWidth, h: el.offsetHeight }));
}

test.describe('visual kit', () => {
  test.beforeEach(async ({ page }) => {
    await openPage(page, 'kit');
    await page.getByTestId('section-theme').waitFor();
    await page.waitForTimeout(1200); // let the entrances finish
  });

  test('the drawings take the sizes they are given', async ({ page }, info) => {
    for (const [id, w] of [
      ['owl-16', 16],
      ['owl-26', 26],
      ['owl-28', 28],
      ['owl-40', 40],
      ['owl-96-cap', 96],
      ['owl-116-cap', 116],
      ['owl-118-cap', 118],
    ] as const) {
      // The height is 1.1 times the width, rounded to tenths as size does: 116 × 11 = 1276, and
      // 1276 / 10 = 127.6. The id is passed as the message so that a failure names the owl.
      expect(await size(page.getByTestId(id).getByTestId('owl-mascot')), id).toEqual({
        w,
        h: Math.round(w * 11) / 10,
      });
    }
    expect(await size(page.getByTestId('space-celebration'))).toEqual({ w: 132, h: 132 });
    expect(await size(page.getByTestId('crayon-doodle'))).toEqual({ w: 150, h: 110 });
    expect(await size(page.getByTestId('unplugged-illustration').first())).toEqual({
      w: 168,
      h: 132,
    });
    expect(await size(page.getByTestId('ring').locator('svg'))).toEqual({ w: 64, h: 64 });

    const viewport = page.viewportSize()?.width ?? 0;
    expect(await size(page.getByTestId('jungle-plain').getByTestId('jungle-banner'))).toEqual({
      w: viewport,
      h: 112,
    });
    expect(await size(page.getByTestId('jungle-subtitle').getByTestId('jungle-banner'))).toEqual({
      w: viewport,
      h: 132,
    });
    expect(await size(page.getByTestId('library-banner').getByTestId('jungle-banner'))).toEqual({
      w: viewport,
      h: 112,
    });
    // the backdrops paint over their whole box
    for (const id of ['sky-background', 'space-background', 'doodle-paper']) {
      const backdrop = page.getByTestId(id).first();
      const svg = await size(backdrop.locator('> svg'));
      expect(svg, id).toEqual(await size(backdrop));
      expect(svg.w, id).toBe(viewport);
    }

    await page.screenshot({ path: info.outputPath('kit-full.png'), fullPage: true });
    for (const section of [
      'owls',
      'jungle',
      'sky',
      'space',
      'paper',
      'offline',
      'states',
      'motion',
      'theme',
    ]) {
      await page
        .getByTestId(`section-${section}`)
        .screenshot({ path: info.outputPath(`kit-${section}.png`) });
    }
  });

  test('drawings keep their layers where they belong', async ({ page }) => {
    // without the cap nothing rises above the ear tips (grid y 24); with it the cap goes higher
    expect(await topOfDrawing(page.getByTestId('owl-40').locator('svg'))).toBeCloseTo(24, 0);
    expect(await topOfDrawing(page.getByTestId('owl-116-cap').locator('svg'))).toBeLessThan(8);
    // paper shorter than the first rule draws only the margin line
    await expect(page.getByTestId('paper-short').locator('[data-part="rule"]')).toHaveCount(0);
    await expect(page.getByTestId('paper-short').locator('[data-part="margin"]')).toHaveCount(1);
    // Evenly spaced, twelve rules from 34 to 342 lie 28 apart: 34 + 11 × 28 = 342.
    expect(await page.getByTestId('paper-box').locator('[data-part="rule"]').count()).toBe(12); // 34 … 342
    // a long banner title stays on one line, cut with an ellipsis
    const title = page.getByTestId('jungle-long').getByRole('heading');
    // The full text stays in the DOM, so the cut shows only in the measures: content wider than
    // its box, and a height of one line height. A line height of normal would parse to NaN and
    // fail.
    const cut = await title.evaluate((el) => ({
      ellipsis: getComputedStyle(el).textOverflow,
      overflows: el.scrollWidth > el.clientWidth,
      lines: Math.round(
        el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight),
      ),
    }));
    expect(cut).toEqual({ ellipsis: 'ellipsis', overflows: true, lines: 1 });
    // a banner without subtitle holds the title alone
    await expect(page.getByTestId('jungle-plain').locator('p')).toHaveCount(0);
  });

  test('state views show their texts and the offline dispatch', async ({ page }, info) => {
    const offline = page.getByTestId('offline-box');
    await expect(offline.getByText('No internet', { exact: true })).toBeVisible();
    await expect(
      offline.getByText("You're offline. Check your connection and try again."),
    ).toBeVisible();
    expect((await size(offline.getByRole('button', { name: 'Retry' }))).w).toBe(200);
    await expect(
      page.getByTestId('screen-error-plain').getByText('Something went wrong. Please try again.'),
    ).toBeVisible();
    await expect(page.getByTestId('loading-plain').getByRole('progressbar')).toBeVisible();
    await expect(page.getByTestId('loading-plain')).toHaveText('');

    // Asked for twice, the message still stands once: a second call must not stack another alert.
    await page.getByTestId('show-snack').click();
    await page.getByTestId('show-snack').click();
    await expect(page.getByRole('alert')).toHaveCount(1);
    const snack = page.getByRole('alert');
    await expect(snack).toContainText('Could not save your answer. Please try again.');
    await expect(snack).toHaveCSS('background-color', 'rgb(247, 193, 193)');
    await page.waitForTimeout(400);
    await page.screenshot({ path: info.outputPath('kit-snack.png') });
  });

  test('fields draw the borders of their state', async ({ page }) => {
    const outline = (id: string) =>
      page.getByTestId(id).evaluate((el) => {
        // The outline belongs to a fieldset beside the input, not to the input. Only the top edge
        // and one corner are read, standing for the rest; without a fieldset the null fails the
        // comparison.
        const fieldset = el.parentElement?.querySelector('fieldset');
        if (!fieldset) return null;
        const s = getComputedStyle(fieldset);
        return { width: s.borderTopWidth, color: s.borderTopColor, radius: s.borderTopLeftRadius };
      });
    // meant as 1.6 when focused; Chromium floors border widths, so the theme draws 2
    const thick = '2px';
    expect(await outline('field-plain')).toEqual({
      width: '1px',
      color: 'rgb(227, 232, 239)',
      radius: '11px',
    });
    await page.getByTestId('field-focused').focus();
    expect(await outline('field-focused')).toEqual({
      width: thick,
      color: 'rgb(55, 138, 221)',
      radius: '11px',
    });
    expect(await outline('field-error')).toEqual({
      width: '1px',
      color: 'rgb(226, 75, 74)',
      radius: '11px',
    });
    // Focus changes the width alone: the error colour must win over the blue of a focused field.
    await page.getByTestId('field-error').focus();
    expect(await outline('field-error')).toEqual({
      width: thick,
      color: 'rgb(226, 75, 74)',
      radius: '11px',
    });
  });
});

test('the app stays light when the phone is in dark mode', async ({ page }) => {
  // Set before the page loads, so that the app starts up with the dark preference in force.
  await page.emulateMedia({ colorScheme: 'dark' });
  await openPage(page, 'kit');
  const look = await page.evaluate(() => ({
    scheme: getComputedStyle(document.documentElement).colorScheme,
    page: getComputedStyle(document.body).backgroundColor,
    ink: getComputedStyle(document.body).color,
  }));
  expect(look).toEqual({ scheme: 'light', page: 'rgb(234, 243, 251)', ink: 'rgb(32, 48, 74)' });
});

test('the splash pops the owl in, then fades the title and spinner up', async ({ page }, info) => {
  await openPage(page, 'splash');
  const splash = page.getByTestId('splash-screen');
  await splash.waitFor();
  // Taken before the pause, while the entrance may still be running; the size checks have to come
  // after it, because a scale in progress would change them.
  await page.screenshot({ path: info.outputPath('splash-early.png') });
  await page.waitForTimeout(900);
  const viewport = page.viewportSize();
  expect(await size(splash)).toEqual({ w: viewport?.width, h: viewport?.height });
  expect(await size(splash.getByTestId('owl-mascot'))).toEqual({ w: 116, h: 127.6 });
  await expect(splash.locator('[data-part="cap"]')).toHaveCount(1);
  const title = splash.getByText('Kelmoria Student');
  await expect(title).toBeVisible();
  // Picks out the elements with an inline opacity, in document order. Exactly two must be found,
  // both fully opaque and with no transform left, so one more such element breaks the comparison.
  const settled = await splash.evaluate((el) =>
    [...el.querySelectorAll<HTMLElement>('[style*="opacity"]')].map((n) => [
      n.style.opacity,
      n.style.transform,
    ]),
  );
  expect(settled).toEqual([
    ['1', 'none'],
    ['1', 'none'],
  ]);
  expect(await layoutSize(splash.getByRole('progressbar'))).toEqual({ w: 26, h: 26 });
  await page.screenshot({ path: info.outputPath('splash.png') });
});
