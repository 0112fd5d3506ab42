import { fakeJwt } from '@kelmoria/core/auth/test_tokens';
import { setupMswServer } from '@kelmoria/core/testing/msw_server';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { TEST_API, renderApp } from '../../../test/render_app';

const server = setupMswServer();
const token = fakeJwt({ role: '4', exp: Math.floor(Date.now() / 1000) + 3600 });

function serve(submit: (body: unknown) => Response) {
  const history: unknown[] = [
    { type: 'sick', from_date: '2026-11-12', to_date: '2026-11-13', status: 'approved' },
  ];
  const sent: unknown[] = [];
  server.use(
    http.get(`${TEST_API}/student/dashboard`, () => HttpResponse.json({})),
    http.get(`${TEST_API}/dashboard/activities`, () => HttpResponse.json({})),
    http.get(`${TEST_API}/me`, () => HttpResponse.json({})),
    http.get(`${TEST_API}/leave`, () =>
      HttpResponse.json({ success: true, data: { records: history } }),
    ),
    http.post(`${TEST_API}/leave`, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      sent.push(body);
      const answer = submit(body);
      if (answer.status < 300) history.unshift({ ...body, status: 'pending' });
      return answer;
    }),
  );
  return sent;
}

async function openLeave() {
  const app = renderApp({ stored: { 'kelmoria.jwt': token }, at: '/' });
  await waitFor(() => {
    expect(app.path()).toBe('/');
  });
  await act(() => app.router.navigate('/leave'));
  await screen.findByText('Approved', undefined, { timeout: 5000 });
}

const pick = (label: 'From' | 'To', value: string) => {
  fireEvent.change(screen.getByLabelText(label, { selector: 'input[type="date"]' }), {
    target: { value },
  });
};

describe('LeaveScreen', () => {
  it('checks the reason and the dates before sending, then sends and lists the application', async () => {
    const sent = serve(() => HttpResponse.json({ success: true }));
    await openLeave();
    const u = userEvent.setup();
    const submit = screen.getByRole('button', { name: 'Submit application' });
    await u.type(screen.getByLabelText('Reason'), 'abcd ');
    await u.click(submit);
    expect(screen.getByText('Please enter a reason (at least 5 characters).')).toBeInTheDocument();

    await u.type(screen.getByLabelText('Reason'), 'Viral fever');
    pick('From', '2025-03-05');
    await u.click(submit);
    expect(await screen.findByText('Pick both dates')).toBeInTheDocument();
    expect(sent).toEqual([]);

    pick('To', '2025-03-06');
    expect(screen.getAllByDisplayValue('05/03/2025')).toHaveLength(1);
    await u.click(submit);
    expect(await screen.findByText('Leave application submitted ✅')).toBeInTheDocument();
    expect(sent).toEqual([
      { type: 'sick', from_date: '2025-03-05', to_date: '2025-03-06', reason: 'abcd Viral fever' },
    ]);
    expect(await screen.findByText('2025-03-05 → 2025-03-06')).toBeInTheDocument();
    expect(screen.getByLabelText('Reason')).toHaveValue('');
    expect(screen.getAllByDisplayValue('Select date')).toHaveLength(2);
  });

  it('keeps the form and shows the failure when the school refuses', async () => {
    serve(() => HttpResponse.json({ success: false }, { status: 422 }));
    await openLeave();
    const u = userEvent.setup();
    await u.type(screen.getByLabelText('Reason'), 'Wedding in Kanpur');
    pick('From', '2025-03-05');
    pick('To', '2025-03-05');
    await u.click(screen.getByRole('button', { name: 'Submit application' }));
    expect(await screen.findByText('Request failed (422).')).toBeInTheDocument();
    expect(screen.getByLabelText('Reason')).toHaveValue('Wedding in Kanpur');
    expect(screen.getByRole('button', { name: 'Submit application' })).toBeEnabled();
  });
});
