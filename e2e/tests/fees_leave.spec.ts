import type { Page } from '@playwright/test';
import { expect, storeDemoSignIn, test } from './fixtures';

test.beforeEach(async ({ page, request }) => {
  await storeDemoSignIn(page, request);
});

async function openFees(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/$/, { timeout: 10_000 });
  await page.evaluate(() => {
    window.history.pushState({}, '', '/fees');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByRole('heading', { name: 'Fees' })).toBeVisible();
}

test('fees show the totals and the two sections', async ({ page }) => {
  await openFees(page);
  await expect(page.getByTestId('summary-Total paid')).toContainText('₹36,700');
  await expect(page.getByTestId('next-due')).toContainText('Next due: ₹20,700 on 10 Jan');
  await expect(page.getByTestId('next-due')).toContainText('1 overdue');
  const toPay = page.getByRole('region', { name: 'To pay' });
  await expect(toPay.getByRole('listitem')).toHaveCount(5);
  await expect(page.getByTestId('fee-7006')).toContainText(
    'Sent to your school — waiting for them to confirm.',
  );
  await expect(page.getByTestId('fee-7007')).toContainText('We could not find UPI reference');
  await expect(page.getByRole('region', { name: 'Paid' }).getByRole('listitem')).toHaveCount(4);
});

test('a UPI declaration with a reference leaves the fee awaiting the school', async ({ page }) => {
  await openFees(page);
  const tile = page.getByTestId('fee-7008');
  await tile.getByRole('button', { name: 'I have paid this' }).click();
  const sheet = page.getByRole('dialog', { name: 'Tell your school you have paid' });
  await expect(sheet.getByText('greenfieldlko@sbi')).toBeVisible();
  await sheet.getByLabel('UPI reference / UTR').fill('402611873399');
  await sheet.getByRole('button', { name: 'Send to school' }).click();
  await expect(sheet).toBeHidden();
  await expect(tile).toContainText('Sent to your school — waiting for them to confirm.');
  await expect(tile.getByRole('button')).toHaveCount(0);
});

test('a cash declaration is sent without a reference', async ({ page }) => {
  await openFees(page);
  const tile = page.getByTestId('fee-7009');
  await tile.getByRole('button', { name: 'I have paid this' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('radio', { name: /Paying cash at school/ }).click();
  await expect(sheet.getByLabel('UPI reference / UTR')).toBeHidden();
  await sheet.getByRole('button', { name: 'Send to school' }).click();
  await expect(sheet).toBeHidden();
  await expect(tile).toContainText('Sent to your school — waiting for them to confirm.');
});

test('a refused declaration keeps the sheet, the error and the typed reference', async ({
  page,
}) => {
  await openFees(page);
  await page.getByTestId('fee-7005').getByRole('button', { name: 'I have paid this' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByLabel('UPI reference / UTR').fill('UTR123');
  await sheet.getByRole('button', { name: 'Send to school' }).click();
  await expect(sheet.getByRole('alert')).toHaveText(
    'A UPI reference has 12 digits. Please check it and send again.',
  );
  await expect(sheet.getByLabel('UPI reference / UTR')).toHaveValue('UTR123');
  await expect(sheet.getByRole('button', { name: 'Send to school' })).toBeEnabled();
});

test('a two-day leave application appears in the history as pending', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/$/, { timeout: 10_000 });
  await page.evaluate(() => {
    window.history.pushState({}, '', '/leave');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByText('Approved')).toBeVisible();
  const year = new Date().getFullYear();
  await page.getByLabel('Reason').fill('Viral fever, the doctor advised rest');
  await page.locator('input[type="date"][aria-label="From"]').fill(`${year}-02-03`);
  await page.locator('input[type="date"][aria-label="To"]').fill(`${year}-02-04`);
  await page.getByRole('button', { name: 'Submit application' }).click();
  await expect(page.getByText('Leave application submitted ✅')).toBeVisible();
  const first = page.getByRole('list', { name: 'Past applications' }).getByRole('listitem').first();
  await expect(first).toContainText(`${year}-02-03 → ${year}-02-04`);
  await expect(first).toContainText('Pending');
});
