/*
 * Walks one student through handing in three homeworks (typed, answers with a photo, handwritten)
 * and then reopening two that were already handed in. The browser does the work on screen, while
 * handedIn asks the API directly what was stored. Pen strokes and the pinch go through a CDP
 * session, and the photo gets a hand-built EXIF block. The steps share one page and build on each
 * other: each hand-in must end back on the list before the next card is tapped.
 */
import type { APIRequestContext, CDPSession, Locator, Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';
import { API_BASE } from '../ports';
import { demoLogin, expect, storeDemoSignIn, test } from './fixtures';

/**
 * The fields of a homework record that the checks read. handedIn asserts this type on the JSON, so
 * nothing verifies the shape at run time.
 */
interface Listed {
  id: number;
  submitted: boolean;
  submission?: { text: string | null; file_url: string | null; is_pdf: boolean };
}

/** A stroke across the pad with real pen events. */
async function write(cdp: CDPSession, area: Locator, row: number) {
  const box = await area.boundingBox();
  if (!box) throw new Error('writing area not laid out');
  const at = (fx: number) => ({ x: box.x + fx * box.width, y: box.y + row * box.height });
  const send = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', fx: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      ...at(fx),
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: 1,
      pointerType: 'pen',
    });
  await send('mousePressed', 0.2);
  // Twenty steps of 0.03 carry the pen from 0.2 to 0.2 + 20 × 0.03 = 0.8, the point where it is
  // lifted.
  for (let i = 1; i <= 20; i++) await send('mouseMoved', 0.2 + i * 0.03);
  await send('mouseReleased', 0.8);
}

/** A JPEG from the browser with an EXIF block naming where it was taken (Lucknow). */
async function jpegWithGps(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 64;
    c.height = 48;
    const g = c.getContext('2d');
    if (g) {
      g.fillStyle = '#2a6';
      g.fillRect(0, 0, 64, 48);
    }
    return c.toDataURL('image/jpeg', 0.9);
  });
  const jpeg = Buffer.from(dataUrl.split(',')[1] ?? '', 'base64');
  const tiff = Buffer.alloc(80);
  // II marks the block as little-endian, so every number in it is written LE; the next field says
  // the first directory starts at byte 8.
  tiff.write('II*\0', 0, 'latin1');
  tiff.writeUInt32LE(8, 4);
  tiff.writeUInt16LE(1, 8); // IFD0: one entry, the GPS IFD pointer
  tiff.writeUInt16LE(0x8825, 10);
  tiff.writeUInt16LE(4, 12);
  tiff.writeUInt32LE(1, 14);
  // A directory of one entry takes 2 + 12 + 4 bytes, so the one starting at 8 ends at 26, where
  // the GPS directory begins. The next-directory link at 22 stays zero, which ends the chain.
  tiff.writeUInt32LE(26, 18);
  tiff.writeUInt16LE(2, 26); // GPS IFD: latitude ref and latitude
  tiff.writeUInt16LE(0x0001, 28);
  tiff.writeUInt16LE(2, 30);
  tiff.writeUInt32LE(2, 32);
  // Values of up to four bytes sit in the entry itself, so the letter and its terminator need no
  // offset.
  tiff.write('N\0', 36, 'latin1');
  tiff.writeUInt16LE(0x0002, 40);
  tiff.writeUInt16LE(5, 42);
  tiff.writeUInt32LE(3, 44);
  // Three rationals need 24 bytes and do not fit in the entry, so it points to byte 56; they fill
  // 56 to 79, the end of the 80-byte buffer.
  tiff.writeUInt32LE(56, 48);
  [26, 1, 50, 1, 0, 1].forEach((v, i) => tiff.writeUInt32LE(v, 56 + i * 4));
  const exif = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const app1 = Buffer.alloc(4);
  app1.writeUInt16BE(0xffe1, 0);
  // JPEG segment lengths are big-endian and count their own two bytes: 6 + 80 bytes of EXIF give
  // 86 + 2 = 88.
  app1.writeUInt16BE(exif.length + 2, 2);
  return Buffer.concat([jpeg.subarray(0, 2), app1, exif, jpeg.subarray(2)]);
}

