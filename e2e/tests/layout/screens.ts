/*
 * Holds the app's screens as a list of data, each entry joining a route to an `open` function that
 * drives a Playwright page there and, in most cases, waits for a sign that it has arrived.
 * Signed-in entries move with `go`, which needs the app already loaded in the page; signed-out
 * ones first load an address themselves. A few helpers carry the repeated steps: reaching a list,
 * opening a piece of homework, starting a paper and submitting it. Screens that change what the
 * server holds ask for `phone: 'own'`, so the shared sign-in keeps its state.
 */
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import type { OwnDemoApi } from './own_demo_api';
import { go } from './screen_driver';

/** A screen to look at, and the taps that reach it from the dashboard with the demo data. */
export interface Screen {
  /** The route as the route table writes it. */
  readonly route: string;
  /** Which one, or in what state, when the route alone does not say. */
  readonly showing?: string;
  /**
   * Where the screen opens: on the shared signed-in phone (the default), signed out, or
   * signed in on a phone and server of its own, because reaching it leaves something behind
   * (an attempt begun, a paper handed in) that other screens would show.
   */
  readonly phone?: 'signed out' | 'own';
  /**
   * Resolves once the screen can be recognised, or straight after the last click where no wait
   * follows; letting spinners and animations finish is left to `settle`. A rejection means the
   * screen was not reached.
   */
  readonly open: (page: Page, api: OwnDemoApi) => Promise<void>;
  /** Its spinner never stops (the splash): settle without waiting for it. */
  readonly spinsForever?: boolean;
  /**
   * A fault of this screen known and being mended elsewhere: `fault` must still show (so the
   * note goes once it is mended), `follows` are the faults it brings along, and no other may
   * show.
   */
  readonly known?: { readonly why: string; readonly fault: RegExp; readonly follows?: RegExp };
}

/**
 * The element's whole text has to equal `s`; a longer title that contains it does not count.
 * `first()` is needed because Playwright's strict mode fails an expectation when several elements
 * match, so the first in document order must be the visible one.
 */
const text = (page: Page, s: string) => page.getByText(s, { exact: true }).first();

/**
 * `go` returns as soon as the address is pushed, perhaps before the new screen has drawn or loaded
 * its data, so the landmark is the real wait. Choose text that the screen being left does not
 * show, or the wait ends at once.
 */
async function list(page: Page, path: string, landmark: string) {
  await go(page, path);
  await expect(text(page, landmark)).toBeVisible();
}

/**
 * The first value fills `:key` in the route, the second is looked for on that screen. Each pair
 * becomes one entry at the end of `screens`: `['fees', 'Tuition Fee']` opens `/m/fees` and waits
 * for "Tuition Fee".
 */
const moduleLists: [key: string, landmark: string][] = [
  ['homework', 'Essay: My visit to the Bara Imambara'],
  ['assignments', 'Map work: Rivers of Uttar Pradesh'],
  ['timetable', 'Monday'],
  ['exams', 'Periodic Test 3 — Mathematics'],
  ['results', 'Periodic Test 3 — Mathematics'],
  ['fees', 'Tuition Fee'],
  ['library', 'Wings of Fire'],
  ['notices', 'Annual Sports Day on Saturday, 19 December 2026'],
  ['certificates', 'Certificate of Merit — Science Olympiad, Level 1'],
];

/**
 * The essay is the landmark whichever homework is wanted: once it shows, the list has loaded.
 * `title` may be just part of an item's text but must pick out a single item, since a click with
 * several matches throws.
 */
async function homework(page: Page, title: string, handedIn = false) {
  await list(page, '/homework', 'Essay: My visit to the Bara Imambara');
  await page.getByRole('listitem').filter({ hasText: title }).click();
  if (handedIn) await page.getByRole('button', { name: /Already submitted/ }).click();
}

/**
 * Begins a real attempt, which stays begun afterwards, so callers run on a phone of their own. The
 * visible timer is the sign that the paper is running and can be answered or submitted.
 */
