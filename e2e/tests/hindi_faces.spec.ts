import type { Locator, Page } from '@playwright/test';
import { expect, storeDemoSignIn, test } from './fixtures';
import { go } from './layout/screen_driver';

// Debian's chromium has no Devanagari font of its own: every Hindi line is drawn in the
// bundled face, at the weight the screen asks for.

/**
 * The width the element's text is laid out at, beside the width the bundled face gives it at
 * the element's weight and size (what the face does not hold, spaces and stops, comes from the
 * element's own fonts). Text drawn in another face, as boxes, or left as it was drawn before
 * the face came, has another width.
 */
async function drawnAndDue(text: Locator) {
  return text.evaluate((el) => {
    const s = getComputedStyle(el);
    // the text alone: a pressed chip also holds its ripple
    const range = document.createRange();
    const textNode = Array.from(el.childNodes).find((n) => n.nodeType === Node.TEXT_NODE);
    if (!textNode) throw new Error('no text of its own');
    range.selectNodeContents(textNode);
    const ctx = document.createElement('canvas').getContext('2d');
    if (!ctx) throw new Error('no canvas');
    ctx.font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} "Noto Sans Devanagari", ${s.fontFamily}`;
    ctx.letterSpacing = s.letterSpacing === 'normal' ? '0px' : s.letterSpacing;
    return {
      weight: s.fontWeight,
      drawn: Math.round(range.getBoundingClientRect().width * 10) / 10,
      due: Math.round(ctx.measureText(textNode.textContent ?? '').width * 10) / 10,
    };
  });
}

/** Waits for the face of the element's weight, then expects the text laid out in it. */
async function expectDrawnInItsFace(text: Locator, weight: string) {
  await expect(text).toBeVisible();
  const wanted = await text.evaluate((el) => {
    const s = getComputedStyle(el);
    return `${s.fontWeight} ${s.fontSize} "Noto Sans Devanagari"`;
  });
  const word = (await text.textContent()) ?? '';
  await expect
    .poll(() =>
      text.page().evaluate((a) => document.fonts.check(a.wanted, a.word), { wanted, word }),
    )
    .toBe(true);
  const { drawn, due, weight: used } = await drawnAndDue(text);
  expect(used).toBe(weight);
  expect(drawn, `"${word}" at ${weight}`).toBeCloseTo(due, 0);
}

/** Every Devanagari face arrives a while after the text that needs it is first drawn. */
async function slowFaces(page: Page) {
  await page.route('**/noto-sans-devanagari-*.woff2', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1_200));
    await route.continue();
  });
}

test('Hindi is drawn in its own face at every weight, also where the face came late', async ({
  page,
  request,
}, info) => {
  await slowFaces(page);
  await page.goto('/login');
  await expectDrawnInItsFace(page.getByText('केल्मोरिया', { exact: true }), '700');
  await page.screenshot({ path: info.outputPath('login.png') });

  await page.getByRole('button', { name: 'Ask Kelmoria' }).click();
  const panel = page.getByRole('dialog', { name: 'Ask Kelmoria' });
  const hindi = panel.getByText('हिं', { exact: true });
  await expectDrawnInItsFace(hindi, '700');
  await hindi.click();
  await expect(hindi).toHaveAttribute('aria-pressed', 'true');
  await expectDrawnInItsFace(hindi, '700');
  await expectDrawnInItsFace(panel.getByText(/^कुछ भी पूछिए/), '400');
  await page.screenshot({ path: info.outputPath('assistant.png') });

  await storeDemoSignIn(page, request);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await go(page, '/homework');
  await expectDrawnInItsFace(page.getByText('पत्र लेखन — दादाजी को पत्र', { exact: true }), '600');
  await go(page, '/live-classes');
  await expectDrawnInItsFace(page.getByText('हिंदी: कबीर के दोहे', { exact: true }), '600');
  await page.screenshot({ path: info.outputPath('live-classes.png') });
});
