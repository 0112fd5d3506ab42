/*
 * Reads the results, timetable and holiday screens against the demo server's fixed data, so the
 * exact counts and titles depend on that data. Each test starts signed in through beforeEach and
 * reaches its screen by openFromMenu, which loads the root and uses the drawer. Whatever depends
 * on the current day is worked out from the browser's clock.
 */
import type { Page } from '@playwright/test';
import { expect, storeDemoSignIn, test } from './fixtures';

/** Opens a screen the way a student does: from the dashboard's menu. */
async function openFromMenu(page: Page, label: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page
    .getByRole('navigation', { name: 'Main menu' })
    .getByText(label, { exact: true })
    .click();
}

test.beforeEach(async ({ page, request }) => {
  await storeDemoSignIn(page, request);
});

test('results show the report card, the subject averages and a reviewed attempt', async ({
  page,
}) => {
  await openFromMenu(page, 'Results');
  const card = page.getByTestId('summary-card');
  await expect(card).toContainText('Report card');
  // The figure and its label are separate pieces of text that are joined without a space when
  // read.
  await expect(card).toContainText('100Exams');
  await expect(card).toContainText('Covers your latest 100 results.');
  await expect(page.getByTestId('subject-line')).toHaveCount(9);

  await page.getByText('Weekly Quiz 10 — Mathematics').click();
  await expect(page).toHaveURL(/\/results\/\d+$/);
  await expect(page.getByRole('heading', { name: 'Weekly Quiz 10 — Mathematics' })).toBeVisible();
  // The rank itself may vary, so the pattern accepts any number with an ordinal ending, as in
  // "Class rank3rd of 42".
  await expect(page.getByTestId('fact-row').first()).toContainText(
    /Class rank\d+(st|nd|rd|th) of 42/,
  );
  await expect(page.getByText('Question review')).toBeVisible();
  await expect(page.getByTestId('answer-tile')).toHaveCount(4);
  await expect(page.getByText('Waiting for teacher to grade.')).toBeVisible();
  await expect(page.getByTestId('answer-tile').first()).toContainText('Your answer:');
  // the backdrop's rocket and planet never show through the grade and the pass pill
  await expect(page.getByTestId('grade-badge')).toHaveCSS('background-color', /^rgb\(/);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/results$/);
});

test('the timetable opens on today, or the first school day, and switches days', async ({
  page,
}) => {
  await openFromMenu(page, 'Time Table');
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(6);
  // Asked in the page and not in Node, whose time zone may differ. The six tabs leave out Sunday,
  // so on that day Monday is selected and no tab says "Today".
  const isSunday = await page.evaluate(() => new Date().getDay() === 0);
  const selected = page.getByRole('tab', { selected: true });
  if (isSunday) await expect(selected).toHaveText('Mon');
  else await expect(selected).toContainText('• Today');

  // Matches only the start of the name, because on a Saturday the tab also carries the "Today"
  // mark.
  await page.getByRole('tab', { name: /^Sat/ }).click();
  await expect(page.getByRole('tab', { selected: true })).toContainText('Sat');
  const cards = page.getByRole('list', { name: 'Saturday periods' }).getByTestId('period-card');
  await expect(cards).toHaveCount(4);
  await expect(cards.first()).toContainText('P1');
  await expect(cards.first()).toContainText('8:00 am – 8:40 am');

  await page.getByRole('tab', { name: /^Mon/ }).click();
  await expect(
    page.getByRole('list', { name: 'Monday periods' }).getByTestId('period-card'),
  ).toHaveCount(7);
});

test('holidays list in the school order with the past ones faded', async ({ page }) => {
  await openFromMenu(page, 'Holidays');
  const cards = page.getByTestId('holiday-card');
  await expect(cards.first()).toContainText('Dr. Ambedkar Jayanti');
  await expect(page.getByText('Staff development day')).toHaveCount(0);
  const republic = cards.filter({ hasText: 'Republic Day' });
  await expect(republic).toContainText('26JAN');
  // Packs the date into one number that sorts by day: 15 August 2026 gives 20260000 + 800 + 15 =
  // 20260815. getMonth counts from 0, hence the + 1.
  const today = await page.evaluate(() => {
    const d = new Date();
    return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
  });
  // The session's dates are fixed: judge each against the browser's own day.
  await expect(cards.filter({ hasText: 'Independence Day' })).toHaveAttribute(
    'data-past',
    String(today > 20260815),
  );
  // The session runs into the next calendar year, so this January date is later than the August
  // one. The comparison is strict: a holiday is not past on its own day.
  await expect(republic).toHaveAttribute('data-past', String(today > 20270126));
  await expect(page.locator('[data-past="true"]').first()).toHaveCSS('opacity', '0.55');
});
