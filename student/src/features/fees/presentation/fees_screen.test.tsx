/*
 * Runs the fees page inside the whole app against a mocked HTTP server, from the ledger request to
 * the declaration the payment sheet posts. Each test scripts its answers with serve, opens the
 * page with openFees and then acts as the student would, through roles and labels. The values
 * serve returns show what was posted and how often the ledger was fetched. That count matters
 * because a stored declaration must lead to a fresh ledger, while closing the sheet alone must
 * not.
 */
import { fakeJwt } from '@kelmoria/core/auth/test_tokens';
import { overrideWith } from '@kelmoria/core/di/registry';
import { FakeClipboard } from '@kelmoria/core/platform/clipboard/fake';
import { clipboardProvider } from '@kelmoria/core/platform/clipboard/provider';
import { setupMswServer } from '@kelmoria/core/testing/msw_server';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { dismissAllModals } from '@kelmoria/core/widgets/modal_host';
import { closeTopPanel } from '@kelmoria/core/widgets/back_stack';
import { afterEach, describe, expect, it } from 'vitest';
import { deferred } from '../../../test/deferred';
import { nextPaint } from '../../../test/next_paint';
import { TEST_API, renderApp } from '../../../test/render_app';

const server = setupMswServer();
/**
 * A token's exp counts seconds while Date.now() counts milliseconds, hence the division. The added
 * 3600 keeps the token valid for an hour from the moment the file loads.
 */
const token = fakeJwt({ role: '4', exp: Math.floor(Date.now() / 1000) + 3600 });

/**
 * A payable, pending fee by default. The extra fields are spread last, so a test can override any
 * default, such as can_pay.
 */
const fee = (id: number, extra: Record<string, unknown>) => ({
  id,
  type: `Fee ${id}`,
  amount: 1499.5,
  status: 'pending',
  due_date: '2027-01-10',
  can_pay: true,
  ...extra,
});

/**
 * The summary is fixed and not added up from the payments, so a test may pass any rows without
 * touching the totals. Passing {} as payment gives a ledger without a payee.
 */
const ledger = (payments: unknown[], payment: unknown = { upiId: 'gps@sbi', upiName: 'GPS' }) => ({
  success: true,
  data: {
    summary: {
      total_paid: 14500,
      total_due: 2999,
      overdue_count: 1,
      next_due: { date: '2027-01-10', amount: 1499.5 },
    },
    payments,
    payment,
  },
});

/** Answers the ledger with `ledgers` in turn (the last one repeats) and records declarations. */
function serve(
  ledgers: (() => Response)[],
  declare?: (body: unknown) => Response | Promise<Response>,
) {
  const sent: unknown[] = [];
  let calls = 0;
  server.use(
    http.get(`${TEST_API}/student/dashboard`, () => HttpResponse.json({})),
    http.get(`${TEST_API}/dashboard/activities`, () => HttpResponse.json({})),
    http.get(`${TEST_API}/me`, () => HttpResponse.json({})),
    http.get(`${TEST_API}/student/fees`, () => {
      // With two ledgers, calls 0, 1 and 2 pick entries 0, 1 and 1, so an extra refetch repeats
      // the last state instead of failing. Such a refetch shows up only in the call count.
      const answer = ledgers[Math.min(calls, ledgers.length - 1)];
      calls++;
      return answer ? answer() : HttpResponse.json({});
    }),
    http.post(`${TEST_API}/student/fees/:id/pay-request`, async ({ request, params }) => {
      const body: unknown = await request.json();
      // Recorded before the answer is made, so a test can see a declaration that is still waiting
      // for its response. The id comes from the URL and is therefore the text '7', not a number.
      sent.push({ id: params.id, body });
      return declare ? declare(body) : HttpResponse.json({ success: true });
    }),
  );
  // The count is handed out as a function because a plain number would be copied while still 0.
  // The sent array can be returned directly, since later pushes go into the same array.
  return { sent, calls: () => calls };
}

/**
 * Starts the app signed in at "/" and goes to "/fees" through the router. It returns once the
 * heading is there, which can be before the ledger has arrived, so tests wait for their first
 * ledger text with a findBy query.
 */
async function openFees(clipboard = new FakeClipboard()) {
  const app = renderApp({
    stored: { 'kelmoria.jwt': token },
    at: '/',
    overrides: [overrideWith(clipboardProvider, clipboard)],
  });
  await waitFor(() => {
    expect(app.path()).toBe('/');
  });
  await act(() => app.router.navigate('/fees'));
  // the screen arrives as its own chunk
  await screen.findByRole('heading', { name: 'Fees' }, { timeout: 5000 });
  return app;
}

/**
 * Each call starts a new user session, so tests with several steps keep one in a variable.
 */
const user = () => userEvent.setup();

// Some tests end with the sheet still open, and it must not leak into the next one. Closing it
// changes rendered state, so it runs inside act.
afterEach(() => {
  act(() => {
    dismissAllModals();
  });
});

