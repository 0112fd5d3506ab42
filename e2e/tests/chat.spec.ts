import type { Page } from '@playwright/test';
import { expect, storeDemoSignIn, test } from './fixtures';

test.beforeEach(async ({ page, request }) => {
  await storeDemoSignIn(page, request);
});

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

  const classGroup = page.getByTestId('group-tile').filter({ hasText: 'Class 7-B' });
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

  const text = `I will bring it, ma’am ${Date.now() % 10000}`;
  await page.getByRole('textbox', { name: 'Message' }).fill(`  ${text}  `);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('textbox', { name: 'Message' })).toHaveValue('');
  const mine = page.locator('[data-testid="bubble"][data-mine="true"]').last();
  await expect(mine).toContainText(text);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/chat$/);
  await expect(classGroup.getByTestId('unread-badge')).toHaveCount(0);
  await expect(classGroup).toContainText(text);
});

test('the calendar shows what is coming under today and tomorrow', async ({ page }) => {
  await openFromMenu(page, 'What is coming');
  await expect(page.getByRole('heading', { name: 'What is coming' })).toBeVisible();
  const headers = page.getByTestId('day-header');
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
