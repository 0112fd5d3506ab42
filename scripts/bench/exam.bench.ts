/*
 * Times how long a quiz attempt with a handwritten answer takes from the final press of "Submit"
 * to the result heading. One browser context signs in through the form and is kept for all runs,
 * so each run's new page starts with the stored sign-in. A run opens the quiz, draws one stroke on
 * each of two notebook pages through a devtools session, waits until the answer is counted, and
 * only then starts the clock. The durations collect in one array, from which the median and the
 * slowest are printed at the end.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import type { BenchContext } from './context';
import { median } from './context';

const RUNS = 5;
const STUDENT = { email: 'aarav@demo.kelmoria.in', password: 'student123' };
const QUIZ = 'Plants and Photosynthesis — Quick Quiz';

/** A stylus zigzag across the area: one stroke of 60 moves. */
async function write(cdp: CDPSession, area: Locator) {
  // Scrolling comes before measuring, because the mouse events take viewport coordinates and a box
  // read earlier would point at the old position.
  await area.scrollIntoViewIfNeeded();
  const box = await area.boundingBox();
  if (!box) throw new Error('no writing area');
  // Step `i` sets the point: x runs from 15% of the width at 0 to 87% at 60 (0.15 + 60 × 0.012),
  // while y switches between 40% and 43% of the height. `buttons` stays 1 until the release, so
  // the moves count as a drag and not as hovering.
  const send = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', i: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x: box.x + box.width * (0.15 + i * 0.012),
      y: box.y + box.height * (0.4 + (i % 2 ? 0.03 : 0)),
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: 1,
      pointerType: 'pen',
    });
  await send('mousePressed', 0);
  for (let i = 1; i <= 60; i++) await send('mouseMoved', i);
  await send('mouseReleased', 60);
}

async function openQuiz(ctx: BenchContext, page: Page) {
  await page.goto(`${ctx.appOrigin}/`);
  await page.waitForSelector('button[aria-label="Log out"]');
  // Moves to the quiz list inside the loaded app, without a second page load. `pushState` fires no
  // `popstate` by itself, so the event is dispatched by hand for the app's router to notice the
  // new path.
  await page.evaluate(() => {
    window.history.pushState({ idx: 1 }, '', '/quizzes');
    window.dispatchEvent(new PopStateEvent('popstate', { state: { idx: 1 } }));
  });
  await page.getByRole('heading', { name: QUIZ }).click();
  await page.getByRole('button', { name: 'Start quiz' }).click();
}

/**
 * From the press of "Submit" in the confirmation to the result on screen, for an attempt whose
 * written answer has two pages: export of both pages to PDF, the upload, the attempt and the
 * result screen, against the local demo API.
 */
export default async function exam(ctx: BenchContext): Promise<void> {
  const context = await ctx.browser.newContext({
    viewport: { width: 412, height: 892 },
    deviceScaleFactor: 2,
  });
  const login = await context.newPage();
  await login.goto(`${ctx.appOrigin}/login`);
  await login.getByRole('textbox', { name: 'Email address' }).fill(STUDENT.email);
  await login.getByRole('textbox', { name: 'Password' }).fill(STUDENT.password);
  await login.getByRole('button', { name: 'Log in' }).click();
  // The page may close only after the logout button shows that the sign-in went through;
  // `openQuiz` waits for the same button on every later page.
  await login.waitForSelector('button[aria-label="Log out"]', { timeout: 20_000 });
  await login.close();

  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Each run starts the same quiz as the same student, so "Start quiz" has to be offered again
    // after an earlier run's submission.
    await openQuiz(ctx, page);
    const card = page.getByRole('region', { name: 'Question 6' });
    await card.getByRole('button', { name: 'Write by hand' }).click();
    const area = card.getByTestId('notebook-writing-area');
    await area.waitFor();
    await page.waitForTimeout(300);
    await write(cdp, area);
    // The hint disappearing shows that the first stroke was taken before a second page is added.
    await card.getByText('Write your answer here').waitFor({ state: 'hidden' });
    // Without `exact`, the name would match as a substring and could hit other buttons whose label
    // contains "page".
    await card.getByRole('button', { name: 'Page', exact: true }).click();
    await card.getByText('Page 2 of 2').waitFor();
    await write(cdp, area);
    const button = page.getByRole('button', { name: /^Submit/ });
    // Submitting waits until the page counts the written answer as one of six. On a timeout the
    // error carries the button's and the card's text, which tells more than the bare timeout
    // would.
    await page
      .waitForFunction(() => document.body.innerText.includes('(1/6 answered)'), null, {
        timeout: 5000,
      })
      .catch(async () => {
        throw new Error(`not answered: ${await button.textContent()} ${await card.innerText()}`);
      });
    await button.click();
    const submit = page.getByRole('dialog').getByRole('button', { name: 'Submit' });
    await submit.waitFor();
    // The clock is the one of this Node process, so a time also includes the driver's own round
    // trips for the click and the wait.
    const start = performance.now();
    await submit.click();
    await page.getByRole('heading', { name: 'Result' }).waitFor({ timeout: 30_000 });
    times.push(performance.now() - start);
    await page.close();
  }
  await context.close();

  ctx.print(
    `"Submit" to result, two handwritten pages (median of ${RUNS})`,
    `${median(times).toFixed(0)} ms`,
  );
  ctx.print(
    `"Submit" to result, two handwritten pages (slowest)`,
    `${Math.max(...times).toFixed(0)} ms`,
  );
}
