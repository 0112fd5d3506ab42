/*
 * Walks through the digital library: a shelf of books, a preview reader for partly free ones and a
 * full reader for whole PDFs. Before each test the student is signed in and taken to the shelf
 * inside the running app, and the test starts once the list of books is drawn. The books are
 * picked by id, each standing for one case: partly free, unlocked, or not yet paid for. Requests
 * to buy are sent for real and leave their tile pending, so the purchase tests use books that the
 * reading tests don't request.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, storeDemoSignIn, test } from './fixtures';

test.beforeEach(async ({ page, request }) => {
  await storeDemoSignIn(page, request);
  await page.goto('/');
  await expect(page).toHaveURL(/\/$/, { timeout: 10_000 });
  // The home page is loaded first and the shelf reached by a popstate, which the app's router
  // follows without a second page load.
  await page.evaluate(() => {
    window.history.pushState({}, '', '/digital-library');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByRole('list', { name: 'Books' })).toBeVisible();
});

/** A page of the PDF viewer, once drawn. */
const pdfPage = (within: Locator, n: number) =>
  within.locator(`[data-testid="pdf-page"][data-page="${n}"][data-drawn="true"]`);

/** One swipe to the next item of the page swiper. */
async function swipe(page: Page, swiper: Locator) {
  // Fails with a plain message when the swiper isn't laid out; there would be no point to aim at.
  const box = await swiper.boundingBox();
  if (!box) throw new Error('no swiper');
  // A wheel event goes to whatever lies under the pointer, so the pointer has to be over the
  // swiper first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Scrolls sideways by the swiper's own width, which is one item whatever the size of the screen.
  await page.mouse.wheel(box.width, 0);
}

test('a partly free book: free pages, a double-tap zoom, then the limit page', async ({ page }) => {
  await page.getByTestId('book-502').click();
  const reader = page.getByTestId('preview-reader');
  await expect(reader.getByAltText('Page 1')).toBeVisible();
  await expect(reader.getByTestId('page-pill')).toHaveText('1 / 12');

  const zoomable = reader.getByTestId('zoomable-page');
  // A second double tap at the same place has to undo the zoom, so both give the same position.
  await zoomable.dblclick({ position: { x: 100, y: 200 } });
  await expect(zoomable).toHaveAttribute('data-scale', '2.5');
  await zoomable.dblclick({ position: { x: 100, y: 200 } });
  await expect(zoomable).toHaveAttribute('data-scale', '1');

  const swiper = reader.getByTestId('page-swiper');
  // Page 1 is already open, so these swipes end on page 4, the last free one.
  for (const n of [2, 3, 4]) {
    await swipe(page, swiper);
    // Waiting for the pill lets one swipe settle before the next begins; swipes fired in a row
    // could run together.
    await expect(reader.getByTestId('page-pill')).toHaveText(`${n} / 12`);
    await expect(reader.getByAltText(`Page ${n}`)).toBeVisible();
  }
  await swipe(page, swiper);
  // The fifth item is the limit page. Of 12 pages 4 were free, which leaves the 8 it speaks of.
  await expect(reader.getByText('Free Preview Limit Reached')).toBeVisible();
  await expect(reader.getByText('The remaining 8 pages are restricted.')).toBeVisible();
  await expect(reader.getByRole('button', { name: 'Unlock the whole book — ₹149' })).toBeVisible();
});

test('requesting the full book by UPI leaves its tile pending', async ({ page }) => {
  await page.getByTestId('book-503').click();
  const reader = page.getByTestId('preview-reader');
  const swiper = reader.getByTestId('page-swiper');
  await expect(reader.getByAltText('Page 1')).toBeVisible();
  await swipe(page, swiper);
  await expect(reader.getByTestId('page-pill')).toHaveText('2 / 40');
  // Two pages of this book are free, so the second swipe already brings the offer to unlock.
  await swipe(page, swiper);
  await reader.getByRole('button', { name: 'Unlock the whole book — ₹249.50' }).click();
  const sheet = page.getByRole('dialog', { name: 'Read the whole book' });
  await expect(sheet.getByText('Olympiad Maths Practice · ₹249.50')).toBeVisible();
  await sheet.getByLabel('UPI reference / UTR').fill('402611873399');
  await sheet.getByRole('button', { name: 'Send to school' }).click();
  // Sending closes both the sheet and the reader behind it, which puts the student back on the
  // shelf where the tile is checked.
  await expect(sheet).toBeHidden();
  await expect(reader).toBeHidden();
  await expect(page.getByTestId('book-503').getByTestId('purchase-pending')).toBeVisible();
});

