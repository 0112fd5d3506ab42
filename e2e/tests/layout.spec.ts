/*
 * Builds one test per phone size and entry of screens: open the screen, let screenFaults look it
 * over, and expect an empty list of faults. A screen without a phone setting uses the session
 * shared through the worker-scoped phone fixture; the others get a fresh one that is closed when
 * the test ends. A fault noted as known is left out of the result, but must still be there.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, seedSecureStore, test as base } from './fixtures';
import { ownDemoApi, type OwnDemoApi } from './layout/own_demo_api';
import { screenFaults } from './layout/screen_driver';
import { screens } from './layout/screens';

// Every route at a small and a large phone size, signed in with the demo data: nothing cut by
// an ancestor that hides overflow, nothing past the right edge, nothing stuck beneath the
// assistant's launcher.

interface Phone {
  /**
   * Also the key under which the phone fixture keeps its session, so two sizes must not share a
   * label.
   */
  readonly label: string;
  readonly width: number;
  readonly height: number;
}
const phones: Phone[] = [
  { label: '360×640', width: 360, height: 640 },
  { label: '412×892', width: 412, height: 892 },
];

interface Session {
  readonly page: Page;
  readonly api: OwnDemoApi;
  close(): Promise<void>;
}

async function openSession(browser: Browser, phone: Phone, signedIn: boolean): Promise<Session> {
  const context = await browser.newContext({
    viewport: { width: phone.width, height: phone.height },
  });
  const api = await ownDemoApi(context);
  const page = await context.newPage();
  // The store is seeded before the page is sent anywhere, so the sign-in is in place ahead of the
  // first visit.
  if (signedIn) await seedSecureStore(page, await api.signIn());
  return {
    page,
    api,
    // The context goes first, so no page is left calling an API that is already closed.
    close: async () => {
      await context.close();
      await api.close();
    },
  };
}

/** One signed-in phone per size and worker, reopened at the dashboard for each screen. */
const test = base.extend<object, { phone: (p: Phone) => Promise<Session> }>({
  phone: [
    async ({ browser }, use) => {
      const open = new Map<string, Promise<Session>>();
      await use((p) => {
        let s = open.get(p.label);
        if (!s) {
          // The promise is stored, not the finished session, so a second call during the opening
          // shares it.
          s = openSession(browser, p, true);
          open.set(p.label, s);
        }
        return s;
      });
      for (const s of open.values()) await (await s).close();
    },
    { scope: 'worker' },
  ],
});

for (const p of phones) {
  test.describe(p.label, () => {
    for (const screen of screens) {
      const title = screen.showing ? `${screen.route} (${screen.showing})` : screen.route;
      test(title, async ({ browser, phone }, info) => {
        const own = screen.phone ? await openSession(browser, p, screen.phone === 'own') : null;
        const { page, api } = own ?? (await phone(p));
        try {
          if (screen.phone !== 'signed out') {
            await page.goto('/');
            await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
          }
          await screen.open(page, api);
          const shoot = async (moment: string) => {
            const path = info.outputPath(`${moment.replace(/ /g, '-')}.png`);
            await page.screenshot({ path });
            await info.attach(moment, { path, contentType: 'image/png' });
          };
          let faults = await screenFaults(page, shoot, !screen.spinsForever);
          // the faults are this route's: the screen did not move on while it was looked at
          if (!screen.spinsForever) {
            // A parameter matches one path segment: /homework/:id becomes ^/homework/[^/]+$, which
            // accepts /homework/7102.
            const route = new RegExp(`^${screen.route.replace(/:\w+/g, '[^/]+')}$`);
            expect(new URL(page.url()).pathname).toMatch(route);
          }
          const known = screen.known;
          if (known) {
            const seen = faults.filter((f) => known.fault.test(f));
            // A note that matches nothing fails the test, so it cannot outlive its fault.
            expect(seen, `no longer ${known.why}: drop the note`).not.toEqual([]);
            info.annotations.push({ type: 'known fault', description: known.why });
            faults = faults.filter((f) => !known.fault.test(f) && !known.follows?.test(f));
          }
          expect(faults).toEqual([]);
        } finally {
          // own is null for the shared session, which stays open for later tests.
          await own?.close();
        }
      });
    }
  });
}
