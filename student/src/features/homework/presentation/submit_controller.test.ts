/*
 * Runs the submit controller against a mocked HTTP server, with the real API layer in between, so
 * the tests see actual request bodies and paths. answerSubmit installs a reply and returns the
 * list of requests it records; controllerFor builds a controller and a spy for its accepted
 * callback. A test installs its reply first, then submits, then compares the returned failure, the
 * store state or the recorded requests.
 */
import { dioProvider } from '@kelmoria/core/network/dio_provider';
import { setupMswServer } from '@kelmoria/core/testing/msw_server';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { testRegistry } from '@/test/test_registry';
import { TEST_API } from '@/test/render_app';
import { homeworkApi, submissionBody } from '../data/homework_api';
import { NO_HOMEWORK_ID, SubmitController } from './submit_controller';

const server = setupMswServer();

interface Seen {
  path: string;
  type: string | null;
  json?: unknown;
  parts?: [string, string | { name: string; type: string; size: number }][];
}

function answerSubmit(status: number, body: unknown = { success: true }) {
  const seen: Seen[] = [];
  server.use(
    http.post(`${TEST_API}/homework/*`, async ({ request }) => {
      const type = request.headers.get('content-type');
      const entry: Seen = { path: new URL(request.url).pathname, type };
      // The header also carries a boundary, so only its start is compared; a form has to be read
      // with formData, since parsing it as JSON would throw.
      if (type?.startsWith('multipart/')) {
        const form = await request.formData();
        // Files are reduced to plain name, type and size so a recorded request can be compared by
        // value.
        entry.parts = [...form.entries()].map(([k, v]) => [
          k,
          typeof v === 'string' ? v : { name: v.name, type: v.type, size: v.size },
        ]);
      } else entry.json = await request.json();
      seen.push(entry);
      return HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
  return seen;
}

function controllerFor(id: string) {
  const { registry } = testRegistry({ 'kelmoria.jwt': 't' });
  const accepted = vi.fn();
  return {
    controller: new SubmitController(homeworkApi(registry.read(dioProvider)), id, accepted),
    accepted,
  };
}

/**
 * The eight characters of '%PDF-1.7' are one byte each, which gives the size 8 expected of the
 * file part below.
 */
const pdf = { name: 'homework-7.pdf', type: 'application/pdf', bytes: new Blob(['%PDF-1.7']) };

describe('SubmitController', () => {
  it('sends typed text as JSON, even when empty, and counts a 201 as accepted', async () => {
    const seen = answerSubmit(201);
    const { controller, accepted } = controllerFor('7');
    expect(await controller.submit('')).toBeUndefined();
    expect(seen).toEqual([
      { path: '/api/homework/7/submit', type: 'application/json', json: { submission_text: '' } },
    ]);
    expect(controller.store.getState().status).toBe('accepted');
    expect(accepted).toHaveBeenCalledTimes(1);
    // A hand-in is final.
    expect(await controller.submit('again')).toBeUndefined();
    // The second call ended at the accepted state, before any request.
    expect(seen).toHaveLength(1);
  });

  it('sends a file as a multipart form: the text first when there is one, then "file"', async () => {
    const seen = answerSubmit(200);
    await controllerFor('7').controller.submit('', pdf);
    // Empty text beside a file adds no submission_text part; without a file, the empty text is
    // still sent.
    expect(seen.map((s) => s.parts?.map(([name]) => name))).toEqual([['file']]);

    // The file part itself (names and types are lost between jsdom's and Node's FormData).
    const form = submissionBody('my pages', pdf) as FormData;
    expect(
      [...form.entries()].map(([k, v]) => [
        k,
        typeof v === 'string' ? v : [v.name, v.type, v.size],
      ]),
    ).toEqual([
      ['submission_text', 'my pages'],
      ['file', ['homework-7.pdf', 'application/pdf', 8]],
    ]);
  });

  it('encodes the id in the path, and sends nothing without one', async () => {
    const seen = answerSubmit(200);
    expect(await controllerFor('a/b?c').controller.submit('x')).toBeUndefined();
    // Unencoded, the slash would add a path segment and the question mark would begin a query
    // string, so 'a/b?c' becomes 'a%2Fb%3Fc'.
    expect(seen.map((s) => s.path)).toEqual(['/api/homework/a%2Fb%3Fc/submit']);
    const { controller, accepted } = controllerFor('');
    expect((await controller.submit('x'))?.message).toBe(NO_HOMEWORK_ID);
    // The one request is from the 'a/b?c' hand-in; the controller with no id answered before
    // sending.
    expect(seen).toHaveLength(1);
    expect(accepted).not.toHaveBeenCalled();
  });

  it.each<[string, number, unknown, string]>([
    ['a validation refusal', 422, { error: 'Write an answer.' }, 'Write an answer.'],
    [
      'a 2xx that says it failed',
      200,
      { success: false, message: 'Closed for submissions.' },
      'Closed for submissions.',
    ],
    ['a conflict', 409, { error: 'Already handed in.' }, 'Already handed in.'],
  ])('returns %s as a failure and is not accepted', async (_label, status, body, message) => {
    answerSubmit(status, body);
    const { controller, accepted } = controllerFor('7');
    expect((await controller.submit('x'))?.message).toBe(message);
    expect(controller.store.getState()).toMatchObject({ status: 'error' });
    expect(accepted).not.toHaveBeenCalled();
  });

  it("sends once however often it is called; a call meanwhile gets the first one's outcome", async () => {
    // The promise executor runs at once, so answer is assigned before it is called; the ! tells
    // the compiler so.
    let answer!: () => void;
    const answered = new Promise<void>((r) => (answer = r));
    let sent = 0;
    server.use(
      http.post(`${TEST_API}/homework/*`, async () => {
        sent += 1;
        // Holding the reply here keeps the first submission running while the second call is made.
        await answered;
        return HttpResponse.error();
      }),
    );
    const { controller, accepted } = controllerFor('7');
    const first = controller.submit('x');
    let secondEnded = false;
    const second = controller.submit('x').finally(() => (secondEnded = true));
    // The request reaches the handler asynchronously, so the count has to be polled.
    await vi.waitFor(() => {
      expect(sent).toBe(1);
    });
    // Not "accepted" while the first is still on its way.
    expect([secondEnded, controller.busy]).toEqual([false, true]);
    answer();
    const [a, b] = await Promise.all([first, second]);
    expect([a?.type, b?.type]).toEqual(['NetworkFailure', 'NetworkFailure']);
    expect([sent, controller.store.getState().status, controller.busy]).toEqual([
      1,
      'error',
      false,
    ]);
    expect(accepted).not.toHaveBeenCalled();
  });
});
