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

  const popup = context.waitForEvent('page');
  await tiles.nth(0).getByRole('button', { name: 'Join' }).click();
  const meeting = await popup;
  await meeting.waitForLoadState();
  const url = new URL(meeting.url());
  expect(url.origin).toBe('https://meet.demo.kelmoria.in');
  expect(url.pathname).toBe('/GreenfieldLucknow-8B-Maths');
  expect(url.searchParams.get('jwt')?.split('.')).toHaveLength(3);
});