test('an unlocked book opens whole: its PDF pages show near view, zoom sharp, and the pill counts', async ({
  page,
}) => {
  // Starts listening before the book is opened and is awaited only later. Set up after the click,
  // it could miss a worker that starts at once.
  const worker = page.waitForEvent('worker', (w) => w.url().includes('pdf.worker'));
  await page.getByTestId('book-501').click();
  const reader = page.getByTestId('full-reader');
  await expect(pdfPage(reader, 1)).toBeVisible({ timeout: 15_000 });
  // pdf.js runs its worker from the app's own files
  expect(new URL((await worker).url()).origin).toBe(new URL(page.url()).origin);
  await expect(reader.getByTestId('page-pill')).toHaveText('1 / 6');
  await expect(reader.getByTestId('brand-mark')).toBeVisible();
  // of the six pages only the one shown and the next are drawn
  await expect(reader.getByTestId('pdf-page')).toHaveCount(2);

  // a double tap zooms, and the part in view is drawn again at 2.5×
  const zoomable = reader.getByTestId('page-item-0').getByTestId('zoomable-page');
  await zoomable.dblclick({ position: { x: 100, y: 200 } });
  await expect(zoomable).toHaveAttribute('data-scale', '2.5');
  const sharp = pdfPage(reader, 1).getByTestId('pdf-page-sharp');
  await expect(sharp).toHaveAttribute('data-scale', '2.5');
  // Canvas pixels per CSS pixel, for the page as fitted and for the sharp layer over it. With 2
  // for the fitted page the sharp one must come to about 5, since 5 / 2 = 2.5. A layer that was
  // merely stretched would keep the fitted density and fail.
  const [fitted, zoomed] = await Promise.all([
    pdfPage(reader, 1)
      .getByRole('img')
      .evaluate((c: HTMLCanvasElement) => c.width / c.clientWidth),
    sharp.evaluate((c: HTMLCanvasElement) => c.width / c.clientWidth),
  ]);
  // One decimal digit allows a difference of less than 0.05, room for canvas sizes rounded to
  // whole pixels.
  expect(zoomed / fitted).toBeCloseTo(2.5, 1);
  await zoomable.dblclick({ position: { x: 100, y: 200 } });
  // The sharp layer exists only while zoomed; back at normal size it must be taken away, not just
  // hidden.
  await expect(sharp).toHaveCount(0);

  await swipe(page, reader.getByTestId('page-swiper'));
  await expect(reader.getByTestId('page-pill')).toHaveText('2 / 6');
  await expect(pdfPage(reader, 2)).toBeVisible();
  // The next page is drawn ahead again and the first one is kept, which makes three.
  await expect(reader.getByTestId('pdf-page')).toHaveCount(3);
  await reader.getByRole('button', { name: 'Back' }).click();
  await expect(reader).toBeHidden();
});

test('Enter in "Go to page" jumps there and closes the dialog for good', async ({ page }) => {
  await page.getByTestId('book-502').click();
  const reader = page.getByTestId('preview-reader');
  await expect(reader.getByAltText('Page 1')).toBeVisible();
  await reader.getByTestId('page-pill').click();
  const field = page.getByLabel('Page number');
  await field.fill('3');
  await field.press('Enter');
  await expect(reader.getByTestId('page-pill')).toHaveText('3 / 12');
  await expect(reader.getByAltText('Page 3')).toBeVisible();
  // Checked last, after page 3 is drawn, so a dialog that closed and came back with the jump would
  // be caught.
  await expect(page.getByRole('dialog', { name: 'Go to page' })).toHaveCount(0);
});

