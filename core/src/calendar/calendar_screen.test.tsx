/*
 * Runs the real screen, repository and query layer against a mocked HTTP server, so each case goes
 * from a JSON reply to the text on screen. openWith installs the reply, signs in through a token
 * in an in-memory store and renders. The cases cover the grouped list, the messages that replace
 * it, and the pull that loads again.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { fakeJwt } from '../auth/test_tokens';
import { AppConfig } from '../config/app_config';
import { appConfigProvider } from '../config/app_config_provider';
import { queryClientProvider } from '../query/query_client_provider';
import { secureStoreProvider } from '../platform/secure_store/provider';
import { sessionProvider } from '../auth/session_providers';
import { Registry, overrideWith } from '../di/registry';
import { RegistryScope } from '../di/registry_context';
import { MemorySecureStore } from '../platform/secure_store/memory';
import { setupMswServer } from '../testing/msw_server';
import { CalendarScreen } from './calendar_screen';

const API = 'https://api.test/api';
const server = setupMswServer();

/**
 * The reply gets the parsed request URL so that a test can check the query string. Call it once
 * per test, before looking for anything on screen.
 */
async function openWith(reply: (url: URL) => Response | Promise<Response>) {
  server.use(http.get(`${API}/calendar/events`, ({ request }) => reply(new URL(request.url))));
  // A JWT's exp is in seconds while Date.now() is in milliseconds, hence the division; 3600 keeps
  // the session valid for an hour.
  const token = fakeJwt({ role: '4', exp: Math.floor(Date.now() / 1000) + 3600 });
  const registry = new Registry([
    overrideWith(appConfigProvider, new AppConfig(API)),
    overrideWith(secureStoreProvider, new MemorySecureStore({ 'kelmoria.jwt': token })),
  ]);
  // Awaited before the render so that the screen starts out with the stored sign-in.
  await registry.read(sessionProvider).restore();
  render(
    <RegistryScope registry={registry}>
      <QueryClientProvider client={registry.read(queryClientProvider)}>
        <CalendarScreen title="What is coming" onBack={() => undefined} />
      </QueryClientProvider>
    </RegistryScope>,
  );
}

/**
 * Built from the local date parts, since toISOString would give the UTC day, which can differ near
 * midnight. setDate rolls over months: offset 1 on 31 January gives 1 February.
 */
const ymd = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('CalendarScreen', () => {
  it('lists the 60 days under day headers, with amounts, times or the kind', async () => {
    let asked = '';
    await openWith((url) => {
      asked = url.search;
      return HttpResponse.json({
        data: {
          events: [
            { date: ymd(-1), title: 'Term 3 fee', kind: 'fee', amount: 1500 },
            { date: ymd(0), title: 'Science exam', kind: 'exam', time: '9:00 AM', where: 'Hall A' },
            { date: ymd(1), title: 'Return "Wings of Fire"', kind: 'library' },
            { title: 'Undated', kind: 'Fee' },
          ],
        },
      });
    });
    const tiles = await screen.findAllByTestId('event-tile');
    expect(screen.getByRole('heading', { name: 'What is coming' })).toBeInTheDocument();
    expect(asked).toBe('?days=60');
    const headers = screen.getAllByTestId('day-header').map((h) => h.textContent);
    // A pattern, because yesterday's date depends on the day the test runs.
    expect(headers[0]).toMatch(/^OVERDUE · \d+ [A-Z]{3}$/);
    // The undated event falls on today, so TODAY comes a second time after TOMORROW: the rows are
    // not sorted or merged.
    expect(headers.slice(1)).toEqual(['TODAY', 'TOMORROW', 'TODAY']);
    // The chip text shows only without an amount or a time. The kind "Fee" with a capital is not
    // matched to "fee" and ends as "Event".
    expect(tiles.map((t) => t.textContent)).toEqual([
      'Term 3 fee₹1500',
      'Science examHall A9:00 AM',
      'Return "Wings of Fire"Library',
      'UndatedEvent',
    ]);
  });

  it.each([
    ['a server error', () => HttpResponse.json({}, { status: 500 }), 'Could not load the calendar'],
    ['no network', () => HttpResponse.error(), 'Could not load the calendar'],
    ['an odd body', () => HttpResponse.json({ data: [] }), 'Nothing coming up'],
    ['a 404', () => HttpResponse.json({}, { status: 404 }), 'Nothing coming up'],
  ])('shows %s as a message', async (_label, reply, text) => {
    await openWith(reply);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('keeps the spinner and the failure under pull-to-refresh: a pull loads again', async () => {
    let calls = 0;
    let answer: (() => void) | undefined;
    await openWith(() => {
      calls += 1;
      if (calls > 1)
        return HttpResponse.json({ data: { events: [{ date: ymd(0), title: 'PTM' }] } });
      // The first reply is held open so that the spinner can be checked before the failure
      // arrives.
      return new Promise<Response>((resolve) => {
        answer = () => {
          resolve(HttpResponse.json({}, { status: 500 }));
        };
      });
    });
    const box = screen.getByTestId('pull-to-refresh');
    expect(box).toContainElement(screen.getByRole('progressbar'));
    // The handler sets answer only once the request reaches it; calling it earlier would do
    // nothing and leave the spinner up.
    await vi.waitFor(() => {
      expect(answer).toBeDefined();
    });
    answer?.();
    expect(box).toContainElement(await screen.findByText('Could not load the calendar'));
    // A drag of 200px downwards, from y 100 to y 300, released to trigger the reload.
    fireEvent.touchStart(box, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(box, { touches: [{ clientX: 100, clientY: 300 }] });
    fireEvent.touchEnd(box, { touches: [] });
    expect(await screen.findByText('PTM')).toBeInTheDocument();
  });
});
