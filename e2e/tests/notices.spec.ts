/*
 * Follows notices from the server to the pop-up card, the bell's count and the notification
 * centre. signedIn stores a sign-in for the page and returns a function that posts notices with
 * the same token; the ids it returns are what the cards and tiles are found by. New notices reach
 * an open page through polling, so tests either wait for the next poll or force one with
 * backAndForth.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { API_BASE } from '../ports';
import { demoLogin, expect, seedSecureStore, test } from './fixtures';

/** The demo student signed in (stored as a previous run would), and a way to post notices. */
async function signedIn(page: Page, request: APIRequestContext) {
  const login = await demoLogin(request);
  await seedSecureStore(page, {
    'kelmoria.jwt': login.token,
    'kelmoria.refresh': login.refresh_token,
    'kelmoria.profile': JSON.stringify(login.user),
  });
  // The returned function keeps the token from the login above, so each notice is posted as the
  // same student who is signed in on the page.
  return async (notice: Record<string, unknown>): Promise<number> => {
    const res = await request.post(`${API_BASE}/_test/notifications`, {
      headers: { Authorization: `Bearer ${login.token}` },
      data: notice,
    });
    expect(res.status()).toBe(201);
    return ((await res.json()) as { data: { id: number } }).data.id;
  };
}

/** The app goes to the background and comes back, which polls at once. */
async function backAndForth(page: Page) {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      // The real property is read-only, so an own property on the document shadows it.
      // configurable is needed because the second round defines it again, which would otherwise
      // throw. The page is left reporting 'visible'.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

const bell = (page: Page) => page.getByRole('button', { name: 'Notifications' });
/**
 * The pop-up has its own id prefix; the same notice in the centre is found as notif- followed by
 * the id.
 */
const card = (page: Page, id: number) => page.getByTestId(`notif-popup-${id}`);

test('a new notice pops up within one poll; "View" opens the centre and marks it read', async ({
  page,
  request,
}) => {
  // The wait for the pop-up alone may take 25 seconds, so the whole test is given a minute.
  test.setTimeout(60_000);
  const post = await signedIn(page, request);
  await page.goto('/');
  await expect(page.getByTestId('headline-grid')).toBeVisible();
  // A count of 0 before posting shows that the page has not seen the notice, so the card must come
  // from a later poll.
  await expect(bell(page)).toHaveAttribute('data-count', '0');

  const id = await post({
    type: 'fee_paid',
    title: 'Fee received: Transport Fee',
    message: 'Your payment has been confirmed.',
    meta: { amount: 6200, receipt_number: 'GPS/2026/05120', student_name: 'Aarav Sharma' },
  });
  await expect(card(page, id)).toBeVisible({ timeout: 25_000 });
  await expect(card(page, id).getByTestId('receipt-strip')).toHaveText(
    '₹6200  ·  Receipt GPS/2026/05120  ·  Aarav Sharma',
  );
  await expect(bell(page)).toHaveAttribute('data-count', '1');

  await card(page, id).getByRole('button', { name: 'View' }).click();
  await expect(page).toHaveURL(/\/notifications$/);
  // The tile itself is never touched, so opening the centre through "View" must have marked the
  // notice read.
  await expect(page.getByTestId(`notif-${id}`)).toHaveAttribute('data-unread', 'false');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(bell(page)).toHaveAttribute('data-count', '0');
});

test('an urgent notice jumps the queue; the one it displaced comes back', async ({
  page,
  request,
}) => {
  const post = await signedIn(page, request);
  // Posted before the page opens, so the first fetch already brings it.
  const normal = await post({ type: 'homework', title: 'New homework: Science' });
  await page.goto('/');
  await expect(card(page, normal)).toBeVisible();

  const urgent = await post({ type: 'urgent', title: 'School closed today', priority: 'urgent' });
  await backAndForth(page);
  await expect(card(page, urgent)).toBeVisible();
  await expect(card(page, urgent)).toContainText('URGENT');
  // The displaced card has to leave the page altogether; being covered by the urgent one is not
  // enough.
  await expect(card(page, normal)).toHaveCount(0);

  // A click on a locator that matches several elements is an error, so last() settles on one if
  // the name fits more than one control.
  await card(page, urgent).getByRole('button', { name: 'Dismiss' }).last().click();
  await expect(card(page, normal)).toBeVisible();
  // Dismissing closes a card without marking its notice read, so both still count.
  await expect(bell(page)).toHaveAttribute('data-count', '2');
});

test('"Read all" empties the count, and a swipe deletes a notice', async ({ page, request }) => {
  const post = await signedIn(page, request);
  const first = await post({ type: 'event', title: 'Science exhibition on Friday' });
  const second = await post({ type: 'holiday', title: 'Holiday on Monday' });
  await page.goto('/');
  await card(page, second).getByRole('button', { name: 'Dismiss' }).last().click();
  await expect(bell(page)).toHaveAttribute('data-count', '2');

  await bell(page).click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page.getByTestId(`notif-${first}`)).toHaveAttribute('data-unread', 'true');
  await page.getByRole('button', { name: 'Read all' }).click();
  await expect(page.getByText('All marked as read')).toBeVisible();
  await expect(page.getByTestId(`notif-${first}`)).toHaveAttribute('data-unread', 'false');

  // A finger (here the mouse) drags the tile from the end towards the start.
  const tile = page.getByTestId(`notif-${second}`);
  const box = await tile.boundingBox();
  if (!box) throw new Error('tile not laid out');
  const y = box.y + box.height / 2;
  // The press starts 20 pixels inside the right edge and the height stays the same throughout,
  // which keeps the drag purely horizontal.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Each move is split into five steps, so the page sees a gradual drag and not one jump. On a
  // tile 340 wide, the pointer goes from 320 to 220 and then to 10, a pull of 310 pixels.
  await page.mouse.move(box.x + box.width - 120, y, { steps: 5 });
  await page.mouse.move(box.x + 10, y, { steps: 5 });
  await page.mouse.up();
  await expect(tile).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(bell(page)).toHaveAttribute('data-count', '0');
  // Opened afresh, the list comes from the server again: the deleted notice stays gone.
  await bell(page).click();
  await expect(page.getByTestId(`notif-${first}`)).toBeVisible();
  await expect(page.getByTestId(`notif-${second}`)).toHaveCount(0);
});

