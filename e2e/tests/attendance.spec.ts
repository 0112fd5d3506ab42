/*
 * Plays a student's day on the attendance screen in a browser whose position the tests set
 * themselves. Before each test the demo student's attendance is reset on the server and the
 * sign-in is stored, so a page opened afterwards starts signed in with nothing punched. The punch
 * tests then go through the dashboard to the attendance screen and compare what it draws with what
 * the server was asked. The last test stays on the dashboard, moves the position and counts the
 * pings that reached the server.
 */
import type { Page } from '@playwright/test';
import { API_BASE } from '../ports';
import { DEMO_STUDENT, expect, storeDemoSignIn, test } from './fixtures';

/** The demo school's main gate. */
const SCHOOL = { latitude: 26.8467, longitude: 80.9462, accuracy: 10 };

// The tests change the attendance of one and the same demo student, so they run in order in one
// worker; side by side, one test's reset could wipe another's punch.
test.describe.configure({ mode: 'serial' });
test.use({ geolocation: SCHOOL, permissions: ['geolocation'] });

test.beforeEach(async ({ page, request }) => {
  // The reset works on the server, so it has to finish before a test opens a page that reads the
  // day. The status check stops the test here rather than at a confusing assertion later.
  const reset = await request.post(`${API_BASE}/test/attendance/reset`, {
    data: { email: DEMO_STUDENT.email },
  });
  expect(reset.status()).toBe(200);
  await storeDemoSignIn(page, request);
});

/**
 * Waits for the dashboard to report its stats as connected before tapping, so the tap doesn't land
 * on a half-loaded screen. Ends once the security checks are drawn, which is where the callers
 * start.
 */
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
  // the school's day, in Lucknow
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' }).format(new Date());
  // The en-CA format gives year-month-day, the form the rows are searched for. The row must lack
  // today first, or finding it there after the punch would prove nothing.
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

test('three quick taps on Punch In check in once; Punch Out takes a press only once the check-in shows', async ({
  page,
}) => {
  await openAttendance(page);
  // the first punch's answer waits until the taps are made, however slow this machine is
  let tapped = (): void => undefined;
  // A gate the test opens by hand: the promise resolves when tapped() is called, after the third
  // tap.
  const taps = new Promise<void>((resolve) => {
    tapped = resolve;
  });
  const marks: string[] = [];
  // Has to be in place before the first tap. Only the first mark request waits at the gate; a
  // second one would go straight through and still be counted in marks.
  await page.route('**/attendance/mark', async (route) => {
    marks.push(route.request().method());
    if (marks.length === 1) await taps;
    await route.continue();
  });
  // from the first press on, each drawn state: the button, whether it takes a press, the day
  await page.evaluate(() => {
    const states: string[] = [];
    // Kept on window because a later evaluate call runs separately and can reach the list no other
    // way.
    (window as unknown as { __states: string[] }).__states = states;
    new MutationObserver(() => {
      const button = [...document.querySelectorAll('button')].find((b) =>
        /Punch|Verifying|Day complete/.test(b.textContent),
      );
      // Recording starts with the first state in which the button is disabled, so the pressable
      // Punch In from before the taps is left out.
      if (!button || (states.length === 0 && !button.disabled)) return;
      const day = document.querySelector('[data-testid="status-card"]')?.textContent ?? '';
      // The match is case-sensitive: "Not checked in yet" has a small c and counts as "not in". A
      // joined state reads like "Verifying… / held / not in".
      const state = [
        button.textContent,
        button.disabled ? 'held' : 'pressable',
        day.includes('Checked in') ? 'in' : 'not in',
      ].join(' / ');
      // A redraw that changes none of the three parts adds nothing, so the list holds changes and
      // not mutations.
      if (states.at(-1) !== state) states.push(state);
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  // Measured before the taps, because the button's label changes after the first one and the
  // locator would no longer find it.
  const box = await page.getByRole('button', { name: 'Punch In' }).boundingBox();
  if (!box) throw new Error('no Punch In button');
  // taps as a finger makes them: where the button is, whatever it shows by then
  for (let i = 0; i < 3; i += 1) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
  // Without this call the first request would wait for good and the check-in would never show.
  tapped();
  await expect(page.getByText('Checked in ✅')).toBeVisible();
  const punchOut = page.getByRole('button', { name: 'Punch Out' });
  await expect(punchOut).toBeEnabled();
  // Leaves a late second request time to turn up before the requests are counted.
  await page.waitForTimeout(300);
  expect(marks).toHaveLength(1);
  const states = await page.evaluate(() => (window as unknown as { __states: string[] }).__states);
  // the check-in is drawn while the button is still held, and only then does it take a press
  expect(states.find((st) => st.endsWith(' / in'))).toBe('Verifying… / held / in');
  // A set, so it doesn't matter how often the state was drawn. A Punch Out that took a press
  // before the check-in showed would add "Punch Out / pressable / not in" and fail here.
  expect(new Set(states.filter((st) => st.includes('pressable')))).toEqual(
    new Set(['Punch Out / pressable / in']),
  );

  // a press made after the check-in was on screen checks out
  await punchOut.click();
  await expect(page.getByText('Checked out ✅')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Day complete ✓' })).toBeDisabled();
  expect(marks).toHaveLength(2);
});

test('away from school the GPS gate refuses, in red with the banner', async ({ page, context }) => {
  await openAttendance(page);
  // about 1.1 km north of the gate
  await context.setGeolocation({ ...SCHOOL, latitude: SCHOOL.latitude + 0.01 });
  await page.getByRole('button', { name: 'Punch In' }).click();
  await expect(page.getByTestId('gate-banner')).toContainText('m from school');
  const gps = page.getByTestId('gate-rows').locator('[data-gate="gps"]');
  await expect(gps).toHaveAttribute('data-failed', 'true');
  // The refusal must leave the day as it was, not just show a banner.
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
    // A degree of latitude is about 111 km, so 0.00027 of it is about 30 m, and the tenth step
    // ends some 300 m from the gate.
    await context.setGeolocation({ ...SCHOOL, latitude: SCHOOL.latitude + i * 0.00027 });
    // Gives the page time to receive a fix before the next one replaces it.
    await page.waitForTimeout(150);
  }
  // The batch travels on its own after the last step, so the server is asked until it arrives. The
  // bound is a minimum: extra fixes do no harm.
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
