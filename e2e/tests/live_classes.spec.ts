import { expect, storeDemoSignIn, test } from './fixtures';

test('a student joins the live class in the browser and sees which classes are over', async ({
  page,
  context,
  request,
}) => {
  // The meeting host is not on this machine: answer it here so nothing leaves it.
  await context.route('https://meet.demo.kelmoria.in/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Meeting</title>' }),
  );
  await storeDemoSignIn(page, request);
  await page.goto('/');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page
    .getByRole('navigation', { name: 'Main menu' })
    .getByText('Live Class', { exact: true })
    .click();
  await expect(page).toHaveURL(/\/live-classes$/);

  const tiles = page.getByTestId('meeting-tile');
  await expect(tiles).toHaveCount(4);
  await expect(tiles.nth(2)).toContainText('completed');
  await expect(tiles.nth(3)).toContainText('cancelled');
  await expect(tiles.nth(2).getByRole('button', { name: 'Join' })).toHaveCount(0);
  await expect(page.getByText(/Ask your school admin/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Start a class' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Video setup' })).toHaveCount(0);

  const joinLinks: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/join-link')) joinLinks.push(r.url());
  });
  // Three quick taps, the later two made once the first answer is back but before the
  // student has seen the meeting: one join.
  const join = tiles.nth(0).getByRole('button', { name: 'Join' });
  const popup = context.waitForEvent('page');
  const answered = page.waitForResponse((r) => r.url().includes('/join-link'));
  await join.click();
  await answered;
  await join.click({ force: true });
  await join.click({ force: true });
  const meeting = await popup;
  await meeting.waitForURL(/^https:\/\/meet\.demo\.kelmoria\.in\//);
  const url = new URL(meeting.url());
  expect(url.pathname).toBe('/GreenfieldLucknow-8B-Maths');
  expect(url.searchParams.get('jwt')?.split('.')).toHaveLength(3);
  // the meeting page cannot reach back into the app
  expect(await meeting.evaluate(() => window.opener as unknown)).toBeNull();
  // time for any later tap's request to show up
  await page.waitForTimeout(500);
  expect(joinLinks).toHaveLength(1);
  expect(context.pages()).toHaveLength(2);
});

test('a browser that blocks the new page says the class could not open', async ({
  page,
  request,
}) => {
  await storeDemoSignIn(page, request);
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/$/, { timeout: 10_000 });
  await page.evaluate(() => {
    window.history.pushState({}, '', '/live-classes');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByTestId('meeting-tile').nth(1).getByRole('button', { name: 'Join' }).click();
  await expect(page.getByText('Could not open the class.')).toBeVisible();
});
