/*
 * Takes quizzes and exams as a student would and compares the screen with the attempts the page
 * posts. A typical test starts watching the posts, opens the list inside the app, starts a paper,
 * answers it and lets it end: by the button, by leaving the page or by the clock. The watcher has
 * to be set before the submit, since it doesn't see requests made earlier. What was posted is read
 * only after the screen shows the outcome, so a missing or double submit shows up in the count.
 */
import type { CDPSession, Locator, Page, Request } from '@playwright/test';
import { demoLogin, expect, storeDemoSignIn, test } from './fixtures';
import { API_BASE } from '../ports';

/** Opens the app signed in, then goes to `path` inside it, as a tap in the app would. */
async function openInApp(page: Page, path: string) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/$/);
  // Adds a history entry of its own, so going back inside the app has somewhere to go. The event
  // carries the same state as the entry, as a real popstate would.
  await page.evaluate((to) => {
    window.history.pushState({ idx: 1 }, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: { idx: 1 } }));
  }, path);
  // The pattern is tied to the end of the address, so the host and port in front don't matter.
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/** A zigzag across the area with trusted stylus events. */
async function drawWithPen(cdp: CDPSession, area: Locator) {
  // The box is measured against the viewport and the events are sent to viewport points, so the
  // area has to be on screen before it is measured.
  await area.scrollIntoViewIfNeeded();
  const box = await area.boundingBox();
  if (!box) throw new Error('writing area not laid out');
  // Turns fractions of the area into viewport points. In a box that starts at x 20 and is 300
  // wide, 0.2 gives 20 + 60 = 80.
  const at = (fx: number, fy: number) => ({
    x: box.x + fx * box.width,
    y: box.y + fy * box.height,
  });
  // Sends the event through the browser's debugging protocol with the pen as pointer type;
  // page.mouse would draw as a mouse. The buttons value says what is still held: 1 during the
  // stroke, 0 once lifted.
  const send = (
    type: 'mousePressed' | 'mouseMoved' | 'mouseReleased',
    p: { x: number; y: number },
  ) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      ...p,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: 1,
      pointerType: 'pen',
    });
  await send('mousePressed', at(0.2, 0.4));
  // Thirty steps of 2% of the width lead from 0.2 to 0.8. Odd steps dip to 0.44 of the height and
  // even ones return to 0.4, so the last move ends exactly where the pen is lifted.
  for (let i = 1; i <= 30; i++)
    await send('mouseMoved', at(0.2 + i * 0.02, 0.4 + (i % 2 ? 0.04 : 0)));
  await send('mouseReleased', at(0.8, 0.4));
}

/** The attempt posts sent by the page, with their JSON bodies. */
function watchAttempts(page: Page) {
  // The caller gets this very array, and it goes on filling as the page sends. It must be read
  // after the submit, not copied before it.
  const posted: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    // Counts an attempt when it is sent, whatever the server answers, so a refused one counts too.
    // Posts made through the request fixture don't come from the page and don't appear.
    if (request.method() === 'POST' && /\/attempts$/.test(request.url())) {
      posted.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return posted;
}

const question = (page: Page, n: number) => page.getByRole('region', { name: `Question ${n}` });

/**
 * Scrolls the attempt's list, as a finger would, to bring `control` to its middle; the control
 * must then be wholly on screen and cut by no box around it (a card that clips its content
 * would pass a click, which scrolls even a clipped element into view by itself).
 */
async function expectReachable(control: Locator) {
  // Moves the list and not the page. With the list's top at 100 and height 600, a control 40 high
  // at 900 scrolls it by 800 - 280 = 520. The control then starts at 380 and its middle is at 400,
  // the middle of the list.
  await control.evaluate((el) => {
    const list = el.closest('[data-testid="attempt-list"]');
    if (!(list instanceof HTMLElement)) throw new Error('not inside the attempt list');
    const r = el.getBoundingClientRect();
    const l = list.getBoundingClientRect();
    list.scrollTop += r.top - l.top - (l.height - r.height) / 2;
  });
  // A ratio of 1 asks for the whole control; by default a sliver on screen would do.
  await expect(control).toBeInViewport({ ratio: 1 });
  const cutBy = await control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Climbs through all the ancestors, since a box further out can cut the control as well as its
    // own card can.
    for (let a = el.parentElement; a; a = a.parentElement) {
      const style = getComputedStyle(a);
      // A box that lets its content overflow in both directions can't cut anything, so its edges
      // are ignored.
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const b = a.getBoundingClientRect();
      // One pixel of tolerance on each side, so fractional layout sizes don't count as a cut.
      if (
        r.top < b.top - 1 ||
        r.bottom > b.bottom + 1 ||
        r.left < b.left - 1 ||
        r.right > b.right + 1
      ) {
        // Gives back the name of the box that cuts, so the failed check for null says where to
        // look.
        return a.getAttribute('aria-label') ?? a.className;
      }
    }
    return null;
  });
  expect(cutBy).toBeNull();
}