/**
 * Reads the list afresh and picks the homework by id, then downloads its file when there is one.
 * An unknown id leaves hw undefined and a hand-in without a file leaves file undefined, so callers
 * must assert on what they get.
 */
async function handedIn(request: APIRequestContext, token: string, id: number) {
  const res = await request.get(`${API_BASE}/homework`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const list = ((await res.json()) as { data: Listed[] }).data;
  const hw = list.find((h) => h.id === id);
  const url = hw?.submission?.file_url;
  const file = url
    ? await (
        await request.get(`${API_BASE}${url}`, { headers: { authorization: `Bearer ${token}` } })
      ).body()
    : undefined;
  return { hw, file };
}

test('homework is handed in typed, with answers and a photo, and by hand; handed-in work opens again', async ({
  page,
  request,
}, info) => {
  test.setTimeout(90_000);
  await storeDemoSignIn(page, request);
  const { token } = await demoLogin(request);
  await page.goto('/');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page
    .getByRole('navigation', { name: 'Main menu' })
    .getByText('Homework', { exact: true })
    .click();
  await expect(page).toHaveURL(/\/homework$/);
  const card = (title: string) => page.getByRole('listitem').filter({ hasText: title });

  // Typed; Back asks first, and "Stay" keeps the words.
  await card('Essay: My visit to the Bara Imambara').click();
  const answer = page.getByLabel('Type your answer or notes here…');
  await answer.fill('It has a maze called the Bhool Bhulaiya.');
  await page.setViewportSize({ width: 360, height: 640 });
  await page.screenshot({ path: test.info().outputPath('homework-detail-360.png') });
  // back is a const declared below the test; it is ready by now because the test body runs after
  // the whole module has been evaluated.
  await back(page).click();
  await expect(page.getByRole('dialog', { name: 'Leave without handing in?' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('homework-leave-360.png') });
  await page.getByRole('button', { name: 'Stay' }).click();
  await page.setViewportSize({ width: 412, height: 892 });
  await expect(answer).toHaveValue('It has a maze called the Bhool Bhulaiya.');
  await page.getByRole('button', { name: 'Submit homework' }).click();
  await expect(page.getByText('Homework submitted ✅')).toBeVisible();
  await expect(page).toHaveURL(/\/homework$/);
  await expect(card('Essay: My visit').getByLabel('Submitted')).toBeVisible();
  expect((await handedIn(request, token, 7102)).hw?.submission?.text).toBe(
    'It has a maze called the Bhool Bhulaiya.',
  );

  // Answers and a photo carrying GPS tags.
  await card('Nutrition in Plants').click();
  await page.getByLabel('Answer 1').fill('They make food by photosynthesis.');
  await page.getByLabel('Answer 2').fill('Pitcher plant and sundew.');
  // The wait starts before the tap and is awaited after it, or the event could fire with nobody
  // listening.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach photo' }).click();
  await page.getByText('Choose from gallery').click();
  await (
    await chooser
  ).setFiles({
    name: 'leaf.jpeg',
    mimeType: 'image/jpeg',
    buffer: await jpegWithGps(page),
  });
  // Picked as leaf.jpeg but listed as leaf.jpg, so the match also shows that the name was changed.
  await expect(page.getByText('leaf.jpg')).toBeVisible();
  await page.getByRole('button', { name: 'Submit homework' }).click();
  await expect(page).toHaveURL(/\/homework$/);
  const photo = await handedIn(request, token, 7103);
  // Form fields carry their line breaks as CRLF, as every browser sends them.
  expect(photo.hw?.submission?.text?.replace(/\r\n/g, '\n')).toContain(
    '2. Name two insectivorous plants found in India.\nPitcher plant and sundew.',
  );
  expect(photo.hw?.submission?.is_pdf).toBe(false);
  expect(photo.file?.subarray(0, 2).toString('hex')).toBe('ffd8');
  // A missing file would give undefined, not false, so this cannot pass without a downloaded
  // photo.
  expect(photo.file?.includes(Buffer.from('Exif\0\0', 'latin1'))).toBe(false);

  // By hand on two pages.
  await card('Integers — Exercise 1.4').click();
  await expect(page.getByText('Your teacher asked for this one in your own hand.')).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  const area = page.getByTestId('notebook-writing-area');
  await write(cdp, area, 0.3);
  await page.getByRole('button', { name: 'Page', exact: true }).click();
  await write(cdp, area, 0.5);
  // Two pages of ink are not dropped by Back either.
  await back(page).click();
  await page.getByRole('button', { name: 'Stay' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'Submit homework' }).click();
  await expect(page).toHaveURL(/\/homework$/, { timeout: 20_000 });
  const pdf = await handedIn(request, token, 7104);
  expect(pdf.hw?.submission?.is_pdf).toBe(true);
  // An empty buffer has no PDF header, so a missing file makes load throw rather than pass.
  const doc = await PDFDocument.load(pdf.file ?? Buffer.alloc(0));
  expect(doc.getPageCount()).toBe(2);

  // Handed-in work, on a small phone: the marked PDF and the photo.
  await page.setViewportSize({ width: 360, height: 740 });
  await card('Parts of a flower').click();
  await page.getByRole('button', { name: /Already submitted/ }).click();
  await expect(page.getByText('Marks: 9/10')).toBeVisible();
  await expect(page.getByTestId('pdf-page')).toHaveCount(2);
  // data-drawn limits the match to a page marked as drawn, so the checks that follow wait for it.
  const first = page.locator('[data-testid="pdf-page"][data-page="1"][data-drawn="true"]');
  await expect(first).toBeInViewport({ ratio: 1 });
  await expect(page.getByText('1 / 2', { exact: true })).toBeInViewport();
  // the snack of the last hand-in may still cover the controls
  await expect(page.getByRole('button', { name: 'Close' })).toBeHidden({ timeout: 10_000 });
  const zoomIn = page.getByRole('button', { name: 'Zoom in' });
  await expect(zoomIn).toBeInViewport();
  await page.screenshot({ path: info.outputPath('handed-in-pdf-360.png') });
  await zoomIn.click();
  await expect(first.getByTestId('pdf-page-sharp')).toHaveAttribute('data-scale', '1.4');
  await page.screenshot({ path: info.outputPath('handed-in-pdf-zoomed-360.png') });
  await page.goBack();
  await page.goBack();
  await card('Map work: rivers').click();
  await page.getByRole('button', { name: /Already submitted/ }).click();
  await expect(page.getByText('Lucknow is on the Gomti.')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Your handed-in work' })).toBeVisible();

  // Two fingers spread on the photo: it zooms.
  const viewer = page.getByTestId('zoomable-page');
  const frame = await viewer.boundingBox();
  if (!frame) throw new Error('viewer not laid out');
  const [cx, cy] = [frame.x + frame.width / 2, frame.y + frame.height / 2];
  // The points lie gap pixels either side of the centre, so the spread grows from 60 to 240
  // pixels, four times as wide. The ids stay the same so that each finger is followed from one
  // event to the next.
  const fingers = (gap: number) => [
    { x: cx - gap, y: cy, id: 1 },
    { x: cx + gap, y: cy, id: 2 },
  ];
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 2 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(30) });
  for (let gap = 40; gap <= 120; gap += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(gap) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The scale may settle after the fingers lift, so it is polled; a missing attribute reads as
  // Number(null) = 0 and keeps failing.
  await expect
    .poll(async () => Number(await viewer.getAttribute('data-scale')))
    .toBeGreaterThan(1.5);
});

/** The app bar's Back of the screen on top (the list's stays beneath it). */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last();
