/*
 * Writes in the notebook with simulated pointer input, exports it as a PDF and inspects the result
 * from outside the app. draw sends the strokes, the testbed page leaves the exported bytes on
 * window, and those are read twice: pdfjs checks page size and labels, pdf-lib reaches the
 * embedded picture whose pixels are then counted by colour. The export is repeated to compare its
 * pixels with the first.
 */
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { inflateSync } from 'node:zlib';
import type { CDPSession, Locator, Page } from '@playwright/test';
import { PDFDocument, PDFDict, PDFName, PDFRawStream } from 'pdf-lib';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { expect, test } from './fixtures';

type Pointer = 'pen' | 'mouse';

/** pdfjs reads the metrics of the standard fonts (the page labels) from its own files. */
const STANDARD_FONTS = `${join(dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json')), 'standard_fonts')}/`;

/**
 * Optional because nothing is there until an export has finished; the test also resets it between
 * exports.
 */
declare global {
  interface Window {
    __notebookPdf?: Uint8Array;
  }
}

/** Draws a zigzag across the area with real (trusted) pointer events of the given kind. */
async function draw(cdp: CDPSession, area: Locator, pointerType: Pointer, row = 0.3) {
  const box = await area.boundingBox();
  if (!box) throw new Error('writing area not laid out');
  const at = (fx: number, fy: number) => ({
    x: box.x + fx * box.width,
    y: box.y + fy * box.height,
  });
  // Playwright's mouse cannot choose a pointer type, so the events go through the DevTools
  // protocol, which works in Chromium only.
  const send = (
    type: 'mousePressed' | 'mouseMoved' | 'mouseReleased',
    p: { x: number; y: number },
  ) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      ...p,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: 1,
      pointerType,
    });
  await send('mousePressed', at(0.2, row));
  for (let i = 1; i <= 30; i++) {
    // Thirty steps of 0.02 run from 0.2 to 0.8 of the width, with odd steps 0.03 of the height
    // lower. Step 30 is even, so the line ends exactly where the button is released.
    await send('mouseMoved', at(0.2 + i * 0.02, row + (i % 2 ? 0.03 : 0)));
  }
  await send('mouseReleased', at(0.8, row));
}

async function waitForChanges(page: Page, count: number) {
  await expect(page.getByTestId('notebook-changes')).toHaveText(String(count));
}

/** Raw RGB pixels of the one picture on a page (stored as Flate-compressed RGB). */
function pagePixels(doc: PDFDocument, index: number): { rgb: Buffer; width: number } {
  const resources = doc.getPage(index).node.Resources();
  const xObjects = resources?.lookup(PDFName.of('XObject'), PDFDict);
  // Takes the first XObject of the page; the entry is a reference, so it is looked up in the
  // document to get the stream.
  const [ref] = xObjects?.values() ?? [];
  const stream = ref ? doc.context.lookup(ref) : undefined;
  if (!(stream instanceof PDFRawStream)) throw new Error(`page ${index + 1} holds no picture`);
  const width = stream.dict.lookup(PDFName.of('Width'));
  return { rgb: inflateSync(stream.contents), width: Number(width?.toString()) };
}

/** Pixels of pen ink (the default blue), and of the dark question text in the top tenth. */
function inkAndQuestion({ rgb, width }: { rgb: Buffer; width: number }) {
  let ink = 0;
  let question = 0;
  // Scales the A4 height to the picture's width and takes a tenth: a picture 1000 pixels wide
  // gives 1000 × 297 / 210 / 10, rounded to 141 rows.
  const topRows = Math.round((width * 297) / 210 / 10);
  for (let i = 0; i < rgb.length; i += 3) {
    // A missing byte counts as 255, so an incomplete last pixel leans towards white and not
    // towards dark text.
    const r = rgb[i] ?? 255;
    const g = rgb[i + 1] ?? 255;
    const b = rgb[i + 2] ?? 255;
    if (r < 120 && b > 150) ink++;
    // i / 3 is the pixel's index and dividing by the width gives its row. No pixel counts twice,
    // as ink needs blue above 150 and question text below 90.
    if (r < 90 && g < 90 && b < 90 && i / 3 / width < topRows) question++;
  }
  return { ink, question };
}