/** The row of one option, its text and its radio or box, by the text it shows. */
const option = (page: Page, n: number, text: string) =>
  question(page, n).locator('label').filter({ hasText: text });

test.beforeEach(async ({ page, request }) => {
  await storeDemoSignIn(page, request);
});

test('a quiz answered every way, one answer by hand, shows its review and keeps the written sheet', async ({
  page,
}, info) => {
  const posted = watchAttempts(page);
  const uploads: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/student/answer-sheets')) {
      uploads.push(request.postDataBuffer()?.toString('latin1') ?? '');
    }
  });
  await openInApp(page, '/quizzes');
  // The title opens the instructions first; the clock isn't on screen until the start button is
  // pressed.
  await page.getByRole('heading', { name: 'Plants and Photosynthesis — Quick Quiz' }).click();
  await expect(page.getByText('Instructions')).toBeVisible();
  await page.getByRole('button', { name: 'Start quiz' }).click();
  // a fifteen-minute clock (a loaded machine may draw it a few seconds in)
  await expect(page.getByRole('timer')).toHaveText(/^(15:00|14:[45]\d)$/);

  // every option and every field of the paper can be reached, not only the ones answered
  const options: [number, string[]][] = [
    [1, ['Root', 'Leaf', 'Stem', 'Flower']],
    [2, ['True', 'False']],
    [3, ['Sunlight', 'Carbon dioxide', 'Salt', 'Water']],
  ];
  // Runs through all options before any is picked, so a card that clips its last row fails even
  // when that row isn't an answer.
  for (const [n, texts] of options) {
    for (const text of texts) await expectReachable(option(page, n, text));
  }
  await option(page, 1, 'Leaf').click();
  await option(page, 2, 'True').click();
  for (const text of ['Sunlight', 'Water', 'Carbon dioxide']) await option(page, 3, text).click();
  for (const n of [4, 5, 6]) {
    await expectReachable(page.getByRole('textbox', { name: `Answer to question ${n}` }));
  }
  await page.getByRole('textbox', { name: 'Answer to question 4' }).fill('chlorophyll');
  await page.getByRole('textbox', { name: 'Answer to question 5' }).fill(' 6.5 ');
  await expectReachable(question(page, 6).getByRole('button', { name: 'Write by hand' }));
  await question(page, 6).getByRole('button', { name: 'Write by hand' }).click();
  await expectReachable(question(page, 6).getByTestId('notebook-writing-area'));
  const cdp = await page.context().newCDPSession(page);
  await drawWithPen(cdp, question(page, 6).getByTestId('notebook-writing-area'));
  // The hint goes away once the area holds ink, which shows that the pen events were taken as a
  // stroke.
  await expect(question(page, 6).getByText('Write your answer here')).toBeHidden();

  // The count of 6 includes the answer written by hand, so a drawing counts as an answer before it
  // is uploaded.
  await page.getByRole('button', { name: /Submit\s+\(6\/6 answered\)/ }).click();
  // Looked up inside the dialog, because the button behind it also has Submit in its name.
  await page.getByRole('dialog').getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByRole('heading', { name: 'Result' })).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/quizzes\/501\/result$/);
  expect(posted).toHaveLength(1);
  const answers = posted[0]?.answers as { question_id: number; answer: unknown }[];
  // Question 3 is sent in ascending order, 5, 6, 8, although Water was tapped before Carbon
  // dioxide. The number typed as " 6.5 " arrives without its spaces, and still as text.
  expect(answers.slice(0, 5)).toEqual([
    { question_id: 5011, answer: 2 },
    { question_id: 5012, answer: 50121 },
    { question_id: 5013, answer: [5, 6, 8] },
    { question_id: 5014, answer: 'chlorophyll' },
    { question_id: 5015, answer: '6.5' },
  ]);
  // Compares the named fields only, so the handwriting answer may carry more than its kind and
  // page count.
  expect(answers[5]).toMatchObject({
    question_id: 5016,
    answer: { kind: 'handwriting', pages: 1 },
  });
  await expect(page.getByText('Submitted', { exact: true })).toBeVisible();
  await expect(page.getByText('Awaiting teacher')).toBeVisible();
  await expect(page.getByText('Written answers are graded by your teacher')).toBeVisible();
  await expect(page.getByText('Waiting for teacher to grade.')).toBeVisible();
  await expect(page.getByText('Leaves hold chlorophyll')).toBeVisible();
  await expect(page.getByText('Written by hand, 1 page')).toBeVisible();

  await page.getByRole('button', { name: 'Back to exams' }).click();
  await expect(page.getByRole('heading', { name: 'Quizzes' })).toBeVisible();

  // the viewer on a small phone
  await page.setViewportSize({ width: 360, height: 740 });
  // Loads the app anew from its home page, so the sheet has to come from where it was stored and
  // not from the memory of the quiz screen.
  await openInApp(page, '/answer-sheets');
  await expect(page.getByRole('heading', { name: 'My written work' })).toBeVisible();
  await page.getByRole('heading', { name: 'Quiz' }).first().click();
  const canvas = page.getByRole('img', { name: 'Page 1 of 1' });
  await expect(page.getByText('Page 1 of 1')).toBeVisible();
  // the page is drawn once its blue ink shows on the canvas
  await expect
    .poll(
      () =>
        canvas.evaluate((el: HTMLCanvasElement) => {
          const ctx = el.getContext('2d');
          // A canvas with no size has nothing to read, and getImageData would throw on a width of
          // 0. Returning 0 lets the poll try again.
          if (!ctx || el.width === 0) return 0;
          const { data } = ctx.getImageData(0, 0, el.width, el.height);
          let ink = 0;
          // Four bytes make one pixel: red at i, green, blue at i + 2, then alpha.
          for (let i = 0; i < data.length; i += 4) {
            // Little red and much blue. White paper fails on its red of 255, and a canvas not yet
            // drawn fails on its blue of 0.
            if ((data[i] ?? 255) < 120 && (data[i + 2] ?? 0) > 150) ink++;
          }
          return ink;
        }),
      { timeout: 15_000 },
    )
    .toBeGreaterThan(100);
  // On the narrow screen the whole page and its label must be visible without scrolling.
  await expect(canvas).toBeInViewport({ ratio: 1 });
  await expect(page.getByText('Page 1 of 1')).toBeInViewport();
  await page.screenshot({ path: info.outputPath('answer-sheet-360.png') });
});