async function startPaper(page: Page, listPath: string, title: string, start: string) {
  await go(page, listPath);
  await page.getByRole('heading', { name: title }).click();
  await page.getByRole('button', { name: start }).click();
  await expect(page.getByRole('timer')).toBeVisible();
}

/**
 * Expects a paper opened by `startPaper`. The pattern wants a bracket after the word, so "Submit
 * (0/5)" matches and a plain "Submit" does not; the confirming button is then sought inside the
 * dialog, apart from the one that opened it.
 */
async function submitPaper(page: Page) {
  await page.getByRole('button', { name: /^Submit\s+\(/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('heading', { name: 'Result' })).toBeVisible({ timeout: 15_000 });
}

/**
 * A route may come up several times, once for each state worth looking at, as `/homework` does;
 * `showing` tells such entries apart.
 */
export const screens: Screen[] = [
  {
    route: '/splash',
    showing: 'drawn on its own, as the route passes in a moment',
    phone: 'signed out',
    spinsForever: true,
    open: async (page) => {
      await page.goto('/testbed.html?page=splash');
      await expect(page.getByText('Kelmoria Student')).toBeVisible();
    },
  },
  {
    route: '/login',
    phone: 'signed out',
    open: async (page) => {
      await page.goto('/login');
      await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
    },
  },
  {
    route: '/forgot-password',
    phone: 'signed out',
    open: async (page) => {
      // a fresh start passes the splash and lands on "/login"; the address is typed after
      await page.goto('/login');
      // Without this wait the push below could come while the app is still starting, and its own
      // move to `/login` would then replace the new address.
      await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
      await go(page, '/forgot-password');
      await expect(page.getByRole('heading', { name: 'Reset password' })).toBeVisible();
    },
  },
  {
    route: '/welcome',
    showing: 'after signing in with the form',
    phone: 'signed out',
    open: async (page) => {
      await page.goto('/login');
      await page.getByRole('textbox', { name: 'Email address' }).fill('aarav@demo.kelmoria.in');
      await page.getByLabel('Password', { exact: true }).fill('student123');
      await page.getByRole('button', { name: 'Log in' }).click();
      await expect(page).toHaveURL(/\/welcome$/);
    },
  },
  {
    route: '/lock',
    showing: 'with fingerprint unlock on',
    phone: 'signed out',
    open: async (page, api) => {
      // The test page comes first because `window.__testbed`, which fills the secure store, is
      // reached there, and the store must be filled before the app starts.
      await page.goto('/testbed.html');
      await page.getByTestId('testbed-ready').waitFor({ state: 'attached' });
      // The sign-in comes straight from the demo server, without the login form; the added key is
      // what turns fingerprint unlock on.
      const stored = { ...(await api.signIn()), 'kelmoria.biometric': '1' };
      await page.evaluate((v) => window.__testbed.seedSecureStore(v), stored);
      // A full load, not `go`: the app has to start afresh and find the stored sign-in to end up
      // at `/lock`.
      await page.goto('/');
      await expect(page).toHaveURL(/\/lock$/);
      await expect(page.getByRole('button', { name: 'Use password instead' })).toBeVisible();
    },
  },
  { route: '/', open: (page) => list(page, '/', 'Dashboard') },
  { route: '/menu', open: (page) => list(page, '/menu', 'Group Chat') },
  { route: '/attendance', open: (page) => list(page, '/attendance', 'Security checks') },
  {
    route: '/digital-library',
    open: async (page) => {
      await go(page, '/digital-library');
      await expect(page.getByRole('list', { name: 'Books' })).toBeVisible();
    },
  },
  {
    route: '/digital-library',
    showing: 'a free preview open',
    open: async (page) => {
      await go(page, '/digital-library');
      await page.getByTestId('book-502').click();
      await expect(page.getByTestId('preview-reader').getByAltText('Page 1')).toBeVisible();
    },
  },
  {
    route: '/digital-library',
    showing: 'a bought book open',
    open: async (page) => {
      await go(page, '/digital-library');
      await page.getByTestId('book-501').click();
      const reader = page.getByTestId('full-reader');
      // Several pages of the book can match, hence `first()`; the longer timeout leaves room for
      // the PDF to load and draw.
      await expect(reader.getByTestId('pdf-page').first()).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    route: '/face-enroll',
    open: async (page) => {
      await go(page, '/face-enroll');
      await expect(page).toHaveURL(/\/face-enroll$/);
    },
  },
  { route: '/fees', open: (page) => list(page, '/fees', 'To pay') },
  {
    route: '/homework',
    open: (page) => list(page, '/homework', 'Parts of a flower — labelled diagram'),
  },
  {
    route: '/homework',
    showing: 'a typed one to hand in',
    open: (page) => homework(page, 'Essay: My visit to the Bara Imambara'),
  },
  {
    route: '/homework',
    showing: 'one with questions to answer',
    open: (page) => homework(page, 'Nutrition in Plants'),
  },
  {
    route: '/homework',
    showing: 'one to write by hand',
    open: (page) => homework(page, 'Integers — Exercise 1.4'),
  },
  {
    route: '/homework',
    showing: 'one handed in, in Hindi',
    open: (page) => homework(page, 'पत्र लेखन — दादाजी को पत्र'),
  },
  {
    route: '/homework',
    showing: 'handed-in work, a marked PDF',
    // Part of the title is enough here, because `homework` filters items by contained text: this
    // finds "Parts of a flower — labelled diagram".
    open: (page) => homework(page, 'Parts of a flower', true),
  },
  {
    route: '/homework',
    showing: 'handed-in work, a photo',
    open: (page) => homework(page, 'Map work: rivers', true),
  },
  {
    route: '/answer-sheets',
    showing: 'nothing written yet',
    open: (page) => list(page, '/answer-sheets', 'Nothing written yet'),
  },
  {
    route: '/answer-sheets',
    showing: 'a sheet written',
    phone: 'own',
    open: async (page, api) => {
      // The sheet must be on the server before the list is opened, so that the list has it to
      // show. It is handed in for a quiz, hence the "Quiz" heading awaited below.
      await api.handInSheet();
      await go(page, '/answer-sheets');
      await expect(page.getByRole('heading', { name: 'Quiz' }).first()).toBeVisible();
    },
  },
  {
    route: '/answer-sheets/:uuid',
    phone: 'own',
    open: async (page, api) => {
      await api.handInSheet();
      await go(page, '/answer-sheets');
      await page.getByRole('heading', { name: 'Quiz' }).first().click();
      // The total of 2 comes from `handInSheet`, which declares a two-page sheet; change one and
      // the other has to follow.
      await expect(page.getByText('Page 1 of 2')).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    route: '/exams-attempt',
    open: (page) => list(page, '/exams-attempt', 'Periodic Test 3 — Science (Online)'),
  },
  {
    route: '/exams-attempt/:examId',
    // Stops at the start button without pressing it, so no attempt begins and the shared phone
    // will do.
    open: async (page) => {
      await list(page, '/exams-attempt', 'Periodic Test 3 — Science (Online)');
      await page.getByRole('heading', { name: 'Periodic Test 3 — Science (Online)' }).click();
      await expect(page.getByRole('button', { name: 'Start exam' })).toBeVisible();
    },
  },
  {
    route: '/exams-attempt/:examId/attempt',
    phone: 'own',
    open: (page) =>
      startPaper(page, '/exams-attempt', 'Periodic Test 3 — Science (Online)', 'Start exam'),
  },
  {
    route: '/exams-attempt/:examId/result',
    phone: 'own',
    open: async (page) => {
      // Submitted with no question answered, which is enough to reach the result.
      await startPaper(page, '/exams-attempt', 'English Grammar — One-Minute Check', 'Start exam');
      await submitPaper(page);
    },
  },
  {
    route: '/quizzes',
    open: (page) => list(page, '/quizzes', 'Plants and Photosynthesis — Quick Quiz'),
  },
  {
    route: '/quizzes/:examId',
    open: async (page) => {
      await list(page, '/quizzes', 'Plants and Photosynthesis — Quick Quiz');
      await page.getByRole('heading', { name: 'Plants and Photosynthesis — Quick Quiz' }).click();
      await expect(page.getByRole('button', { name: 'Start quiz' })).toBeVisible();
    },
  },
  {
    route: '/quizzes/:examId/attempt',
    showing: 'a question answered by hand',
    phone: 'own',
    open: async (page) => {
      await startPaper(page, '/quizzes', 'Plants and Photosynthesis — Quick Quiz', 'Start quiz');
      // Later lookups stay inside this region, so a "Write by hand" button of another question
      // cannot be matched instead.
      const q6 = page.getByRole('region', { name: 'Question 6' });
      await q6.getByRole('button', { name: 'Write by hand' }).click();
      await expect(q6.getByTestId('notebook-writing-area')).toBeAttached();
    },
  },
  {
    route: '/quizzes/:examId/result',
    phone: 'own',
    open: async (page) => {
      await startPaper(page, '/quizzes', 'Fractions Warm-up', 'Start quiz');
      await submitPaper(page);
    },
  },
  { route: '/results', open: (page) => list(page, '/results', 'Report card') },
  {
    route: '/results/:resultId',
    open: async (page) => {
      await list(page, '/results', 'Report card');
      await page.getByText('Weekly Quiz 10 — Mathematics').click();
      await expect(page.getByText('Question review')).toBeVisible();
    },
  },
  {
    route: '/notifications',
    open: (page) => list(page, '/notifications', 'Notifications'),
  },
  { route: '/calendar', open: (page) => list(page, '/calendar', 'What is coming') },
  { route: '/leave', open: (page) => list(page, '/leave', 'Approved') },
  { route: '/holidays', open: (page) => list(page, '/holidays', 'Republic Day') },
  {
    route: '/timetable',
    open: async (page) => {
      await go(page, '/timetable');
      // Whichever tab is selected will do, so the check is not tied to a named day.
      await expect(page.getByRole('tab', { selected: true })).toBeVisible();
    },
  },
  {
    route: '/live-classes',
    open: async (page) => {
      await go(page, '/live-classes');
      await expect(page.getByTestId('meeting-tile').first()).toBeVisible();
    },
  },
  { route: '/chat', open: (page) => list(page, '/chat', 'Class 7-B') },
  {
    route: '/chat/:groupId',
    showing: 'the class group',
    open: async (page) => {
      await list(page, '/chat', 'Class 7-B');
      await page.getByTestId('group-tile').filter({ hasText: 'Class 7-B' }).click();
      await expect(page.getByText('Reminder: bring your geometry box tomorrow.')).toBeVisible();
    },
  },
  {
    route: '/chat/:groupId',
    showing: 'a message of five lines being typed',
    open: async (page) => {
      await list(page, '/chat', 'Class 7-B');
      await page.getByTestId('group-tile').filter({ hasText: 'Class 7-B' }).click();
      const field = page.getByRole('textbox', { name: 'Message' });
      // Four line breaks make the five lines. `fill` sets the value without pressing Enter, so the
      // message stays a draft and the shared chat gains nothing.
      await field.fill('Ma’am,\nI will bring\nthe geometry box\nand the protractor\ntomorrow.');
      await expect(page.getByText('Reminder: bring your geometry box tomorrow.')).toBeVisible();
    },
  },
  ...moduleLists.map(([key, landmark]): Screen => ({
    route: '/m/:key',
    showing: `"${key}"`,
    open: async (page) => {
      await go(page, `/m/${key}`);
      // Looser than `list`: the landmark may be part of a longer text on these screens.
      await expect(page.getByText(landmark).first()).toBeVisible();
    },
  })),
];
