import type { Page } from '@playwright/test';
import { API_BASE } from '../ports';
import { DEMO_STUDENT, expect, storeDemoSignIn, test } from './fixtures';

/** The demo school's main gate. */
const SCHOOL = { latitude: 26.8467, longitude: 80.9462, accuracy: 10 };

test.describe.configure({ mode: 'serial' });
test.use({ geolocation: SCHOOL, permissions: ['geolocation'] });

test.beforeEach(async ({ page, request }) => {
  expect((await request.post(`${API_BASE}/test/attendance/reset`)).status()).toBe(200);
  await storeDemoSignIn(page, request);
});

async function openAttendance(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('headline-grid')).toHaveAttribute('data-stats', 'connected');
  await page
    .getByRole('button', { name: /^Attendance/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/attendance$/);
  await expect(page.getByText('Security checks')).toBeVisible();
}

test('punching in at the school gate checks the student in and adds today to the history', async ({
  page,
}) => {
  await openAttendance(page);
  await expect(page.getByText('Not checked in yet')).toBeVisible();
  const history = page.getByTestId('history').getByRole('listitem');
  await expect(history).toHaveCount(7);
  const d = new Date();
  const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  await expect(history.first()).not.toContainText(today);

  await page.getByRole('button', { name: 'Punch In' }).click();
  await expect(page.getByText('Checked in ✅')).toBeVisible();
  await expect(page.getByTestId('status-card')).toContainText(
    'Checked in — punch out when you leave',
  );
  await expect(page.getByTestId('punch-Check-in')).not.toContainText('—');
  await expect(history.first()).toContainText(today);
  await expect(history.first()).toContainText('present');
  await expect(page.getByRole('button', { name: 'Punch Out' })).toBeEnabled();
});

test('away from school the GPS gate refuses, in red with the banner', async ({ page, context }) => {
  await openAttendance(page);
  // about 1.1 km north of the gate
  await context.setGeolocation({ ...SCHOOL, latitude: SCHOOL.latitude + 0.01 });
  await page.getByRole('button', { name: 'Punch In' }).click();
  await expect(page.getByTestId('gate-banner')).toContainText('m from school');
  const gps = page.getByTestId('gate-rows').locator('[data-gate="gps"]');
  await expect(gps).toHaveAttribute('data-failed', 'true');
  await expect(page.getByText('Not checked in yet')).toBeVisible();
});

test('the dashboard shares the position in batches while it is open', async ({
  page,
  context,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('headline-grid')).toHaveAttribute('data-stats', 'connected');
  // a walk across the campus, 30 m a step: the tenth fix sends a batch
  for (let i = 1; i <= 10; i += 1) {
    await context.setGeolocation({ ...SCHOOL, latitude: SCHOOL.latitude + i * 0.00027 });
    await page.waitForTimeout(150);
  }
  await expect
    .poll(
      async () => {
        const res = await request.get(
          `${API_BASE}/test/location-pings?email=${encodeURIComponent(DEMO_STUDENT.email)}`,
        );
        return ((await res.json()) as { data: unknown[] }).data.length;
      },
      { timeout: 10_000 },
    )
    .toBeGreaterThanOrEqual(10);
});