test('a whole book not yet paid for offers "Get the full book", then waits for the school', async ({
  page,
}) => {
  await page.getByTestId('book-508').click();
  const reader = page.getByTestId('full-reader');
  await expect(reader.getByRole('alert')).toHaveText('Unlock this book to read it whole.');
  await reader.getByRole('button', { name: 'Get the full book' }).click();
  const sheet = page.getByRole('dialog', { name: 'Read the whole book' });
  // Paying cash needs no reference number, so the sheet can be sent straight after the choice.
  await sheet.getByRole('radio', { name: /Pay cash at school/ }).click();
  await sheet.getByRole('button', { name: 'Send to school' }).click();
  await expect(sheet).toBeHidden();
  // The reader loads again at once; until the school confirms, the file stays refused.
  await expect(reader.getByRole('alert')).toHaveText(/Your request is with your school/);
  await reader.getByRole('button', { name: 'Back' }).click();
  // Both ways of paying lead to the same pending mark on the shelf.
  await expect(page.getByTestId('book-508').getByTestId('purchase-pending')).toBeVisible();
});

test.describe('at 360 px with a status bar and a gesture bar', () => {
  // Applies to this group alone; the tests above keep the configured viewport.
  test.use({ viewport: { width: 360, height: 740 } });

  test('titles clamp with an ellipsis and the readers keep clear of the status bar', async ({
    page,
  }, info) => {
    // The insets can only be set through Chromium's own debugging protocol, so this test needs a
    // Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    // Not in the protocol's typings yet: the phone's insets, for env(safe-area-inset-*).
    await cdp.send(
      'Emulation.setSafeAreaInsetsOverride' as 'Emulation.setDeviceMetricsOverride',
      {
        insets: { top: 24, bottom: 16 },
      } as never,
    );
    const title = page.getByTestId('book-508').getByText(/^Young Explorers/);
    await title.scrollIntoViewIfNeeded();
    // Reads both the style and its effect. The clamp of two lines alone would also hold for a
    // short title; content taller than its box shows that this one is really cut.
    const clamp = await title.evaluate((el) => ({
      lines: getComputedStyle(el).webkitLineClamp,
      cut: el.scrollHeight > el.clientHeight,
    }));
    expect(clamp).toEqual({ lines: '2', cut: true });
    await page.screenshot({ path: info.outputPath('shelf.png') });

    await page.getByTestId('book-502').click();
    const preview = page.getByTestId('preview-reader');
    await expect(preview.getByAltText('Page 1')).toBeVisible();
    const back = await preview.getByRole('button', { name: 'Back' }).boundingBox();
    // The status bar takes 24 px and the button keeps 8 px more, so it may start at 32 at the
    // earliest. Without a box the value is undefined and the check fails.
    expect(back?.y).toBeGreaterThanOrEqual(24 + 8);
    await page.screenshot({ path: info.outputPath('preview-reader.png') });
    await preview.getByRole('button', { name: 'Back' }).click();

    await page.getByTestId('book-501').click();
    const full = page.getByTestId('full-reader');
    // Gets a longer limit because the PDF and its worker have to load before the first page is
    // drawn.
    await expect(pdfPage(full, 1)).toBeVisible({ timeout: 15_000 });
    const fullBack = await full.getByRole('button', { name: 'Back' }).boundingBox();
    expect(fullBack?.y).toBeGreaterThanOrEqual(24 + 8);
    await page.screenshot({ path: info.outputPath('full-reader.png') });
    // The tap falls in the middle of the 360 px width, so the picture below shows the centre of
    // the page enlarged.
    await full
      .getByTestId('page-item-0')
      .getByTestId('zoomable-page')
      .dblclick({ position: { x: 180, y: 300 } });
    // Waits for the sharp layer, or the screenshot could catch the page still blurred.
    await expect(pdfPage(full, 1).getByTestId('pdf-page-sharp')).toHaveAttribute(
      'data-scale',
      '2.5',
    );
    await page.screenshot({ path: info.outputPath('full-reader-zoomed.png') });
  });
});
