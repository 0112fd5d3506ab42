/*
 * Exercises fee declarations and leave applications on a phone-sized screen, signed in as the demo
 * student through the stored sign-in. The tests reach a screen from the dashboard, act on it, and
 * compare what it shows with what was sent. For repeated taps a listener counts matching requests,
 * so it must be attached before the taps. Delayed answers keep a declaration in flight long enough
 * to tap again or leave the sheet.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, storeDemoSignIn, test } from './fixtures';

test.use({ viewport: { width: 360, height: 780 } });

test.beforeEach(async ({ page, request }) => {
  await storeDemoSignIn(page, request);
});

/** Three quick taps, as an impatient thumb makes them: no waiting for the button to settle. */
async function tapThrice(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  for (let i = 0; i < 3; i++) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(60);
  }
}

/** Counts the requests whose address ends with `suffix`. */
function countRequests(page: Page, method: string, suffix: RegExp) {
  let n = 0;
  page.on('request', (r) => {
    if (r.method() === method && suffix.test(r.url())) n++;
  });
  return () => n;
}

/** Holds the school's answer to declarations for a moment, as a slow network does. */
async function slowDeclarations(page: Page, ms: number) {
  await page.route(/\/pay-request$/, async (route) => {
    await new Promise((r) => setTimeout(r, ms));
    await route.continue();
  });
}

/** Opens a screen from the dashboard's shortcuts, as the student does. */
async function openFromDashboard(page: Page, label: string) {
  await page.goto('/');
  // Waits until the address settles on the root, so that the shortcut is not looked for on some
  // other screen.
  await expect(page).toHaveURL(/\/$/, { timeout: 10_000 });
  await page.getByRole('button', { name: label, exact: true }).click();
}

