/*
 * Checks the figures, activities and record lists a testbed page shows for the signed-in demo
 * school. Each test starts with the stored sign-in, then opens the page with a query:
 * page=home-data alone for the dashboard, plus a module name for one list. The expected values are
 * exact, so a change in the demo data has to be matched here.
 */
import { expect, storeDemoSignIn, test } from './fixtures';

test.beforeEach(async ({ page, request }) => {
  await storeDemoSignIn(page, request);
});

test("the dashboard data reads the demo school's answers", async ({ page }) => {
  await page.goto('/testbed.html?page=home-data');
  await expect(page.getByTestId('stat-connected')).toHaveText('true');
  await expect(page.getByTestId('stat-attendancePercent')).toHaveText('94.7');
  await expect(page.getByTestId('stat-homeworkCount')).toHaveText('3');
  await expect(page.getByTestId('stat-feesValue')).toHaveText('₹26,400');
  await expect(page.getByTestId('stat-upcomingExams')).toHaveText('5');
  await expect(page.getByText('Greenfield Public School, Lucknow')).toBeVisible();
  await expect(page.getByTestId('slogan')).toHaveText('Learning today, leading tomorrow');
  await expect(page.getByAltText('School logo')).toBeVisible();

  const activities = page.getByTestId('activities').getByRole('listitem');
  await expect(activities).toHaveCount(5);
  await expect(activities.first()).toContainText('12 minutes ago');
  await expect(activities.nth(2)).toContainText('yesterday');
});

test.describe('module lists', () => {
  // Each pair becomes a test of its own; only the first row is compared, but toHaveText wants its
  // whole text.
  for (const [key, first] of [
    ['library', 'Wings of Fire | A. P. J. Abdul Kalam · 978-81-0000-001-1'],
    ['timetable', 'Monday | 8:00 · 8:40'],
    ['results', 'Periodic Test 3 — Mathematics | Upcoming · 2027-01-18'],
    ['fees', 'Tuition Fee | 14500 · Quarterly'],
  ] as const) {
    test(`${key} shows its records`, async ({ page }) => {
      await page.goto(`/testbed.html?page=home-data&module=${key}`);
      await expect(page.getByTestId('module-list').getByRole('listitem').first()).toHaveText(first);
    });
  }
});
