/*
 * Tests the dashboard and the ways in and out of it: the login form, the drawer, the modules menu,
 * the notice board and logout. The touch and Back tests start from a stored sign-in, while the
 * long tour goes through the form. Many steps first wait for the headline grid to report its
 * figures as connected, so that gestures and checks do not run against a half-loaded page. Swipes
 * are sent as raw touch events over Chromium's DevTools protocol.
 */
import type { Page } from '@playwright/test';
import { DEMO_STUDENT, expect, readSecureStore, storeDemoSignIn, test } from './fixtures';

/** Signs in through the login form; the welcome reveal then leads home. */
async function signIn(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('textbox', { name: 'Email address' }).fill(DEMO_STUDENT.email);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_STUDENT.password);
  await page.getByRole('button', { name: 'Log in' }).click();
  // The welcome address is awaited first because it is passed through on the way; the second wait
  // has a longer limit to let the reveal play out.
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page).toHaveURL(/\/$/, { timeout: 10_000 });
}

/** A one-finger drag through the given points, as the phone's touch screen reports it. */
async function drag(page: Page, points: [number, number][]) {
  // DevTools sessions exist only in Chromium, so this helper ties its test to that browser.
  const cdp = await page.context().newCDPSession(page);
  // The same id at each point makes the events one finger moving, not several fingers touching.
  const at = ([x, y]: [number, number]) => [{ x, y, id: 1 }];
  const [first, ...rest] = points;
  // An empty list of points sends nothing; a single point gives a touch and release without
  // movement.
  if (!first) return;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(first) });
  for (const p of rest) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) });
  }
  // A touchEnd must carry an empty list of points, meaning that no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('touch', () => {
  test.use({ hasTouch: true });

  test('a swipe from the edge opens the drawer; pulling a list down refreshes it', async ({
    page,
    request,
  }) => {
    await storeDemoSignIn(page, request);
    await page.goto('/');
    await expect(page.getByTestId('headline-grid')).toHaveAttribute('data-stats', 'connected');

    const drawer = page.getByRole('navigation', { name: 'Main menu' });
    // Begins 4 px from the left edge, since the gesture under test is an edge swipe, and moves in
    // steps to x 300 at a constant height.
    await drag(page, [
      [4, 500],
      [40, 500],
      [120, 500],
      [220, 500],
      [300, 500],
    ]);
    await expect(drawer).toBeVisible();
    await drawer.getByRole('button', { name: 'All Modules' }).click();
    await page.getByRole('button', { name: /^Notice Board/ }).click();
    await expect(page.getByRole('listitem')).toHaveCount(6);

    // The list refreshes in place: the page itself is not reloaded.
    await page.evaluate(() => {
      (window as unknown as { stayed?: boolean }).stayed = true;
    });
    // The wait is set up before the drag and awaited after it; started later, it could miss a
    // request that had already gone out.
    const again = page.waitForRequest((r) => r.url().endsWith('/api/notices'));
    // Pulls straight down by 220 px, from y 200 to 420, with the list still at its top.
    await drag(page, [
      [200, 200],
      [200, 260],
      [200, 340],
      [200, 420],
    ]);
    await again;
    await expect(page.getByRole('listitem')).toHaveCount(6);
    expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(
      true,
    );
  });
});

test('Back with the drawer open on a freshly opened dashboard closes the drawer', async ({
  page,
  request,
}) => {
  await storeDemoSignIn(page, request);
  await page.goto('/');
  const grid = page.getByTestId('headline-grid');
  await expect(grid).toHaveAttribute('data-stats', 'connected');
  // The closed menu, drawn with its school logo, lies wholly off the screen's left edge.
  await expect(page.getByText('Powered by Kelmoria')).toBeAttached();
  // One logo belongs to the dashboard and one to the closed menu, so a count of two confirms the
  // menu is in the document before it is measured.
  await expect(page.getByAltText('School logo')).toHaveCount(2);
  const closedMenuRight = await page.evaluate(
    () =>
      new Promise<number>((done) => {
        // Measures once the browser is idle, not in the middle of drawing the menu. The last logo
        // in document order is taken as the menu's, and NaN for a missing one makes the comparison
        // fail.
        requestIdleCallback(() => {
          const logos = document.querySelectorAll('img[alt="School logo"]');
          done(logos[logos.length - 1]?.getBoundingClientRect().right ?? NaN);
        });
      }),
  );
  expect(closedMenuRight).toBeLessThanOrEqual(0);
  const drawer = page.getByRole('navigation', { name: 'Main menu' });
  // The second round shows that closing by Back leaves the drawer able to open, and Back able to
  // close it, once more.
  for (let i = 0; i < 2; i++) {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(drawer).toBeVisible();
    await page.goBack();
    await expect(drawer).toBeHidden();
    // The address is still the root, so Back was spent on the drawer and did not leave the
    // dashboard.
    await expect(page).toHaveURL(/\/$/);
    await expect(grid).toBeVisible();
  }
});