test('an exam whose page is hidden is submitted once, with the time that was left', async ({
  page,
}) => {
  const posted = watchAttempts(page);
  await openInApp(page, '/exams-attempt');
  await page.getByRole('heading', { name: 'Mathematics — Integers Practice Test' }).click();
  await page.getByRole('button', { name: 'Start exam' }).click();
  await expect(page.getByRole('timer')).toBeVisible();
  await expectReachable(option(page, 3, 'True'));
  await option(page, 3, 'True').click();

  // Headless Chromium keeps its pages visible whatever is in front: play what the WebView
  // reports when the phone shows its home screen, twice, as a flickering app would.
  await page.evaluate(() => {
    // Defined on the document itself, where it hides the browser's own getter. It must come before
    // the events, because a listener reads the state when it is called.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    document.dispatchEvent(new Event('visibilitychange'));
  });

  await expect(page.getByRole('heading', { name: 'Result' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Auto-submitted (you left the exam)')).toBeVisible();
  // Two hide events, one post: the second must find the attempt already on its way.
  expect(posted).toHaveLength(1);
  const events = posted[0]?.events as { type: string; payload: { remaining_seconds: number } }[];
  expect(events).toHaveLength(1);
  expect(events[0]?.type).toBe('app_backgrounded');
  // The upper bound is 20 minutes in seconds. The lower one leaves 100 seconds for a slow machine
  // to get from the start to the hidden page.
  expect(events[0]?.payload.remaining_seconds).toBeGreaterThan(1100);
  expect(events[0]?.payload.remaining_seconds).toBeLessThanOrEqual(1200);
  // the unanswered choices are reviewed with the texts of the right options
  await expect(page.getByText('Correct: -3, -11')).toBeVisible();
});

test('an exam already attempted ends with the server words, and Back leaves at once', async ({
  page,
  request,
}) => {
  const login = await demoLogin(request);
  // Uses up the attempt behind the page's back. The page can still open the exam and answer it,
  // and learns of the earlier attempt only when it submits.
  const first = await request.post(`${API_BASE}/student/online-exams/601/attempts`, {
    headers: { authorization: `Bearer ${login.token}` },
    data: { time_spent: 60, answers: [] },
  });
  expect(first.status()).toBe(201);
  const posted = watchAttempts(page);
  await openInApp(page, '/exams-attempt');
  await page.getByRole('heading', { name: 'Periodic Test 3 — Science (Online)' }).click();
  await page.getByRole('button', { name: 'Start exam' }).click();
  await option(page, 1, 'False').click();
  await page.getByRole('button', { name: /^Submit/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByText('You have already attempted this exam.')).toBeVisible();
  // Sending again could not succeed, so no retry is offered and the submit button stays shut.
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Submit/ })).toBeDisabled();
  const clock = await page.getByRole('timer').textContent();
  // the clock has stopped: two seconds later it still reads the same
  await page.waitForTimeout(2100);
  await expect(page.getByRole('timer')).toHaveText(clock ?? '');

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Online Exams' })).toBeVisible();
  // With the attempt already over, going back must not ask whether to leave.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(posted).toHaveLength(1);
});

test('a one-minute exam submits itself when the time is up', async ({ page }) => {
  const posted = watchAttempts(page);
  // Installed before the app loads, so the exam's timers and its reading of the time both use the
  // test's clock from the start.
  await page.clock.install();
  await openInApp(page, '/exams-attempt');
  await page.getByRole('heading', { name: 'English Grammar — One-Minute Check' }).click();
  await page.getByRole('button', { name: 'Start exam' }).click();
  await expect(page.getByRole('timer')).toHaveText('01:00');
  await page.getByRole('textbox', { name: 'Answer to question 1' }).fill('goes');

  await page.clock.runFor(30_000);
  await expect(page.getByRole('timer')).toHaveText('00:30');
  // With the 30 seconds before it this makes 61, one second past the end, so the last tick has
  // surely run.
  await page.clock.runFor(31_000);

  await expect(page.getByRole('heading', { name: 'Result' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Auto-submitted (time ran out)')).toBeVisible();
  expect(posted).toHaveLength(1);
  // The time-up event carries no remaining seconds, unlike the one sent when the app is left.
  expect(posted[0]?.events).toEqual([{ type: 'time_up', payload: null }]);
  // The answer typed before the end goes along, though nobody pressed Submit.
  expect(posted[0]?.answers).toEqual([{ question_id: 6021, answer: 'goes' }]);
});

test('a reload in the middle of a quiz keeps its clock and answers', async ({ page }) => {
  const posted = watchAttempts(page);
  await openInApp(page, '/quizzes');
  await page.getByRole('heading', { name: 'Fractions Warm-up' }).click();
  await page.getByRole('button', { name: 'Start quiz' }).click();
  await expect(page.getByRole('timer')).toHaveText(/^(10:00|09:[45]\d)$/);
  await expectReachable(option(page, 1, '3/4'));
  await option(page, 1, '3/4').click();
  // the clock has run a while before the reload
  await expect(page.getByRole('timer')).toHaveText(/^09:[0-5]\d$/);

  // Throws away everything the page held in memory, so clock and answers can come back only from
  // what was stored.
  await page.reload();
  await openInApp(page, '/quizzes');
  await page.getByRole('heading', { name: 'Fractions Warm-up' }).click();
  // The button now offers to resume, not to start, so the app knows of the attempt before it is
  // opened.
  await page.getByRole('button', { name: 'Resume quiz' }).click();
  await expect(question(page, 1).getByRole('radio', { name: '3/4' })).toBeChecked();
  const clock = await page.getByRole('timer').textContent();
  // Still in the ninth minute: a clock started afresh would show 10:00 at first, which this
  // pattern refuses.
  expect(clock).toMatch(/^09:[0-5]\d$/);
  expect(clock).not.toBe('10:00');
  // Reloading interrupts a quiz but must not hand it in.
  expect(posted).toEqual([]);
});
