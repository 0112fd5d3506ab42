import { fileURLToPath } from 'node:url';
import { API_BASE } from '../ports';
import { CHROMIUM_ARGS, findChromium } from '../chromium';
import { demoLogin, expect, seedSecureStore, test } from './fixtures';

// The browser's camera shows the portrait; a scripted blink stands in for a live face.
const CAMERA = fileURLToPath(new URL('../fixtures/face/astronaut.y4m', import.meta.url));
const RIYA = { email: 'riya@demo.kelmoria.in', password: 'student123', force_login: true };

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

test.beforeEach(async ({ page, request }) => {
  expect((await request.post(`${API_BASE}/test/face/reset`)).status()).toBe(200);
  expect(
    (await request.post(`${API_BASE}/test/face/gate`, { data: { email: RIYA.email } })).status(),
  ).toBe(200);
  const login = await demoLogin(request, RIYA);
  await seedSecureStore(page, {
    'kelmoria.jwt': login.token,
    'kelmoria.refresh': login.refresh_token,
    'kelmoria.profile': JSON.stringify(login.user),
  });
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
  await expect(page.getByText('Face registered ✅')).toBeVisible({ timeout: 45_000 });
  await expect(card).toContainText('Face registered');
  await expect(card).toContainText('Since ');

  await page.getByRole('button', { name: 'Back' }).click();
  // the attendance tile follows the new status
  await expect(page.getByText('Face registered', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Punch In' }).click();
  await expect(page.getByRole('heading', { name: 'Face check' })).toBeVisible();
  // the server checks the scanned template against the registered one
  await expect(page.getByText('Checked in ✅')).toBeVisible({ timeout: 45_000 });
});