test('writing on two of three pages exports three numbered A4 pages', async ({ page }) => {
  await page.goto('/testbed.html?page=notebook');
  const area = page.getByTestId('notebook-writing-area');
  await expect(area).toBeVisible();
  const cdp = await page.context().newCDPSession(page);

  await draw(cdp, area, 'pen');
  await waitForChanges(page, 1);
  await expect(page.getByText('Write your answer here')).toBeHidden();

  await page.getByRole('button', { name: 'Page', exact: true }).click();
  await page.getByRole('button', { name: 'Page', exact: true }).click();
  await expect(page.getByText('Page 3 of 3')).toBeVisible();
  await expect(page.getByText('Write your answer here')).toBeVisible();
  // After the stylus, a finger (or a mouse) is a resting palm: it leaves nothing.
  await draw(cdp, area, 'mouse', 0.5);
  await expect(page.getByText('Write your answer here')).toBeVisible();
  await draw(cdp, area, 'pen', 0.5);
  // One stroke, two added pages and one more pen stroke make 4; a mark from the mouse would have
  // made it 5.
  await waitForChanges(page, 4);

  await page.getByRole('button', { name: 'Export PDF' }).click();
  await expect(page.getByTestId('notebook-status')).toHaveText(/^Exported 3 pages/);
  // The bytes leave the page as a plain array of numbers and are rebuilt here. If no export was
  // left on window, the array is empty and loading it as a PDF fails.
  const bytes = Buffer.from(
    await page.evaluate(() => Array.from(window.__notebookPdf ?? new Uint8Array())),
  );

  const doc = await PDFDocument.load(bytes);
  expect(doc.getPageCount()).toBe(3);
  // pdfjs does not accept a Node Buffer, so it gets a plain Uint8Array copy.
  const pdf = await getDocument({
    data: new Uint8Array(bytes),
    standardFontDataUrl: STANDARD_FONTS,
  }).promise;
  const texts: string[] = [];
  for (let n = 1; n <= pdf.numPages; n++) {
    const p = await pdf.getPage(n);
    // 210 × 297 mm in points, at 72 to the inch.
    expect(p.view).toEqual([0, 0, 595.28, 841.89]);
    const content = await p.getTextContent();
    // The items can include content markers without a str, which count as empty text.
    texts.push(content.items.map((item) => ('str' in item ? item.str : '')).join(''));
  }
  expect(texts).toEqual(['Page 1 of 3', 'Page 2 of 3', 'Page 3 of 3']);
  await pdf.destroy();

  const [first, second, third] = [0, 1, 2].map((i) => inkAndQuestion(pagePixels(doc, i)));
  expect(first?.ink).toBeGreaterThan(500);
  expect(second?.ink).toBe(0);
  expect(third?.ink).toBeGreaterThan(500);
  // The question heads the first page only.
  expect(first?.question).toBeGreaterThan(200);
  expect(second?.question).toBe(0);
  expect(third?.question).toBe(0);

  // A second export goes through the same kept worker and gives the very same pixels.
  await page.evaluate(() => {
    // Without this reset the poll below would be satisfied at once by the first export's bytes.
    window.__notebookPdf = undefined;
  });
  await page.getByRole('button', { name: 'Export PDF' }).click();
  await expect
    .poll(() => page.evaluate(() => window.__notebookPdf?.length ?? 0))
    .toBeGreaterThan(0);
  const again = await PDFDocument.load(
    Buffer.from(await page.evaluate(() => Array.from(window.__notebookPdf ?? new Uint8Array()))),
  );
  expect(again.getPageCount()).toBe(3);
  for (const i of [0, 1, 2]) {
    // Compares the unpacked pixels and not the files, so differences elsewhere in the PDF do not
    // matter.
    expect(pagePixels(again, i).rgb.equals(pagePixels(doc, i).rgb)).toBe(true);
  }
});
