/*
 * Drives the group list and the thread screen through the real repository and query layer, with
 * only HTTP and the secure store replaced. mount signs in and renders; threadServer plays one
 * group's endpoints and records what reached them. Tests change its messages or its reply in
 * mid-run and then wait for the screen to follow. Timing matters in many cases: polling, a send
 * still on its way, and a screen closed too early.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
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
import { failureSnackStore } from '../widgets/failure_snack';
import { useTimeZone } from '../util/test_time_zone';
import { ChatGroupsScreen } from './chat_groups_screen';
import { ChatThreadScreen, REFRESH_MS } from './chat_thread_screen';
import type { ChatGroup } from './chat_models';

const API = 'https://api.test/api';
const server = setupMswServer();
const TOKEN = fakeJwt({ role: '4', exp: Math.floor(Date.now() / 1000) + 3600 });

// The snack store is a module-level object that outlives a test's render, so a message left in it
// would show up in the next test. Fake timers are undone for the same reason.
afterEach(() => {
  vi.useRealTimers();
  failureSnackStore.setState({ open: false, message: null });
});

/**
 * The default profile id 101 matches the sender of the second message in threadServer, which makes
 * that one the student's own. Pass {} for a profile without an id.
 */
async function mount(ui: (registry: Registry) => React.ReactNode, profile: object = { id: 101 }) {
  const registry = new Registry([
    overrideWith(appConfigProvider, new AppConfig(API)),
    overrideWith(
      secureStoreProvider,
      new MemorySecureStore({ 'kelmoria.jwt': TOKEN, 'kelmoria.profile': JSON.stringify(profile) }),
    ),
  ]);
  // Must finish before the render, so that the token and profile are in place when the screen
  // makes its first request.
  await registry.read(sessionProvider).restore();
  const view = render(
    <RegistryScope registry={registry}>
      <QueryClientProvider client={registry.read(queryClientProvider)}>
        {ui(registry)}
      </QueryClientProvider>
    </RegistryScope>,
  );
  return view;
}

