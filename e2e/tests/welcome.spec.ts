/*
 * Opens the testbed's welcome page in a browser and checks that the reveal runs to its end once
 * within a time window, and that its canvas holds two device pixels per CSS pixel, also after a
 * resize. The first test samples the animation after fixed waits, then reads the elapsed time and
 * the finish count from the marker element that the page attaches at the end.
 */
import { expect, test } from './fixtures';

test.describe('the welcome reveal', () => {
  test.use({ deviceScaleFactor: 2 });

  test('plays once to the end in about 4.6 s and draws a sharp scene', async ({ page }, info) => {
    await page.goto('/testbed.html?page=welcome');
    const reveal = page.getByTestId('kids-to-school-reveal');
    await expect(reveal).toBeVisible();

    // The backing store follows the element at the device pixel ratio.
    const canvas = reveal.locator('canvas');
    const sizes = await canvas.evaluate((el: HTMLCanvasElement) => ({
      width: el.width,
      height: el.height,
      cssWidth: el.clientWidth,
      cssHeight: el.clientHeight,
    }));
    expect(sizes.cssWidth).toBe(412);
    expect(sizes.width).toBe(2 * sizes.cssWidth);
    expect(sizes.height).toBe(2 * sizes.cssHeight);

    await page.waitForTimeout(1000);
    await page.screenshot({ path: info.outputPath('welcome-1s.png') });
    await expect(page.getByText('के')).toHaveCSS('opacity', '0');
    await page.waitForTimeout(2000);
    await page.screenshot({ path: info.outputPath('welcome-3s.png') });

    const done = page.getByTestId('reveal-done');
    await expect(done).toBeAttached({ timeout: 6000 });
    await page.screenshot({ path: info.outputPath('welcome-end.png') });
    // A marker without the attribute gives Number(null), which is 0, and so fails the lower bound.
    const elapsed = Number(await done.getAttribute('data-elapsed'));
    expect(elapsed).toBeGreaterThanOrEqual(4500);
    expect(elapsed).toBeLessThan(6000);
    for (const text of ['के', 'ल्मो', 'रि', 'या']) {
      await expect(page.getByText(text, { exact: true })).toHaveCSS('opacity', '1');
    }

    // The extra second gives a repeated run the chance to raise the count above 1.
    await page.waitForTimeout(1000);
    await expect(done).toHaveAttribute('data-count', '1');
  });

  test('a resize redraws the scene at the new size', async ({ page }) => {
    await page.goto('/testbed.html?page=welcome&t=1');
    const canvas = page.getByTestId('kids-to-school-reveal').locator('canvas');
    await expect(canvas).toBeVisible();
    await page.setViewportSize({ width: 360, height: 640 });
    // Polled because the redraw may follow the viewport change with a delay.
    await expect
      .poll(() => canvas.evaluate((el: HTMLCanvasElement) => [el.width, el.height]))
      .toEqual([720, 1280]);
  });
});
