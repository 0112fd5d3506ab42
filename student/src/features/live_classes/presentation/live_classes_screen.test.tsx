import { fakeJwt } from '@kelmoria/core/auth/test_tokens';
import { overrideWith } from '@kelmoria/core/di/registry';
import { meetingSdkProvider } from '@kelmoria/core/platform/meeting_sdk/choose';
import { FakeMeetingSdk } from '@kelmoria/core/platform/meeting_sdk/fake';
import { urlOpenerProvider } from '@kelmoria/core/platform/url_opener/choose';
import { FakeUrlOpener } from '@kelmoria/core/platform/url_opener/fake';
import { setupMswServer } from '@kelmoria/core/testing/msw_server';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { TEST_API, renderApp } from '../../../test/render_app';

const server = setupMswServer();
const tokenFor = (role: string) => fakeJwt({ role, exp: Math.floor(Date.now() / 1000) + 3600 });

const MEETINGS = [
  {
    meeting_id: 'm1',
    title: 'Maths live',
    status: 'live',
    start_time: '2027-03-05T09:05:00',
    provider: 'free',
  },
  { meeting_id: 'm2', title: 'Science', status: 'scheduled', provider: 'jaas' },
  { meeting_id: 'm3', title: 'Hindi', status: 'completed', start_time: '2027-03-04T10:00:00' },
];

function answer(meetings: unknown[], extra: Parameters<typeof server.use> = []) {
  const calls: string[] = [];
  server.use(
    http.get(`${TEST_API}/student/dashboard`, () => HttpResponse.json({})),
    http.get(`${TEST_API}/dashboard/activities`, () => HttpResponse.json({})),
    http.get(`${TEST_API}/me`, () => HttpResponse.json({})),
    http.get(`${TEST_API}/meetings/available`, () => {
      calls.push('list');
      return HttpResponse.json({ data: { meetings } });
    }),
    ...extra,
  );
  return calls;
}

async function open(role: string) {
  const opener = new FakeUrlOpener();
  const app = renderApp({
    stored: {
      'kelmoria.jwt': tokenFor(role),
      'kelmoria.user': JSON.stringify({ name: 'Aarav Sharma' }),
    },
    at: '/',
    overrides: [
      overrideWith(meetingSdkProvider, new FakeMeetingSdk(false)),
      overrideWith(urlOpenerProvider, opener),
    ],
  });
  await waitFor(() => {
    expect(app.path()).toBe('/');
  });
  await act(() => app.router.navigate('/live-classes'));
  return { app, opener };
}

describe('LiveClassesScreen', () => {
  it('lists classes for a student, without host controls, and joins in the browser', async () => {
    answer(MEETINGS, [
      http.get(`${TEST_API}/meetings/m1/join-link`, () =>
        HttpResponse.json({ data: { joinUrl: 'https://meet.test/Maths?jwt=t' } }),
      ),
    ]);
    const { opener } = await open('4');
    const tiles = await screen.findAllByTestId('meeting-tile');
    const [maths, science, hindi] = tiles as [HTMLElement, HTMLElement, HTMLElement];
    expect(tiles.map((t) => within(t).queryByRole('button', { name: 'Join' }) !== null)).toEqual([
      true,
      true,
      false,
    ]);
    expect(within(maths).getByText('5/3 09:05 · live')).toBeInTheDocument();
    expect(within(science).getByText('scheduled')).toBeInTheDocument();
    expect(within(hindi).getByText('4/3 10:00 · completed')).toBeInTheDocument();
    expect(within(hindi).getByText('completed')).toBeInTheDocument();
    expect(within(maths).getByLabelText('Live now')).toBeInTheDocument();

    // The first class is on the free server: the banner points to the school admin.
    expect(screen.getByText(/Ask your school admin/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Set it up' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Video setup' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Start a class' })).toBeNull();

    await userEvent.click(within(maths).getByRole('button', { name: 'Join' }));
    await waitFor(() => {
      expect(opener.opened).toEqual(['https://meet.test/Maths?jwt=t']);
    });
  });

  it('shows the banner only when the first class is on the free server', async () => {
    answer([MEETINGS[1], MEETINGS[0]]);
    await open('4');
    await screen.findAllByTestId('meeting-tile');
    expect(screen.queryByText('Classes need a host sign-in right now')).toBeNull();
  });

  it('shows the empty view', async () => {
    answer([]);
    await open('4');
    expect(await screen.findByText('No live classes')).toBeInTheDocument();
    expect(screen.getByText('Scheduled and live classes will appear here.')).toBeInTheDocument();
  });

  it('reloads after a failed load when Retry is pressed', async () => {
    let fail = true;
    server.use(
      http.get(`${TEST_API}/student/dashboard`, () => HttpResponse.json({})),
      http.get(`${TEST_API}/dashboard/activities`, () => HttpResponse.json({})),
      http.get(`${TEST_API}/me`, () => HttpResponse.json({})),
      http.get(`${TEST_API}/meetings/available`, () =>
        fail ? new HttpResponse(null, { status: 500 }) : HttpResponse.json({ data: MEETINGS }),
      ),
    );
    await open('4');
    const retry = await screen.findByRole('button', { name: 'Retry' });
    fail = false;
    await userEvent.click(retry);
    expect(await screen.findAllByTestId('meeting-tile')).toHaveLength(3);
  });

  it('gives staff the host controls and the setup sheet', async () => {
    let mode = 'free';
    const calls = answer(MEETINGS, [
      http.post(`${TEST_API}/integrations/meeting_provider/test`, () =>
        HttpResponse.json({ data: { mode } }),
      ),
      http.post(`${TEST_API}/meeting-credentials`, async ({ request }) => {
        const { text } = (await request.json()) as { text: string };
        if (!text.includes('KEY'))
          return HttpResponse.json({ message: 'No key found.' }, { status: 422 });
        mode = 'jaas';
        return HttpResponse.json({ message: 'Video account connected.' });
      }),
    ]);
    await open('3');
    await screen.findAllByTestId('meeting-tile');
    expect(screen.getByRole('button', { name: 'Start a class' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Set it up' }));

    const sheet = await screen.findByRole('dialog', { name: 'Live class setup' });
    expect(await within(sheet).findByText('Not connected yet')).toBeInTheDocument();
    const box = within(sheet).getByLabelText('Credentials');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(within(sheet).queryByRole('status')).toBeNull();

    await userEvent.type(box, 'vpaas-magic-cookie-1');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await within(sheet).findByText('No key found.')).toBeInTheDocument();
    expect(box).toHaveValue('vpaas-magic-cookie-1');

    await userEvent.type(box, ' KEY');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await within(sheet).findByText('Connected')).toBeInTheDocument();
    expect(within(sheet).getByText('Video account connected.')).toBeInTheDocument();
    expect(box).toHaveValue('');

    const before = calls.length;
    await userEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    await waitFor(() => {
      expect(calls.length).toBe(before + 1);
    });
  });
});
