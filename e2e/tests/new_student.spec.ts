/*
 * Checks the app as a newcomer meets it: on a small phone, with the launcher floating over other
 * controls, through Back and Forward, and while the connection drops and returns. The geometry
 * tests measure boxes in the browser and compare them with overlaps or elementFromPoint. Tests
 * past the login screen store a sign-in first, load the root, and wait for the headline grid
 * before moving on with go, which needs a running app.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, storeDemoSignIn, test } from './fixtures';

/**
 * boundingBox gives null for an element that is not visible; throwing here spares the callers a
 * null check.
 */
async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

function overlaps(
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
) {
  // The comparisons are strict, so boxes that only touch do not overlap: with a from x 0, width
  // 10, and b from x 10, the test 10 < 0 + 10 is false.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Scrolls every scrollable area to its end, as a student looking for the last control would. */
async function scrollToEnd(page: Page) {
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      // The browser clamps scrollTop to its maximum, so scrollHeight simply means the end; an
      // element that cannot scroll ignores the assignment.
      if (el.scrollHeight > el.clientHeight) el.scrollTop = el.scrollHeight;
    }
    window.scrollTo(0, document.documentElement.scrollHeight);
  });
}

/** Moves the app to another screen without a reload (a reload restarts at the splash). */
async function go(page: Page, path: string) {
  await page.evaluate((p) => {
    // pushState changes the address without firing popstate, so the event is dispatched by hand to
    // make the app notice the new path.
    history.pushState(null, '', p);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** The topmost element under the launcher's centre. */
async function underLauncher(page: Page): Promise<string> {
  const b = await box(page.getByTestId('ask-kelmoria-launcher'));
  return page.evaluate(
    ({ x, y }) => {
      // elementFromPoint may hit an icon inside the launcher, so closest climbs from the hit to
      // the launcher itself. Anything drawn on top gives 'other'.
      const el = document.elementFromPoint(x, y);
      return el?.closest('[data-testid="ask-kelmoria-launcher"]') ? 'launcher' : 'other';
    },
    { x: b.x + b.width / 2, y: b.y + b.height / 2 },
  );
}

test.describe('a small phone (360 × 640)', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the dashboard fits the screen, and nothing is cut at the right edge', async ({
    page,
    request,
  }) => {
    await storeDemoSignIn(page, request);
    await page.goto('/');
    // Waits for the real figures, since a layout measured before they arrive could pass and still
    // overflow later.
    await expect(page.getByTestId('headline-grid')).toHaveAttribute('data-stats', 'connected');
    // Half a pixel of tolerance absorbs fractional layout: on a 360 pixel window a right edge at
    // 360.4 passes and one at 360.6 is listed. Returning the first 30 characters of each text lets
    // a failure show which elements stick out.
    const beyond = await page.evaluate(() =>
      Array.from(document.querySelectorAll('main *'))
        .filter((el) => el.getBoundingClientRect().right > window.innerWidth + 0.5)
        .map((el) => el.textContent.slice(0, 30)),
    );
    expect(beyond).toEqual([]);
  });

  test('"Log in" and the last module tile scroll clear of the launcher', async ({
    page,
    request,
  }) => {
    await page.goto('/login');
    const launcher = page.getByTestId('ask-kelmoria-launcher');
    const logIn = page.getByRole('button', { name: 'Log in' });
    await expect(logIn).toBeVisible();
    await expect(launcher).toBeVisible();
    // Each attempt scrolls again before measuring, so content that arrives late and lengthens the
    // page is scrolled past too.
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return overlaps(await box(logIn), await box(launcher));
      })
      .toBe(false);

    // The first half needs the signed-out login screen, so the sign-in is stored only now and the
    // full page load below picks it up.
    await storeDemoSignIn(page, request);
    await page.goto('/');
    await expect(page.getByTestId('headline-grid')).toBeVisible();
    await go(page, '/menu');
    const chat = page.getByText('Group Chat', { exact: true });
    await expect(chat).toBeVisible();
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return overlaps(await box(chat), await box(launcher));
      })
      .toBe(false);
  });
});

test('the launcher sits beneath the drawer and dialogs, and Back closes them first', async ({
  page,
  request,
}) => {
  await storeDemoSignIn(page, request);
  await page.goto('/');
  await expect(page.getByTestId('headline-grid')).toHaveAttribute('data-stats', 'connected');
  await page.getByRole('main').getByText('Time Table', { exact: true }).click();
  await expect(page).toHaveURL(/\/timetable$/);

  await page.getByTestId('ask-kelmoria-launcher').click();
  const panel = page.getByRole('dialog', { name: 'Ask Kelmoria' });
  await expect(panel).toBeVisible();
  // The first Back only closes the panel and the address stays on the timetable; the second one
  // leaves the screen. It also leaves /timetable ahead in the history, which the forward steps
  // further down rely on.
  await page.goBack();
  await expect(panel).toBeHidden();
  await expect(page).toHaveURL(/\/timetable$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);

  // Taken before the drawer opens, this shows that the launcher is normally on top, so the 'other'
  // below is the drawer's doing.
  expect(await underLauncher(page)).toBe('launcher');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Main menu' });
  await expect(drawer).toBeVisible();
  expect(await underLauncher(page)).toBe('other');
  // Any step through the history, forward too, first closes what is open.
  await page.goForward();
  await expect(drawer).toBeHidden();
  await expect(page).toHaveURL(/\/$/);
  // With nothing left open, the same step now really moves to the timetable.
  await page.goForward();
  await expect(page).toHaveURL(/\/timetable$/);
});

