/*
 * Exercises the chat routes and the calendar through a demo app, signing in as one student. The
 * chat tests follow the unread count through reading and sending, then the refusals. The calendar
 * tests compare its events with the holiday list, once through the routes and once by calling the
 * function with a fixed date.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../seed';
import { useDemoApp } from '../test_app';
import { calendarEvents } from './calendar';

const { app, get } = useDemoApp();
const AARAV = 'aarav@demo.kelmoria.in';

type Rec = Record<string, unknown>;

async function tokenOf(email: string) {
  const login = await app().inject({
    method: 'POST',
    url: '/api/login',
    payload: { email, password: DEMO_PASSWORD, force_login: true },
  });
  return { authorization: `Bearer ${login.json<{ data: { token: string } }>().data.token}` };
}

describe('chat endpoints', () => {
  it('counts unread messages until the group is read, and lists a sent message as the last', async () => {
    const headers = await tokenOf(AARAV);
    const groups = async () =>
      (await app().inject({ url: '/api/chats/groups', headers })).json<{ data: Rec[] }>().data;
    const before = (await groups()).find((g) => g.name === 'Class 7-B');
    expect(before?.unread_count).toBeGreaterThan(0);

    const read = await app().inject({ method: 'POST', url: '/api/chats/groups/11/read', headers });
    expect(read.statusCode).toBe(200);
    expect((await groups()).find((g) => g.id === 11)?.unread_count).toBe(0);

    const sent = await app().inject({
      method: 'POST',
      url: '/api/chats/groups/11/messages',
      headers,
      payload: { message_content: ' Namaste! ', message_type: 'text' },
    });
    // The text was sent with spaces around it, and the checks below expect them trimmed off.
    expect(sent.statusCode).toBe(201);
    const items = (await app().inject({ url: '/api/chats/groups/11/messages', headers })).json<{
      data: { items: Rec[] };
    }>().data.items;
    expect(items.at(-1)).toMatchObject({ sender_id: 101, message_content: 'Namaste!' });
    // Sending moves the sender's read mark to the new message, so the count stays at 0.
    expect((await groups()).find((g) => g.id === 11)).toMatchObject({
      unread_count: 0,
      last_message: { message_content: 'Namaste!' },
    });
  });

  it('refuses empty messages and groups the student is not in', async () => {
    const headers = await tokenOf(AARAV);
    const empty = await app().inject({
      method: 'POST',
      url: '/api/chats/groups/11/messages',
      headers,
      payload: { message_content: '   ', message_type: 'text' },
    });
    // Three spaces trim to nothing, so the message counts as empty.
    expect(empty.statusCode).toBe(422);
    expect((await app().inject({ url: '/api/chats/groups/21/messages', headers })).statusCode).toBe(
      403,
    );
    // No account is given here, so the request goes out without a sign-in.
    expect((await get('/api/chats/groups')).statusCode).toBe(401);
  });

  it('gives sixty days of events, with what is overdue first and holidays from the holiday list', async () => {
    const body = (await get('/api/calendar/events?days=60', AARAV)).json<{
      data: { events: Rec[] };
    }>();
    const events = body.data.events;
    const dates = events.map((e) => String(e.date));
    // Dates written year first sort as text in calendar order. The copy matters: sorting in place
    // would compare the array with itself.
    expect([...dates].sort()).toEqual(dates);
    const listed = (await get('/api/holidays?audience=student', AARAV)).json<{
      data: { holidays: Rec[] };
    }>().data.holidays;
    // Checked in one direction only, since the list may hold days outside the sixty-day window.
    for (const day of events.filter((e) => e.kind === 'holiday')) {
      expect(listed).toContainEqual(expect.objectContaining({ date: day.date, title: day.title }));
    }
  });

  it('takes the days off within the window from the holiday list, Republic Day on 26 January', () => {
    // Month 0 is January. With a fixed first day the window runs to 2 March 2027, whatever day the
    // test is run.
    const events = calendarEvents(new Date(2027, 0, 1), 60);
    // Sets ignore repeats and order, so this asks just that each kind occurs and no other does.
    expect(new Set(events.map((e) => e.kind))).toEqual(
      new Set(['fee', 'library', 'exam', 'meeting', 'holiday', 'google', 'other']),
    );
    expect(events.filter((e) => e.kind === 'holiday').map((e) => [e.date, e.title])).toEqual([
      ['2027-01-14', 'Makar Sankranti'],
      ['2027-01-26', 'Republic Day'],
    ]);
  });
});
