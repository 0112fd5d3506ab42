/*
 * Checks the group chat and the calendar as a signed-in student meets them, from the menu down to
 * single messages and events. Two tests reach their screen through the navigation menu; the other
 * two change the address inside the running app, so that a delayed request or a lost connection
 * hits a page that is already loaded. The chat tests send real messages, which stay in their
 * groups, so their texts carry a changing number.
 */
import type { Page } from '@playwright/test';
import { expect, storeDemoSignIn, test } from './fixtures';

test.beforeEach(async ({ page, request }) => {
  await storeDemoSignIn(page, request);
});

/**
 * Starts from the home page, so the menu is there to open. The label is matched exactly, because a
 * longer entry containing the same words would otherwise match too.
 */
async function openFromMenu(page: Page, label: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page
    .getByRole('navigation', { name: 'Main menu' })
    .getByText(label, { exact: true })
    .click();
}

test('a student reads a group, sends a message and sees the unread count fall', async ({
  page,
}) => {
  await openFromMenu(page, 'All Modules');
  await page.getByText('Group Chat', { exact: true }).click();
  await expect(page).toHaveURL(/\/chat$/);
  await expect(page.getByRole('heading', { name: 'Group Chat' })).toBeVisible();

  // A locator is looked up afresh at each use, so this one still finds the tile after the thread
  // has been opened and left again.
  const classGroup = page.getByTestId('group-tile').filter({ hasText: 'Class 7-B' });
  // A whole number from 1 up. The fall of the count at the end means nothing unless there was
  // something unread here.
  await expect(classGroup.getByTestId('unread-badge')).toHaveText(/^[1-9]\d*$/);
  // the picture on the API's own origin arrives with the sign-in
  await expect(classGroup.locator('img')).toHaveAttribute('src', /^blob:/);
  const puzzles = page.getByTestId('group-tile').filter({ hasText: 'Maths Olympiad & Puzzles' });
  await expect(puzzles).toBeVisible();

  await classGroup.click();
  await expect(page).toHaveURL(/\/chat\/11\?name=Class%207-B$/);
  await expect(page.getByRole('heading', { name: 'Class 7-B' })).toBeVisible();
  await expect(page.getByText('Reminder: bring your geometry box tomorrow.')).toBeVisible();
  await expect(page.getByText('कल हिंदी की कॉपी जमा करनी है ना?')).toBeVisible();
  await expect(page.locator('[data-testid="bubble"][data-mine="true"]').first()).toContainText(
    'Thank you ma’am',
  );

  // The last four digits of the clock tell this message from one sent by an earlier run: a clock
  // ending in 81234 gives 1234.
  const text = `I will bring it, ma’am ${Date.now() % 10000}`;
  await page.getByRole('textbox', { name: 'Message' }).fill(`  ${text}  `);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('textbox', { name: 'Message' })).toHaveValue('');
  // The newest of the student's own bubbles. The check below retries until the sent message has
  // taken that place.
  const mine = page.locator('[data-testid="bubble"][data-mine="true"]').last();
  await expect(mine).toContainText(text);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/chat$/);
  // At nothing unread the badge is gone altogether; it doesn't show a zero.
  await expect(classGroup.getByTestId('unread-badge')).toHaveCount(0);
  await expect(classGroup).toContainText(text);
});

test('the calendar shows what is coming under today and tomorrow', async ({ page }) => {
  await openFromMenu(page, 'What is coming');
  await expect(page.getByRole('heading', { name: 'What is coming' })).toBeVisible();
  const headers = page.getByTestId('day-header');
  // Matches a header such as "OVERDUE · 5 MAR". It is the first one, so overdue items stand above
  // today's.
  await expect(headers.first()).toHaveText(/^OVERDUE · \d{1,2} [A-Z]{3}$/);
  await expect(headers.filter({ hasText: /^TODAY$/ })).toHaveCount(1);
  await expect(headers.filter({ hasText: /^TOMORROW$/ })).toHaveCount(1);
  await expect(
    page.getByTestId('event-tile').filter({ hasText: 'Quarterly tuition fee' }),
  ).toContainText('₹14500');
  await expect(
    page.getByTestId('event-tile').filter({ hasText: 'Science Club meeting' }),
  ).toContainText('2:30 PM');
  await expect(
    page.getByTestId('event-tile').filter({ hasText: 'Annual Sports Day' }),
  ).toContainText('Event');
});

test('words typed while a message is on its way stay; a failed send is reported above the composer', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  // The route handler reads this at every request, so changing it later switches the network's
  // behaviour without a new route.
  let mode: 'slow' | 'offline' = 'slow';
  await page.route('**/api/chats/groups/12/messages', async (route) => {
    // Loading the messages uses the same address, so anything but a POST passes untouched.
    if (route.request().method() !== 'POST') return route.continue();
    if (mode === 'offline') return route.abort('internetdisconnected');
    // Holds the send for 800 ms, the time in which the test types on.
    await new Promise((r) => setTimeout(r, 800));
    return route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('headline-grid')).toBeVisible();
  await page.evaluate(() => {
    // Changing the address and announcing it with popstate moves the app's router without a
    // reload, so the page keeps running.
    history.pushState(null, '', '/chat/12?name=Science%20Club');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  const box = page.getByRole('textbox', { name: 'Message' });
  const first = `See you at assembly ${Date.now() % 10000}`;
  await box.fill(first);
  await page.getByRole('button', { name: 'Send' }).click();
  // Puts the caret behind whatever the box holds while the send is under way, so the new words are
  // added at the end.
  await box.press('End');
  await page.keyboard.insertText(' Bring the map');
  await expect(page.locator('[data-testid="bubble"][data-mine="true"]').last()).toContainText(
    first,
  );
  // The box may have held the sent text plus " Bring the map". Once the send is through, only the
  // new words stay, without their leading space.
  await expect(box).toHaveValue('Bring the map');

  mode = 'offline';
  await page.getByRole('button', { name: 'Send' }).click();
  const snack = page.getByText('No internet connection. Please try again.');
  await expect(snack).toBeVisible();
  // A failed send must not cost the student the words.
  await expect(box).toHaveValue('Bring the map');
  const [snackBox, bar] = await Promise.all([
    snack.boundingBox(),
    page.getByTestId('composer').boundingBox(),
  ]);
  if (!snackBox || !bar) throw new Error('not laid out');
  // Y grows downwards, so the message's lower edge may touch the composer's top but not pass it.
  expect(snackBox.y + snackBox.height).toBeLessThanOrEqual(bar.y);
  await page.screenshot({ path: test.info().outputPath('chat-thread-360.png') });
});

test('the calendar loads by itself when the connection returns', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByTestId('headline-grid')).toHaveAttribute('data-stats', 'connected');
  const go = (path: string) =>
    page.evaluate((p) => {
      history.pushState(null, '', p);
      dispatchEvent(new PopStateEvent('popstate'));
    }, path);
  // The screen's code is on the phone already (an app ships it); only its events are fetched.
  await go('/calendar');
  await expect(page.getByTestId('event-tile').first()).toBeVisible();
  // Leaves the calendar while still online, so that the next visit has to fetch the events again,
  // this time with no connection.
  await page.goBack();
  await context.setOffline(true);
  await go('/calendar');
  await expect(page.getByText('Could not load the calendar')).toBeVisible();
  // No button is offered, and the test presses nothing after this: the return of the connection
  // alone must bring the events.
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  await context.setOffline(false);
  await expect(page.getByTestId('event-tile').first()).toBeVisible();
});
