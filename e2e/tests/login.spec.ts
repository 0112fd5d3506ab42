/*
 * Exercises the login screen end to end: a good sign-in, two refusals, taking over a held sign-in
 * and resetting a password. openLogin starts at the root and waits for the redirect, then logIn
 * submits the form and leaves judging the outcome to each test. Mailed codes come from the outbox
 * file that the demo server writes, one JSON object per line.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { OUTBOX } from '../ports';
import { DEMO_STUDENT, expect, test } from './fixtures';

async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Student login')).toBeVisible();
}

async function logIn(page: Page, email: string, password: string) {
  await page.getByRole('textbox', { name: 'Email address' }).fill(email);
  // getByLabel matches part of a label by default, so exact keeps out longer labels that merely
  // contain the word.
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
}

/** What the demo server has "mailed" to an address, oldest first. */
function mailsTo(address: string): { to: string; body: string }[] {
  // The file is read afresh on each call, so mail sent since the last call is seen.
  // filter(Boolean) drops the empty piece after the final newline, on which JSON.parse would
  // throw.
  return readFileSync(OUTBOX, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as { to: string; body: string })
    .filter((m) => m.to === address);
}

/** The last one-time code the demo server "mailed" to an address. */
function lastCodeFor(address: string): string {
  // With no mail the code becomes an empty string, which fails the six-digit check here instead of
  // later in the form.
  const code = mailsTo(address).at(-1)?.body ?? '';
  expect(code).toMatch(/^\d{6}$/);
  return code;
}

test('the demo student signs in, is welcomed, and lands home', async ({ page }) => {
  await openLogin(page);
  await logIn(page, DEMO_STUDENT.email, DEMO_STUDENT.password);
  await expect(page).toHaveURL(/\/welcome$/);
  // The welcome address does not end in a slash, so this passes only once the app has moved on by
  // itself.
  await expect(page).toHaveURL(/\/$/, { timeout: 10_000 });
});

test('a wrong password shows the sign-in refusal and keeps the form usable', async ({ page }) => {
  await openLogin(page);
  await logIn(page, DEMO_STUDENT.email, 'not-the-password');
  await expect(page.getByText('Invalid email or password.')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Log in' })).toBeEnabled();
});

test('a staff account is turned away', async ({ page }) => {
  await openLogin(page);
  await logIn(page, 'teacher@demo.kelmoria.in', 'teacher123');
  await expect(
    page.getByText('This is the Student app. Please use your student account to log in.'),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});

test('a sign-in held on another device is taken over with "Log in here"', async ({ page }) => {
  await openLogin(page);
  await logIn(page, 'riya@demo.kelmoria.in', DEMO_STUDENT.password);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Already logged in' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Log in here' }).click();
  await expect(page).toHaveURL(/\/welcome$/);
});

test('a forgotten password is reset with the mailed code', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('textbox', { name: 'Email address' }).fill('kabir@demo.kelmoria.in');
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  const sheet = page.getByRole('dialog', { name: 'Forgot password' });
  await expect(sheet.getByLabel('Email or mobile')).toHaveValue('kabir@demo.kelmoria.in');
  // Counted before the click, because the outbox may already hold mail for this address; only the
  // increase matters.
  const mailed = mailsTo('kabir@demo.kelmoria.in').length;
  // A quick triple click asks for one code.
  await sheet.getByRole('button', { name: 'Send me a code' }).click({ clickCount: 3, delay: 20 });
  await expect(
    sheet.getByText('If this account exists, a code has been sent to its email.'),
  ).toBeVisible();
  // Leaves time for a second or third mail to arrive; counting at once could see one and miss the
  // rest.
  await page.waitForTimeout(300);
  expect(mailsTo('kabir@demo.kelmoria.in').length - mailed).toBe(1);
  await expect(sheet.getByRole('alert')).toBeHidden();
  await sheet.getByLabel('6-digit code').fill(lastCodeFor('kabir@demo.kelmoria.in'));
  await sheet.getByLabel('New password').fill('kabir-new-2027');
  await sheet.getByRole('button', { name: 'Set the new password' }).click();
  await expect(page.getByText('Password changed. Sign in with the new one.')).toBeVisible();
  await expect(sheet).toBeHidden();

  await logIn(page, 'kabir@demo.kelmoria.in', 'kabir-new-2027');
  await expect(page).toHaveURL(/\/welcome$/);
});