describe('FeesScreen', () => {
  it('shows the totals, the next due and the two sections with their notes', async () => {
    serve([
      () =>
        HttpResponse.json(
          ledger([
            fee(1, { status: 'paid', paid_date: '2026-04-08', method: 'UPI', can_pay: false }),
            fee(2, { status: 'overdue', request_status: 'pending', can_pay: false }),
            fee(3, { request_status: 'rejected', request_note: 'No such UTR' }),
          ]),
        ),
    ]);
    await openFees();
    // This wait covers the ledger load; the lookups after it can then be immediate.
    expect(await screen.findByText('₹2,999')).toBeInTheDocument();
    // The strip rounds 1499.5 to ₹1,500, unlike the payment sheet, which shows ₹1499.50. Comparing
    // textContent keeps the double spaces around the bullet, which toHaveTextContent would
    // collapse.
    expect(screen.getByTestId('next-due').textContent).toBe(
      'Next due: ₹1,500 on 10 Jan  •  1 overdue',
    );
    const toPay = screen.getByRole('region', { name: 'To pay' });
    // Fees 2 and 3 both land here, since every status other than paid belongs to this section,
    // overdue included.
    expect(within(toPay).getAllByRole('listitem')).toHaveLength(2);
    expect(
      within(toPay).getByText('Sent to your school — waiting for them to confirm.'),
    ).toBeInTheDocument();
    expect(within(toPay).getByText('No such UTR')).toBeInTheDocument();
    expect(within(toPay).getByRole('button', { name: 'Send again' })).toBeInTheDocument();
    const paid = screen.getByRole('region', { name: 'Paid' });
    expect(within(paid).getByText('Paid 08 Apr · UPI')).toBeInTheDocument();
  });

  // Each case names the text for one kind of failed first load. The 403 shows the server's own
  // wording, the 500 a text with the status code, and the wrongly shaped summary a general
  // message, because it arrives as a 200 and fails only while being read.
  it.each([
    ['404', 'No fees yet', () => HttpResponse.json({ error: 'No fee account' }, { status: 404 })],
    [
      '403',
      'Fees are not in your plan',
      () => HttpResponse.json({ error: 'Fees are not in your plan' }, { status: 403 }),
    ],
    ['500', 'Server error (500).', () => HttpResponse.json({}, { status: 500 })],
    [
      'a summary list',
      'Something went wrong. Please try again.',
      () => HttpResponse.json({ data: { summary: [] } }),
    ],
  ])('a ledger answered with %s shows "%s"', async (_label, text, answer) => {
    const api = serve([answer, () => HttpResponse.json(ledger([fee(1, {})]))]);
    await openFees();
    expect(await screen.findByText(text)).toBeInTheDocument();
    // A query that may return null is needed here, because a 404 counts as an empty ledger and
    // offers no Retry.
    const retry = screen.queryByRole('button', { name: 'Retry' });
    if (text === 'No fees yet') {
      expect(retry).toBeNull();
      return;
    }
    await user().click(retry as HTMLElement);
    expect(await screen.findByText('Fee 1')).toBeInTheDocument();
    // One failed load and one click make two requests, so a failed load may not be repeated on its
    // own.
    expect(api.calls()).toBe(2);
  });
});