async function openFees(page: Page) {
  await openFromDashboard(page, 'Fees');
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

test('a UPI declaration, its reference typed in Devanagari digits, is sent once however fast the taps', async ({
  page,
}, info) => {
  await openFees(page);
  const sent = countRequests(page, 'POST', /\/pay-request$/);
  // With about 60 ms between taps, the second and third are meant to fall inside these 400 ms,
  // while the first request is still unanswered.
  await slowDeclarations(page, 400);
  const tile = page.getByTestId('fee-7008');
  await tile.getByRole('button', { name: 'I have paid this' }).click();
  const sheet = page.getByRole('dialog', { name: 'Tell your school you have paid' });
  await expect(sheet.getByText('greenfieldlko@sbi')).toBeVisible();
  // These are the twelve digits 402611873399 in Devanagari script.
  await sheet.getByLabel('UPI reference / UTR').fill('४०२६११८७३३९९');
  await page.screenshot({ path: info.outputPath('fee-sheet.png') });
  await tapThrice(page, sheet.getByRole('button', { name: 'Send to school' }));
  await expect(sheet).toBeHidden();
  // toBe does not retry, so the count is read only after the sheet has closed.
  expect(sent()).toBe(1);
  await expect(tile).toContainText('Sent to your school — waiting for them to confirm.');
  // With no button left on the row, the same fee cannot be declared a second time.
  await expect(tile.getByRole('button')).toHaveCount(0);
});

test('a cash declaration sent as Back closes the sheet still shows on its row', async ({
  page,
}) => {
  await openFees(page);
  // The delay leaves time to see the "Sending…" label and go back before the answer arrives.
  await slowDeclarations(page, 600);
  const tile = page.getByTestId('fee-7009');
  await tile.getByRole('button', { name: 'I have paid this' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('radio', { name: /Paying cash at school/ }).click();
  await expect(sheet.getByLabel('UPI reference / UTR')).toBeHidden();
  await sheet.getByRole('button', { name: 'Send to school' }).click();
  await expect(sheet.getByRole('button', { name: 'Sending…' })).toBeVisible();
  // Back must close just the sheet and stay on the fees screen; the row then has to pick up the
  // answer although the sheet that sent it is gone.
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Fees' })).toBeVisible();
  await expect(tile).toContainText('Sent to your school — waiting for them to confirm.');
  await expect(tile.getByRole('button')).toHaveCount(0);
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
  // The typed value has to survive the refusal and the button has to work again, so the student
  // can correct the reference instead of starting over.
  await expect(sheet.getByLabel('UPI reference / UTR')).toHaveValue('UTR123');
  await expect(sheet.getByRole('button', { name: 'Send to school' })).toBeEnabled();
});

test('a two-day leave typed from the keyboard is sent once and appears as pending', async ({
  page,
}, info) => {
  await openFromDashboard(page, 'Leave');
  await expect(page.getByText('Approved')).toBeVisible();

  const sent = countRequests(page, 'POST', /\/api\/leave$/);
  const year = new Date().getFullYear();
  await page
    .getByLabel('Reason')
    .fill('Viral fever since Sunday night; the doctor at the clinic advised three days of rest');
  // The platform's field takes the day, the month and the year as typed digits, in the order
  // of the browser's language: a first date shows which.
  const field = (label: 'From' | 'To') => page.locator(`input[type="date"][aria-label="${label}"]`);
  // Leaving the field and entering it again puts the cursor back on the first part; otherwise a
  // second round of typing would carry on from where the last one ended.
  const typeDigits = async (label: 'From' | 'To', digits: string) => {
    await field(label).blur();
    await field(label).focus(); // on the first of its parts
    await page.keyboard.type(digits, { delay: 30 });
  };
  // A probe date that reads differently in each order: 01 then 02 is 1 February when the day comes
  // first and 2 January when the month does. The input's value is in year-month-day form either
  // way, so comparing it with February 1 settles the order.
  await typeDigits('From', `0102${year}`);
  const dayFirst = (await field('From').inputValue()) === `${year}-02-01`;
  const typeDay = (label: 'From' | 'To', day: string, month: string) =>
    typeDigits(label, dayFirst ? `${day}${month}${year}` : `${month}${day}${year}`);
  // Overwrites the probe with the real start. 3 February is typed as 0302 or 0203, depending on
  // the order found.
  await typeDay('From', '03', '02');
  await expect(field('From')).toHaveValue(`${year}-02-03`);
  await page.screenshot({ path: info.outputPath('leave-typing.png') });
  await typeDay('To', '04', '02');
  await page.getByLabel('Reason').focus();
  // What the two fields show once the typing is done.
  const shown = page.locator('input[readonly][aria-hidden="true"]');
  // The visible text is day first even where the browser takes the month first.
  await expect(shown.nth(0)).toHaveValue(`03/02/${year}`);
  await expect(shown.nth(1)).toHaveValue(`04/02/${year}`);

  await tapThrice(page, page.getByRole('button', { name: 'Submit application' }));
  await expect(page.getByText('Leave application submitted ✅')).toBeVisible();
  // Leaves a late duplicate request time to show up before the count is read.
  await page.waitForTimeout(300);
  expect(sent()).toBe(1);
  await expect(page.getByText('Please enter a reason (at least 5 characters).')).toBeHidden();
  const first = page.getByRole('list', { name: 'Past applications' }).getByRole('listitem').first();
  await expect(first).toContainText(`${year}-02-03 → ${year}-02-04`);
  await expect(first).toContainText('Pending');
  // The long reason ends its two lines with an ellipsis.
  const clamp = await first.getByTestId('leave-reason').evaluate((el) => {
    const style = getComputedStyle(el);
    // scrollHeight includes the lines that are clipped, so it exceeds clientHeight only when some
    // of the text is cut off.
    return { lines: style.webkitLineClamp, cut: el.scrollHeight > el.clientHeight };
  });
  expect(clamp).toEqual({ lines: '2', cut: true });
  await page.screenshot({ path: info.outputPath('leave-sent.png'), fullPage: true });
});