test('after logout no card appears over the login screen and polling stops', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const post = await signedIn(page, request);
  const id = await post({ type: 'exam', title: 'Periodic Test 3 date sheet' });
  await page.goto('/');
  await card(page, id).getByRole('button', { name: 'Dismiss' }).last().click();
  await expect(card(page, id)).toHaveCount(0);
  // Leaves an undismissed notice on the server, so a poll that outlived the logout would have a
  // card to show.
  await post({ type: 'event', title: 'Annual day rehearsal' });

  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page).toHaveURL(/\/login$/);
  const polls: string[] = [];
  // Attached only after the login screen is reached, so requests made while still signed in are
  // not counted.
  page.on('request', (r) => {
    if (r.url().includes('/notifications')) polls.push(r.url());
  });
  // Coming to the foreground would trigger an immediate poll, and the 21 second wait after it
  // gives a repeating timer the chance to fire.
  await backAndForth(page);
  await page.waitForTimeout(21_000);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(polls).toEqual([]);
});

test('a long circular is shown whole in the centre, down to its time', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  const post = await signedIn(page, request);
  const paragraph =
    'The annual examination date sheet is now on the notice board. Bring your admit card, ' +
    'two pencils and a clear water bottle; phones stay at home. Reporting time is 8:15 am. ';
  // Six copies of the paragraph make the text long enough for any clipping to show on this small
  // screen.
  const id = await post({
    type: 'exam',
    title: 'Annual examination: what to bring and when to come',
    message: paragraph.repeat(6),
  });
  await page.goto('/');
  // The pop-up holds the whole circular too: it scrolls inside, its buttons stay on screen.
  const popup = card(page, id);
  // toBeVisible would also accept a button below the edge of the screen; this check needs it
  // inside the viewport.
  await expect(popup.getByRole('button', { name: 'View' })).toBeInViewport();
  await page.waitForTimeout(500); // the opening animation
  // Saved with the test's output for people to look at; it is not compared with anything.
  await page.screenshot({ path: test.info().outputPath('long-card-360.png') });
  await popup.getByRole('button', { name: 'Dismiss' }).last().click();
  await bell(page).click();
  const tile = page.getByTestId(`notif-${id}`);
  const time = tile.getByText('just now');
  await time.scrollIntoViewIfNeeded();
  await expect(time).toBeInViewport();
  // Nothing of the tile is cut off: its last line lies inside its own box.
  const [tileBox, timeBox] = await Promise.all([tile.boundingBox(), time.boundingBox()]);
  if (!tileBox || !timeBox) throw new Error('tile not laid out');
  // The time is the tile's last line: in a tile from 100 to 600, a time ending at 586 passes and
  // one ending at 610 was cut off or spilled out.
  expect(timeBox.y + timeBox.height).toBeLessThanOrEqual(tileBox.y + tileBox.height);
  // A tile that shortened the message could still hold its time inside, so the height is checked
  // as well.
  expect(tileBox.height).toBeGreaterThan(400);
  await page.screenshot({ path: test.info().outputPath('long-notice-360.png') });
});