describe('the payment sheet', () => {
  it('declares UPI with the trimmed reference, then shows the fee as waiting', async () => {
    // Holds the POST open so that the "Sending…" state can be observed before the test lets the
    // answer through.
    const answer = deferred<Response>();
    const api = serve(
      [
        () => HttpResponse.json(ledger([fee(7, {})])),
        () => HttpResponse.json(ledger([fee(7, { request_status: 'pending', can_pay: false })])),
      ],
      () => answer.promise,
    );
    await openFees();
    const u = user();
    await u.click(await screen.findByRole('button', { name: 'I have paid this' }));
    const sheet = screen.getByRole('dialog', { name: 'Tell your school you have paid' });
    expect(within(sheet).getByText('Fee 7 · ₹1499.50')).toBeInTheDocument();
    expect(
      within(sheet).getByText('Send ₹1499.50 to the school, then enter the reference'),
    ).toBeInTheDocument();
    // The spaces at both ends must be gone from the posted reference checked below.
    await u.type(within(sheet).getByLabelText('UPI reference / UTR'), '  402611873399 ');
    const send = within(sheet).getByRole('button', { name: 'Send to school' });
    await u.click(send);
    expect(within(sheet).getByRole('button', { name: 'Sending…' })).toBeDisabled();
    answer.resolve(HttpResponse.json({ success: true }));
    expect(
      await screen.findByText('Sent to your school — waiting for them to confirm.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(api.sent).toEqual([{ id: '7', body: { method: 'upi', reference: '402611873399' } }]);
  });

  it('refreshes the ledger when the school stores a declaration sent from a sheet closed by Back', async () => {
    const answer = deferred<Response>();
    const api = serve(
      [
        () => HttpResponse.json(ledger([fee(7, {})])),
        () => HttpResponse.json(ledger([fee(7, { request_status: 'pending', can_pay: false })])),
      ],
      () => answer.promise,
    );
    await openFees();
    const u = user();
    await u.click(await screen.findByRole('button', { name: 'I have paid this' }));
    await u.click(screen.getByRole('button', { name: 'Send to school' }));
    // Back may be pressed only after the request has reached the server; otherwise the test would
    // not cover a sheet closed while sending.
    await waitFor(() => {
      expect(api.sent).toHaveLength(1);
    });
    act(() => {
      closeTopPanel();
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    // Closing the sheet does not refetch. The second ledger request may come only after the school
    // has stored the declaration.
    expect(api.calls()).toBe(1);
    answer.resolve(HttpResponse.json({ success: true }));
    expect(
      await screen.findByText('Sent to your school — waiting for them to confirm.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'I have paid this' })).toBeNull();
    expect(api.calls()).toBe(2);
  });

  it('keeps the sheet, the method and the reference after a refusal, and sends again', async () => {
    // Three ways to be refused: a 422 with the server's own text, a 200 whose body lacks success:
    // true, and a broken connection. The last two give the same general message.
    const answers = [
      () =>
        HttpResponse.json(
          { success: false, error: 'A UPI reference has 12 digits.' },
          { status: 422 },
        ),
      () => HttpResponse.json({ data: 'ok' }),
      () => HttpResponse.error(),
    ];
    const api = serve([() => HttpResponse.json(ledger([fee(7, {})]))], () => {
      const next = answers.shift();
      return next ? next() : HttpResponse.error();
    });
    await openFees();
    const u = user();
    await u.click(await screen.findByRole('button', { name: 'I have paid this' }));
    const sheet = screen.getByRole('dialog');
    await u.type(within(sheet).getByLabelText('UPI reference / UTR'), '12345');
    for (const text of [
      'A UPI reference has 12 digits.',
      'Could not send this to your school. Please try again.',
      'Could not send this to your school. Please try again.',
    ]) {
      await u.click(within(sheet).getByRole('button', { name: 'Send to school' }));
      await waitFor(() => {
        expect(within(sheet).getByRole('alert')).toHaveTextContent(text);
      });
      // The field is read a paint after the alert appeared, so a reset following the message would
      // be noticed as well.
      await nextPaint();
      expect(within(sheet).getByLabelText('UPI reference / UTR')).toHaveValue('12345');
    }
    // The last two messages are identical, so this count is what proves that each of the three
    // clicks sent a request.
    expect(api.sent).toHaveLength(3);
  });

  it('offers only cash without a payee, and sends no reference', async () => {
    // The empty payment object leaves the payee's id null, which removes the UPI choice. The whole
    // amount 1500 is written without decimals, where 1499.5 becomes 1499.50.
    const api = serve([() => HttpResponse.json(ledger([fee(7, { amount: 1500 })], {}))]);
    await openFees();
    const u = user();
    await u.click(await screen.findByRole('button', { name: 'I have paid this' }));
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getAllByRole('radio')).toHaveLength(1);
    expect(within(sheet).getByRole('radio', { name: /Paying cash at school/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(
      within(sheet).getByText('Hand ₹1500 to the office — they will tick it off'),
    ).toBeInTheDocument();
    await u.click(within(sheet).getByRole('button', { name: 'Send to school' }));
    await waitFor(() => {
      expect(api.sent).toEqual([{ id: '7', body: { method: 'cash' } }]);
    });
  });

  it('hides the payee while cash is chosen, keeps the reference, and copies the UPI id', async () => {
    serve([() => HttpResponse.json(ledger([fee(7, {})]))]);
    // Created here instead of by openFees, so that the copied texts can be read at the end.
    const clipboard = new FakeClipboard();
    await openFees(clipboard);
    const u = user();
    await u.click(await screen.findByRole('button', { name: 'I have paid this' }));
    const sheet = screen.getByRole('dialog');
    await u.type(within(sheet).getByLabelText('UPI reference / UTR'), 'abc');
    await u.click(within(sheet).getByRole('radio', { name: /Paying cash/ }));
    expect(within(sheet).queryByTestId('upi-box')).toBeNull();
    await u.click(within(sheet).getByRole('radio', { name: /Paid by UPI/ }));
    // The UPI box was taken off the page while cash was chosen, so the typed reference has to be
    // kept outside that box to come back.
    expect(within(sheet).getByLabelText('UPI reference / UTR')).toHaveValue('abc');
    await u.click(within(sheet).getByRole('button', { name: 'Copy' }));
    expect(await screen.findByText('UPI id copied')).toBeInTheDocument();
    expect(clipboard.texts).toEqual(['gps@sbi']);
  });
});