test('offline, a list says so with Retry and loads by itself when the connection returns', async ({
  page,
  request,
  context,
}) => {
  await storeDemoSignIn(page, request);
  await page.goto('/');
  await expect(page.getByTestId('headline-grid')).toHaveAttribute('data-stats', 'connected');
  // The screen's code is already on the phone (an app ships it); only its data is fetched.
  await go(page, '/m/homework');
  await expect(page.getByRole('list')).toBeVisible();
  await page.goBack();
  await context.setOffline(true);
  await go(page, '/m/homework');
  await expect(page.getByText('No internet')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  // Retry is never clicked, so the list has to come back through the app's own reaction to the
  // connection.
  await context.setOffline(false);
  await expect(page.getByText('No internet')).toBeHidden({ timeout: 5_000 });
  await expect(page.getByRole('list')).toBeVisible();
});

test('dashboard figures that could not load come by themselves when the connection returns', async ({
  page,
  request,
  context,
}) => {
  await storeDemoSignIn(page, request);
  const noAnswer = '**/api/student/dashboard';
  // Only the dashboard request fails, and as a lost connection, not an HTTP error; the page itself
  // still loads.
  await page.route(noAnswer, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByTestId('headline-grid')).toHaveAttribute('data-stats', 'offline');
  // Removing the route alone tells the page nothing. Going offline and online again makes the
  // browser signal the change, and the route is removed in between so that the new request can
  // reach the server.
  await context.setOffline(true);
  await page.unroute(noAnswer);
  await context.setOffline(false);
  await expect(page.getByTestId('headline-grid')).toHaveAttribute('data-stats', 'connected');
});

test('Hindi text gets the bundled Devanagari face; the first paint is already sky blue', async ({
  page,
}) => {
  await page.goto('/login');
  await expect(page.getByText('केल्मोरिया')).toBeVisible();
  // A declared font face stays unloaded until some text uses it, so the status 'loaded' shows that
  // the Hindi text really fetched the bundled face.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.fonts).some(
          (f) => f.family.includes('Noto Sans Devanagari') && f.status === 'loaded',
        ),
      ),
    )
    .toBe(true);

  // Labels and decorations are not text to select; the fields are.
  const selectable = (l: Locator) => l.evaluate((el) => getComputedStyle(el).userSelect);
  expect(await selectable(page.getByText('Student login'))).toBe('none');
  expect(await selectable(page.getByRole('textbox', { name: 'Email address' }))).not.toBe('none');

  // Requests for .js files are aborted from here on, so the background colour after the next load
  // cannot depend on them.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/login');
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
    'rgb(220, 235, 250)',
  );
});

test('an unknown address looks like the app, with a large button', async ({ page, request }) => {
  await storeDemoSignIn(page, request);
  await page.goto('/');
  await expect(page.getByTestId('headline-grid')).toBeVisible();
  for (const [at, name] of [['/no-such-screen', 'Go home']] as const) {
    await go(page, at);
    const button = page.getByRole('button', { name, exact: true });
    await expect(button).toBeVisible();
    // The height is in CSS pixels, and 48 itself still passes.
    expect((await box(button)).height).toBeGreaterThanOrEqual(48);
    const heading = page.getByRole('heading', { level: 1 });
    // The computed style lists the whole font stack, so a heading that names system-ui anywhere in
    // it fails.
    expect(await heading.evaluate((h) => getComputedStyle(h).fontFamily)).not.toContain(
      'system-ui',
    );
  }
});

test('the notebook page bar keeps "Remove page" on one line beside a small "Page" button', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('/testbed.html?page=notebook');
  const add = page.getByRole('button', { name: 'Page', exact: true });
  await add.click();
  const remove = page.getByRole('button', { name: 'Remove page' });
  await expect(remove).toBeVisible();
  // A range over the text node yields one rectangle for each line the text occupies, which an icon
  // in the button does not disturb. Without a text node the result is 0, which fails the check for
  // 1.
  const lines = await remove.evaluate((el) => {
    const text = Array.from(el.childNodes).find((n) => n.nodeType === Node.TEXT_NODE);
    if (!text) return 0;
    const range = document.createRange();
    range.selectNodeContents(text);
    return range.getClientRects().length;
  });
  expect(lines).toBe(1);
  // 180 is half of the 360 pixel viewport, so a button stretched across the bar would fail.
  expect((await box(add)).width).toBeLessThan(180);
});
