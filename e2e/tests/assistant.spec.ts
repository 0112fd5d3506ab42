/*
 * Exercises the assistant's floating launcher and its chat panel from the login screen: layout,
 * answers in two languages, and dragging. Small helpers locate the launcher, panel and answers
 * afresh at each use, so they stay valid after a reload. The expected positions rest on the
 * configured 412 × 892 viewport and a launcher of 158 × 46 pixels.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Headless chromium has a speech engine without voices: every answer's speech fails
// quietly, so these journeys look only at what is on screen.

const launcher = (page: Page) => page.getByRole('button', { name: 'Ask Kelmoria' });
const panel = (page: Page) => page.getByRole('dialog', { name: 'Ask Kelmoria' });
/**
 * Matches the answers in page order, so `nth(0)` belongs to the first question asked.
 */
const answers = (page: Page) => page.getByTestId('ask-kelmoria-answer');

async function ask(page: Page, question: string) {
  // Looked up inside the panel, because the login form behind it may have text fields of its own.
  const field = panel(page).getByRole('textbox');
  await field.fill(question);
  await field.press('Enter');
}

test.beforeEach(({ page }) => {
  // Without this listener an uncaught error in the page would not by itself fail a test.
  page.on('pageerror', (error) => {
    throw error;
  });
});

test('the launcher floats over the login screen with the app logo', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: 'Student login' })).toBeVisible();
  await expect(launcher(page)).toBeVisible();
  const box = await launcher(page).boundingBox();
  // 12 from the right edge and 90 above the bottom of the 412 × 892 screen.
  expect(box).toEqual({ x: 242, y: 892 - 46 - 90, width: 158, height: 46 });
  const logo = launcher(page).locator('img');
  // The natural width is 0 until the image has loaded, hence the polling.
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(192);
});

test('English and Hindi questions get their answers, in the chosen language', async ({ page }) => {
  await page.goto('/login');
  await launcher(page).click();
  await expect(panel(page).getByText(/Ask me anything/)).toBeVisible();

  await ask(page, 'How do I pay fees?');
  await expect(answers(page).nth(0)).toContainText('The school sets up fee heads');
  await ask(page, 'हाज़िरी कैसे लगती है');
  await expect(answers(page).nth(1)).toContainText('Attendance can be tied to five things');
  await ask(page, 'something nobody asked');
  await expect(answers(page).nth(2)).toContainText("I don't know that one yet");
  // Three answers but two buttons: the reply to the unknown question has none.
  await expect(panel(page).getByRole('button', { name: 'Listen' })).toHaveCount(2);

  // Switching the language rewrites the answers already on screen, while the questions stay as
  // they were typed.
  await panel(page).getByRole('button', { name: 'हिं' }).click();
  await expect(answers(page).nth(0)).toContainText('स्कूल फ़ीस के मद बनाता है');
  await expect(answers(page).nth(1)).toContainText('हाज़िरी पाँच चीज़ों से जोड़ी जा सकती है');
  await expect(answers(page).nth(2)).toContainText('यह मुझे अभी नहीं पता');
  await expect(panel(page).getByText('How do I pay fees?')).toBeVisible();
  await expect(panel(page).getByRole('button', { name: 'फिर सुनो' })).toHaveCount(2);

  // The language survives a restart; the conversation does not.
  await page.reload();
  await launcher(page).click();
  await expect(panel(page).getByText(/कुछ भी पूछिए/)).toBeVisible();
  await expect(answers(page)).toHaveCount(0);
  // A point near the top left corner is used so that the click lands on the backdrop and not on
  // the panel.
  await page.getByTestId('ask-kelmoria-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(panel(page)).toBeHidden();
  await expect(launcher(page)).toBeVisible();
});

test('the launcher stays where it was dragged, across a reload', async ({ page }) => {
  await page.goto('/login');
  const start = await launcher(page).boundingBox();
  if (!start) throw new Error('launcher not laid out');
  // The launcher is held 20 pixels in from its left edge; it should move by the pointer's distance
  // and not jump to the pointer.
  const grabX = start.x + 20;
  const grabY = start.y + start.height / 2;
  await page.mouse.move(grabX, grabY);
  await page.mouse.down();
  // Several steps send intermediate moves, as a real drag does, instead of one jump.
  await page.mouse.move(grabX - 150, grabY - 300, { steps: 12 });
  await page.mouse.up();
  // From (242, 756) the drag ends at (92, 456), with the size unchanged.
  const dropped = { x: start.x - 150, y: start.y - 300, width: 158, height: 46 };
  await expect.poll(() => launcher(page).boundingBox()).toEqual(dropped);
  // Letting go after a drag must not count as a click that opens the panel.
  await expect(panel(page)).toHaveCount(0);

  await page.reload();
  await expect.poll(() => launcher(page).boundingBox()).toEqual(dropped);

  // Dragged past the edge, it stops 8 pixels inside the screen.
  await page.mouse.move(dropped.x + 20, dropped.y + 20);
  await page.mouse.down();
  // The pointer leaves the screen at the top left, so both coordinates are held at the limit at
  // once.
  await page.mouse.move(-400, -400, { steps: 8 });
  await page.mouse.up();
  await expect
    .poll(() => launcher(page).boundingBox())
    .toEqual({
      x: 8,
      y: 8,
      width: 158,
      height: 46,
    });
});