test.describe('home', () => {
  test.setTimeout(60_000);

  test('the dashboard, its drawer, the modules menu and logout', async ({ page }, info) => {
    await signIn(page);

    // The demo school's figures, branding, greeting and activity.
    const grid = page.getByTestId('headline-grid');
    await expect(grid).toHaveAttribute('data-stats', 'connected');
    await expect(page.getByText('Welcome back, Aarav Sharma')).toBeVisible();
    await expect(
      page.getByRole('banner').getByText('Greenfield Public School, Lucknow'),
    ).toBeVisible();
    await expect(page.getByText('Learning today, leading tomorrow')).toBeVisible();
    // Matches on the start of the name only, because a card's accessible name carries on after the
    // label with its figures.
    const card = (label: string) => grid.getByRole('button', { name: new RegExp(`^${label}`) });
    await expect(card('Attendance')).toContainText('95%');
    await expect(card('Attendance')).toContainText('this month');
    await expect(card('Homework')).toContainText('3');
    await expect(card('Fees')).toContainText('₹26,400');
    await expect(card('Fees')).toContainText('pending');
    await expect(card('Exams')).toContainText('5');
    const activity = page.getByRole('region', { name: 'Recent activity' }).getByRole('listitem');
    await expect(activity).toHaveCount(5);
    await expect(activity.first()).toContainText(
      'Mrs. Kavita Rao posted Mathematics homework: Integers — Exercise 1.4',
    );
    await expect(activity.first()).toContainText('12 minutes ago');
    await page.waitForTimeout(1200); // entrances and counters settle
    await page.screenshot({ path: info.outputPath('dashboard.png') });
    // Brings the last entry into view so that the second screenshot shows the lower part of the
    // page.
    await activity.last().scrollIntoViewIfNeeded();
    await page.screenshot({ path: info.outputPath('dashboard-scrolled.png') });

    // The drawer: "Fees" closes it and pushes the fees screen; Back returns.
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Main menu' });
    await expect(drawer.getByRole('button', { name: 'Dashboard' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await page.waitForTimeout(400); // the drawer's slide
    await page.screenshot({ path: info.outputPath('drawer.png') });
    await drawer.getByRole('button', { name: 'Fees' }).click();
    await expect(page).toHaveURL(/\/fees$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    // Returning from the fees screen must not bring the drawer back, although it was open when
    // "Fees" was pressed.
    await expect(drawer).toBeHidden();

    // "All Modules" → "Notice Board" lists the school's notices.
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await drawer.getByRole('button', { name: 'All Modules' }).click();
    await expect(page).toHaveURL(/\/menu$/);
    await expect(page.getByRole('heading', { name: 'All modules' })).toBeVisible();
    await page.screenshot({ path: info.outputPath('menu.png') });
    await page.getByRole('button', { name: /^Notice Board/ }).click();
    await expect(page).toHaveURL(/\/m\/notices$/);
    await expect(page.getByRole('heading', { name: 'Notice Board' })).toBeVisible();
    const notices = page.getByRole('listitem');
    await expect(notices).toHaveCount(6);
    await expect(notices.first()).toContainText(
      'Republic Day celebration on Tuesday, 26 January 2027',
    );
    await expect(notices.first()).toContainText('2027-01-11 · 2027-01-11T09:15:00+05:30');
    await page.screenshot({ path: info.outputPath('notice-board.png') });
    // Two steps back retrace the way in, from the notices to the modules menu and then to the
    // dashboard, whose figures must be connected again.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/menu$/);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(grid).toHaveAttribute('data-stats', 'connected');

    // Logout: the redirect lands on the login screen and the stored sign-in is gone.
    await page.getByRole('button', { name: 'Log out' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Reading the store navigates to testbed.html and so leaves the app, which is why the login
    // address is checked first and this comes last.
    expect(await readSecureStore(page, 'kelmoria.jwt')).toBeNull();
  });
});