describe('ChatGroupsScreen', { timeout: 15_000 }, () => {
  it('lists the groups and opens one; only the API gets the token for a picture', async () => {
    // Collects the Authorization header of each avatar request. The first picture lies under the
    // API address; the second differs from it only by port 8443, which is enough to make it
    // another origin.
    const pictures: (string | null)[] = [];
    server.use(
      http.get(`${API}/chats/groups`, () =>
        HttpResponse.json({
          data: [
            {
              id: 4,
              name: 'Class 7-B & friends',
              members_count: 38,
              unread_count: 3,
              image_url: `${API}/chats/groups/4/avatar`,
            },
            {
              id: 5,
              name: 'Science Club',
              members_count: '12',
              image_url: 'https://api.test:8443/api/x.png',
            },
            { id: 6, name: '', last_message: { message_type: 'image' } },
            'junk',
          ],
        }),
      ),
      http.get(`${API}/chats/groups/4/avatar`, ({ request }) => {
        pictures.push(request.headers.get('authorization'));
        return new HttpResponse('<svg xmlns="http://www.w3.org/2000/svg"/>', {
          headers: { 'content-type': 'image/svg+xml' },
        });
      }),
    );
    const opened: ChatGroup[] = [];
    await mount(() => (
      <ChatGroupsScreen onBack={() => undefined} onOpenGroup={(g) => opened.push(g)} />
    ));
    // One entry exactly: the avatar was asked for once, with the token.
    await waitFor(() => {
      expect(pictures).toEqual([`Bearer ${TOKEN}`]);
    });
    const tiles = await screen.findAllByTestId('group-tile');
    // a picture shows instead of the letter
    await waitFor(() => {
      // The loaded picture replaces the letter in the first tile, and its member count is followed
      // by the badge's 3. The third group has an empty name, so its avatar shows "?", and its
      // picture message reads "[image]". The bare string "junk" gives no tile.
      expect(tiles.map((t) => t.textContent)).toEqual([
        'Class 7-B & friends38 members3',
        'Science Club12 members',
        '?[image]',
      ]);
    });
    const srcs = tiles.map((t) => t.querySelector('img')?.getAttribute('src'));
    // A blob address shows that the picture was fetched in code, where a header can be added. The
    // foreign address below goes straight into the img, which cannot carry the token.
    expect(srcs[0]).toMatch(/^blob:/);
    expect(srcs[1]).toBe('https://api.test:8443/api/x.png');
    await userEvent.setup().click(tiles[0] as HTMLElement);
    expect(opened.map((g) => g.id)).toEqual([4]);
  });

  it('shows a failed load with a Retry that loads again', async () => {
    // Only the first request fails, so the empty view at the end can come only from a second one.
    // Its body is a bare list, which the repository accepts as well as one under "data".
    let calls = 0;
    server.use(
      http.get(`${API}/chats/groups`, () =>
        ++calls === 1 ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json([]),
      ),
    );
    await mount(() => <ChatGroupsScreen onBack={() => undefined} onOpenGroup={() => undefined} />);
    expect(await screen.findByText('Server error (500).')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No chat groups yet')).toBeInTheDocument();
  });
});

/**
 * Live state shared between a test and the handlers. The handlers read messages and sendReply at
 * each request, so replacing them takes effect from the next call on.
 */
interface ThreadServer {
  messages: Record<string, unknown>[];
  sent: unknown[];
  reads: number;
  fetches: number;
  sendReply: () => Response | Promise<Response>;
}

/**
 * The three messages cover another person's text with a time, the student's own text, and an
 * attachment whose sender has id 0 and no name.
 */
function threadServer(groupId: string): ThreadServer {
  const s: ThreadServer = {
    messages: [
      {
        id: 1,
        sender_id: 7,
        sender_name: 'Mrs. Kavita Rao',
        message_content: 'Test on Monday',
        created_at: '2025-07-03T09:05:00+05:30',
      },
      { id: 2, sender_id: 101, sender_name: 'Aarav Sharma', message_content: 'Okay ma’am' },
      { id: 3, sender_id: 0, message_type: 'file' },
    ],
    sent: [],
    reads: 0,
    fetches: 0,
    sendReply: () => HttpResponse.json({ success: true }),
  };
  server.use(
    http.get(`${API}/chats/groups/${groupId}/messages`, () => {
      s.fetches += 1;
      return HttpResponse.json({ data: { items: s.messages } });
    }),
    http.post(`${API}/chats/groups/${groupId}/messages`, async ({ request }) => {
      // Recorded before the reply is made, so a send shows up in sent even while its answer is
      // held back or when it fails.
      s.sent.push(await request.json());
      return s.sendReply();
    }),
    http.post(`${API}/chats/groups/${groupId}/read`, () => {
      s.reads += 1;
      return HttpResponse.json({ success: true });
    }),
  );
  return s;
}

/**
 * Puts the side in front of the text, as in "me: Okay ma’am", so one comparison covers order,
 * ownership and content.
 */
const bubbles = () =>
  screen
    .getAllByTestId('bubble')
    .map((b) => `${b.dataset.mine === 'true' ? 'me' : 'them'}: ${b.textContent}`);

describe('ChatThreadScreen', { timeout: 15_000 }, () => {
  // The zone is fixed so that 09:05+05:30 prints as 09:05 on a machine in any zone.
  useTimeZone('Asia/Kolkata');

  it('marks the group read once, tells mine from others and refreshes every few seconds', async () => {
    // Only the interval functions are faked. setTimeout stays real, because the mocked requests
    // and the waits need time to pass by itself.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const s = threadServer('4');
    const view = await mount(() => (
      <ChatThreadScreen groupId={4} name="Class 7-B" onBack={() => undefined} />
    ));
    expect(screen.getByRole('heading', { name: 'Class 7-B' })).toBeInTheDocument();
    await screen.findAllByTestId('bubble');
    // The student's own bubble leaves out the sender's name. The unnamed sender becomes "User 0",
    // and the file shows a placeholder since it has no text to print.
    expect(bubbles()).toEqual([
      'them: Mrs. Kavita RaoTest on Monday09:05',
      'me: Okay ma’am',
      'them: User 0📎 file attachment',
    ]);
    s.messages = [
      ...s.messages,
      { id: 4, sender_id: 9, sender_name: 'Riya', message_content: 'New!' },
    ];
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_MS));
    await screen.findByText('New!');
    // Two fetches, the first load and one refresh, but a single read mark: polling does not mark
    // the group again.
    expect([s.reads, s.fetches]).toEqual([1, 2]);
    view.unmount();
    // Two more periods without a fetch show that closing the screen stopped the interval.
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_MS * 2));
    expect(s.fetches).toBe(2);
  });

  it('follows new messages but leaves a student who scrolled up where they are', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const s = threadServer('4');
    const scrolls: unknown[] = [];
    // jsdom lays nothing out and has no scrollTo: record the calls instead.
    Object.defineProperty(Element.prototype, 'scrollTo', {
      configurable: true,
      writable: true,
      value: (options?: unknown) => {
        scrolls.push(options);
      },
    });
    onTestFinished(() => {
      Reflect.deleteProperty(Element.prototype, 'scrollTo');
    });
    await mount(() => <ChatThreadScreen groupId={4} name="G" onBack={() => undefined} />);
    await screen.findAllByTestId('bubble');
    // The first load scrolls once, to start the reader at the newest message.
    expect(scrolls).toHaveLength(1);

    const list = screen.getByTestId('messages');
    // jsdom reports 0 for both sizes and they cannot be assigned, so they are redefined on this
    // element. With scrollTop 100 the view ends 1000 - 300 - 100 = 600px above the bottom.
    Object.defineProperties(list, {
      scrollHeight: { value: 1000, configurable: true },
      clientHeight: { value: 300, configurable: true },
    });
    list.scrollTop = 100;
    // Setting scrollTop alone does not tell the screen; the event does.
    fireEvent.scroll(list);
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_MS));
    // Waits until the refresh has reached the server, so the unchanged scroll count below is taken
    // after a poll and not before it.
    await waitFor(() => {
      expect(s.fetches).toBe(2);
    });
    expect(scrolls).toHaveLength(1);

    s.messages = [...s.messages, { id: 9, sender_id: 7, message_content: 'One more thing' }];
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_MS));
    await screen.findByText('One more thing');
    // A new last message does scroll, even from 600px up; a refresh that brings the same messages
    // does not.
    expect(scrolls).toHaveLength(2);
  });

  it('never counts a message as mine when the profile has no id', async () => {
    threadServer('4');
    await mount(() => <ChatThreadScreen groupId={4} name={null} onBack={() => undefined} />, {});
    await screen.findAllByTestId('bubble');
    expect(screen.getByRole('heading', { name: 'Chat' })).toBeInTheDocument();
    // The third message has sender id 0. If a missing profile id were read as 0 as well, that
    // bubble would wrongly count as the student's own.
    expect(screen.getAllByTestId('bubble').every((b) => b.dataset.mine === 'false')).toBe(true);
  });

  it('sends the trimmed text once, clears only what was sent, and fetches again', async () => {
    const s = threadServer('4');
    let release: () => void = () => undefined;
    // Holds the answer back until release is called, so the test can type and press while the send
    // is still on its way.
    s.sendReply = () =>
      new Promise<Response>((resolve) => {
        release = () => {
          resolve(HttpResponse.json({ success: true }));
        };
      });
    await mount(() => <ChatThreadScreen groupId={4} name="G" onBack={() => undefined} />);
    await screen.findAllByTestId('bubble');
    const box = screen.getByRole('textbox', { name: 'Message' });
    const user = userEvent.setup();
    // Only spaces and a line break: after trimming nothing is left, so the press posts nothing.
    fireEvent.change(box, { target: { value: '   \n  ' } });
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(s.sent).toEqual([]);

    fireEvent.change(box, { target: { value: '  See you at 9  ' } });
    const send = screen.getByRole('button', { name: 'Send' });
    // Two presses in a row must lead to one post.
    fireEvent.click(send);
    fireEvent.click(send);
    await waitFor(() => {
      expect(s.sent).toEqual([{ message_content: 'See you at 9', message_type: 'text' }]);
    });
    expect(send).toBeDisabled();
    // Typed while it is on its way, and a press that begins before the answer is on screen.
    fireEvent.change(box, { target: { value: '  See you at 9  \nBring the map' } });
    fireEvent.pointerDown(send);
    // Noted before the answer is released, so that only the fetch caused by the finished send is
    // counted.
    const before = s.fetches;
    release();
    await waitFor(() => {
      // The composer is matched against the untrimmed 16 characters that stood there at the press.
      // They are cut off and the line break after them goes too, which leaves "Bring the map".
      expect(box).toHaveValue('Bring the map');
    });
    await waitFor(() => {
      expect(s.fetches).toBe(before + 1);
    });
    expect(send).toBeEnabled();
    // Real time passes, so the press that began before the answer ends well after the button is
    // enabled again. Without a guard, its click would post the half-written "Bring the map".
    await act(() => new Promise((r) => setTimeout(r, 60)));
    fireEvent.click(send); // that press ends now: it sends nothing
    // Gives an unwanted post time to reach the server before the count.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(s.sent).toHaveLength(1);
  });

  it.each([
    [
      'a refusal',
      () =>
        HttpResponse.json(
          { success: false, error: 'You are muted in this group.' },
          { status: 403 },
        ),
      'You are muted in this group.',
    ],
    [
      '"success": false',
      () => HttpResponse.json({ success: false, message: 'Group is closed.' }),
      'Group is closed.',
    ],
    ['no network', () => HttpResponse.error(), 'No internet connection. Please try again.'],
  ])('keeps the text after %s and says why', async (_label, reply, text) => {
    const s = threadServer('4');
    // The three replies fail in different ways: an error status, a 200 that says it was refused,
    // and no answer at all. The server's own words are shown where there are any.
    s.sendReply = reply;
    await mount(() => <ChatThreadScreen groupId={4} name="G" onBack={() => undefined} />);
    await screen.findAllByTestId('bubble');
    const box = screen.getByRole('textbox', { name: 'Message' });
    const user = userEvent.setup();
    fireEvent.change(box, { target: { value: 'Hello' } });
    // Enter in the box sends, without the button.
    await user.type(box, '{Enter}');
    await waitFor(() => {
      expect(failureSnackStore.getState().message).toBe(text);
    });
    expect(box).toHaveValue('Hello');
    // With the text still there and the button enabled, the student can try again at once.
    expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
  });

  it('shows nothing when closed while a send is in flight', async () => {
    const s = threadServer('4');
    let release: () => void = () => undefined;
    s.sendReply = () =>
      new Promise<Response>((resolve) => {
        release = () => {
          // The held send ends in a network error, the case that would open a snack if the screen
          // were still there.
          resolve(HttpResponse.error() as Response);
        };
      });
    const view = await mount(() => (
      <ChatThreadScreen groupId={4} name="G" onBack={() => undefined} />
    ));
    await screen.findAllByTestId('bubble');
    const box = screen.getByRole('textbox', { name: 'Message' });
    fireEvent.change(box, { target: { value: 'Bye' } });
    await userEvent.setup().type(box, '{Enter}');
    // Unmounting must wait until the post has arrived; closed any earlier, the test might not have
    // a send in flight.
    await waitFor(() => {
      expect(s.sent).toHaveLength(1);
    });
    view.unmount();
    release();
    // Lets the late failure travel through the client first; checked at once, the snack would be
    // closed in any case.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(failureSnackStore.getState().open).toBe(false);
    expect(
      within(document.body).queryByText('No internet connection. Please try again.'),
    ).toBeNull();
  });
});
