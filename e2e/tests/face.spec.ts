/*
 * Runs face registration and the attendance punch end to end in Chromium, with a video file as the
 * camera and a stored flag that scripts the blink. A hook before each test resets the server's
 * face and attendance state, signs Riya in and seeds the app's store, so a test starts with no
 * registered face. Tests that need one beforehand post a made-up embedding with the token the hook
 * left in riyaToken, and only then open the app. Besides the successful path they cover a face
 * that does not match, downloads that are cut off, and legibility at 360 px.
 */
import { fileURLToPath } from 'node:url';
import { API_BASE } from '../ports';
import { CHROMIUM_ARGS, findChromium } from '../chromium';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { demoLogin, expect, seedSecureStore, test } from './fixtures';

// The browser's camera shows the portrait; a scripted blink stands in for a live face.
const CAMERA = fileURLToPath(new URL('../fixtures/face/astronaut.y4m', import.meta.url));
const RIYA = { email: 'riya@demo.kelmoria.in', password: 'student123', force_login: true };

// The tests act on one account and on server state that the hook wipes, so two of them must not
// overlap. Serial mode runs them in order in one worker, and a failure skips those that follow.
test.describe.configure({ mode: 'serial' });
test.setTimeout(90_000);
test.use({
  geolocation: { latitude: 26.8467, longitude: 80.9462, accuracy: 10 },
  permissions: ['geolocation', 'camera'],
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${CAMERA}`,
    ],
  },
});

/** The sign-in the app runs with (Riya signs in on one device at a time). */
let riyaToken = '';

// The login has to come before the seeding, which stores the tokens it returns. Seeding leaves the
// page on testbed.html, so a test must still navigate to the app itself.
test.beforeEach(async ({ page, request }) => {
  expect((await request.post(`${API_BASE}/test/face/reset`)).status()).toBe(200);
  const day = await request.post(`${API_BASE}/test/attendance/reset`, {
    data: { email: RIYA.email },
  });
  expect(day.status()).toBe(200);
  const login = await demoLogin(request, RIYA);
  riyaToken = login.token;
  await seedSecureStore(page, {
    'kelmoria.jwt': login.token,
    'kelmoria.refresh': login.refresh_token,
    'kelmoria.profile': JSON.stringify(login.user),
  });
  // An init script runs in each new document before the page's own scripts, so the flag is already
  // there when the app starts after a later goto.
  await page.addInitScript(() => {
    localStorage.setItem('kelmoria.e2e.scripted_blink', '1');
  });
});

test('registers a face with the camera, then punches in through the face check', async ({
  page,
}) => {
  await page.goto('/');
  await page
    .getByRole('button', { name: /^Attendance/ })
    .first()
    .click();
  await expect(page.getByText('Security checks')).toBeVisible();
  await expect(page.getByText('Face not set up')).toBeVisible();

  await page.getByRole('button', { name: 'Set up' }).click();
  const card = page.getByTestId('face-status-card');
  await expect(card).toContainText('Face not registered');
  await page.getByRole('button', { name: 'Register your face' }).click();
  await expect(page.getByRole('heading', { name: 'Face check' })).toBeVisible();
  // The wait covers loading the detector as well as the scan, hence far more than the default; it
  // also has to fit in the 90 seconds set for the whole test.
  await expect(page.getByText('Face registered ✅')).toBeVisible({ timeout: 45_000 });
  await expect(card).toContainText('Face registered');
  await expect(card).toContainText('Since ');

  await page.getByRole('button', { name: 'Back' }).click();
  // the attendance tile follows the new status
  await expect(page.getByText('Face registered', { exact: true })).toBeVisible();
  // The punch scans the same camera picture that was just registered, which is why a match is
  // expected here.
  await page.getByRole('button', { name: 'Punch In' }).click();
  await expect(page.getByRole('heading', { name: 'Face check' })).toBeVisible();
  // the server checks the scanned template against the registered one
  await expect(page.getByText('Checked in ✅')).toBeVisible({ timeout: 45_000 });
});

async function openAttendance(page: Page) {
  await page.goto('/');
  await page
    .getByRole('button', { name: /^Attendance/ })
    .first()
    .click();
  await expect(page.getByText('Security checks')).toBeVisible();
}

test('a detector whose models cannot arrive says so, and Try again loads them', async ({
  page,
}) => {
  // Blocked before the app opens, so that no model request can get through first.
  await page.route('**/models/human/**', (route) => route.abort('internetdisconnected'));
  await openAttendance(page);
  await page.getByRole('button', { name: 'Set up' }).click();
  await page.getByRole('button', { name: 'Register your face' }).click();
  await expect(
    page.getByText('The face detector could not be loaded. Please try again.'),
  ).toBeVisible({ timeout: 45_000 });
  // The block must be lifted before the retry. The success that follows shows that a failed load
  // does not stick.
  await page.unroute('**/models/human/**');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Face registered ✅')).toBeVisible({ timeout: 45_000 });
});

/** Registers a template of some other face for Riya, outside the app. */
async function enrolAnotherFace(request: APIRequestContext) {
  // The embedding runs 0, 1/7, 2/7 up to 6/7 and starts over at index 7, for 128 numbers, the
  // length face_models.spec.ts expects of a real scan. The hook fills riyaToken, so this works
  // only from inside a test.
  const enrol = await request.post(`${API_BASE}/student-biometric/enroll`, {
    headers: { Authorization: `Bearer ${riyaToken}` },
    data: { embedding: Array.from({ length: 128 }, (_, i) => (i % 7) / 7), liveness_passed: true },
  });
  expect(enrol.status()).toBe(200);
}

test('a face that does not match is refused on the face check row', async ({ page, request }) => {
  await enrolAnotherFace(request);
  await openAttendance(page);
  const row = page.getByTestId('gate-rows').locator('[data-gate="method"]');
  // Seeing false first means that the true further down comes from this punch.
  await expect(row).toHaveAttribute('data-failed', 'false');
  await page.getByRole('button', { name: 'Punch In' }).click();
  await expect(page.getByTestId('gate-banner')).toContainText('Face did not match', {
    timeout: 45_000,
  });
  await expect(row).toHaveAttribute('data-failed', 'true');
  await expect(page.getByText('Not checked in yet')).toBeVisible();
});

test('Punch In and Re-register face say so when the scan page cannot arrive', async ({
  page,
  request,
}) => {
  // a face registered earlier, so that the punch goes on to the scan
  await enrolAnotherFace(request);
  // Only the scan page's own script is cut off, with the star standing for the varying part of its
  // name. The rest of the app still loads, so the failure appears when the scan is opened.
  await page.route('**/assets/face_scan_screen-*.js', (route) =>
    route.abort('internetdisconnected'),
  );
  await openAttendance(page);
  await expect(page.getByText('Face registered', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Punch In' }).click();
  await expect(page.getByText('No internet connection. Please try again.')).toBeVisible();
  await expect(page.getByText('Not checked in yet')).toBeVisible();

  await page.getByRole('button', { name: 'Re-enroll' }).click();
  await page.getByRole('button', { name: 'Re-register face' }).click();
  await expect(page.getByText('No internet connection. Please try again.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Face check' })).toHaveCount(0);
});

test.describe('at 360 px', () => {
  test.use({ viewport: { width: 360, height: 760 } });

  test('the face tile, the registered card and the scan title can be read', async ({
    page,
    request,
  }) => {
    await enrolAnotherFace(request);
    await openAttendance(page);
    const tile = page.getByRole('listitem').filter({ hasText: 'Required for attendance' });
    const text = await tile.locator('.MuiListItemText-root').boundingBox();
    const button = await tile.getByRole('button', { name: 'Re-enroll' }).boundingBox();
    // boundingBox gives null for an element that is not visible, and the comparison below needs
    // both boxes.
    if (!text || !button) throw new Error('no face tile');
    // The button has to start where the text ends or further right: with text at x 16 and 200
    // wide, x must be at least 216, or the two would overlap.
    expect(button.x).toBeGreaterThanOrEqual(text.x + text.width);

    await tile.getByRole('button', { name: 'Re-enroll' }).click();
    const card = page.getByTestId('face-status-card');
    await expect(card).toContainText('Face registered');
    // 4.5 is the least contrast that WCAG level AA accepts for text of normal size.
    for (const line of [card.getByText('Face registered'), card.getByText(/^Since /)]) {
      expect(await contrastOn(line, card)).toBeGreaterThanOrEqual(4.5);
    }

    await page.getByRole('button', { name: 'Re-register face' }).click();
    const title = page.getByRole('heading', { name: 'Face check' });
    await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
  });
});

/** The contrast ratio of a text's colour on a box's background. */
async function contrastOn(text: Locator, box: Locator): Promise<number> {
  const fg = await text.evaluate((e) => getComputedStyle(e).color);
  const bg = await box.evaluate((e) => getComputedStyle(e).backgroundColor);
  const luminance = (css: string) => {
    // Takes the first three numbers of a computed colour, so "rgb(255, 255, 255)" gives 255 three
    // times. An alpha value would be dropped, so the result holds for opaque colours.
    const [r = 0, g = 0, b = 0] = (css.match(/\d+(\.\d+)?/g) ?? []).map(Number);
    // Undoes the sRGB curve, since luminance is a weighted sum of linear light: 0 stays 0, 255
    // becomes 1, and 128 becomes about 0.22.
    const lin = (v: number) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  // The lighter colour goes first, so the ratio is never below 1: white and black give 1.05 / 0.05
  // = 21 in either order.
  const [hi, lo] = [luminance(fg), luminance(bg)].sort((a, b) => b - a);
  return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
}
