/*
 * Covers what the app does with stored credentials at launch: none leads to login, valid ones to
 * the dashboard, and expired ones to login with the stored tokens removed.
 */
import {
  craftedJwt,
  expect,
  readSecureStore,
  seedSecureStore,
  storeDemoSignIn,
  test,
} from './fixtures';

test('a fresh start lands on the login screen', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
});

test('a stored valid sign-in restores to home', async ({ page, request }) => {
  await storeDemoSignIn(page, request);
  await page.goto('/');
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});

test('a stored expired sign-in lands on login and is wiped', async ({ page }) => {
  // exp counts seconds while Date.now() gives milliseconds, hence the division; taking off 60
  // makes the token a minute out of date.
  await seedSecureStore(page, {
    'kelmoria.jwt': craftedJwt({ role: 4, exp: Math.floor(Date.now() / 1000) - 60 }),
    'kelmoria.refresh': 'stale',
    'kelmoria.profile': '{"name":"Old"}',
  });
  await page.goto('/fees');
  await expect(page).toHaveURL(/\/login$/);
  expect(await readSecureStore(page, 'kelmoria.jwt')).toBeNull();
  expect(await readSecureStore(page, 'kelmoria.refresh')).toBeNull();
});
