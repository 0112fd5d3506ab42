/*
 * Drives the exam, quiz and answer-sheet routes with injected HTTP requests, so no network port is
 * needed. A test first signs in through auth and passes the returned header on. upload builds its
 * body with form and yields the uuid that an attempt can cite as a handwritten answer. The
 * expected verdicts, marks and titles rest on the seeded papers 501 and 603, so a change to those
 * papers has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../seed';
import { useDemoApp } from '../test_app';

const { app } = useDemoApp();
const AARAV = 'aarav@demo.kelmoria.in';
const RIYA = 'riya@demo.kelmoria.in';

/**
 * Signs in and returns the bearer header for later calls. force_login is needed for Riya, whose
 * account allows one device and is seeded as already signed in elsewhere.
 */
async function auth(email: string) {
  const login = await app().inject({
    method: 'POST',
    url: '/api/login',
    payload: { email, password: DEMO_PASSWORD, force_login: true },
  });
  return { authorization: `Bearer ${login.json<{ data: { token: string } }>().data.token}` };
}

/**
 * The route compares the first five bytes with "%PDF-", so this short text passes as a PDF; the
 * round-trip test later compares the same bytes.
 */
const PDF = Buffer.from('%PDF-1.7\n% a tiny sheet\n%%EOF');

/**
 * Encodes [name, value, content type] tuples as a multipart body. A Buffer value is sent as a file
 * with a filename, a string as a plain field. The boundary is returned inside the content type
 * because the server needs it to split the body.
 */
function form(fields: [string, string | Buffer, string?][]) {
  const boundary = 'kelmoria-boundary';
  const chunks: Buffer[] = [];
  for (const [name, value, type] of fields) {
    const file = Buffer.isBuffer(value);
    // Each part is its headers, an empty line, the value and a line break. The last \r\n in the
    // template makes that empty line, whether or not a Content-Type header comes before it.
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"${file ? '; filename="answer-q5016.pdf"' : ''}\r\n${type ? `Content-Type: ${type}\r\n` : ''}\r\n`,
      ),
      Buffer.isBuffer(value) ? value : Buffer.from(value),
      Buffer.from('\r\n'),
    );
  }
  // The two dashes after the final boundary mark the end of the multipart body.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

async function upload(headers: Record<string, string>, file: Buffer = PDF) {
  const body = form([
    ['file', file, 'application/pdf'],
    ['question_id', '5016'],
    ['pages', '2'],
    ['parent_type', 'quiz'],
    ['parent_id', '501'],
  ]);
  return app().inject({
    method: 'POST',
    url: '/api/student/answer-sheets',
    headers: { ...headers, 'content-type': body.type },
    payload: body.payload,
  });
}

describe('online exams and quizzes', () => {
  it('lists papers and sends a paper without its answers', async () => {
    const headers = await auth(AARAV);
    const list = await app().inject({ url: '/api/student/quizzes', headers });
    expect(list.json<{ data: { title: string }[] }>().data.map((p) => p.title)).toContain(
      'Fractions Warm-up',
    );
    const paper = await app().inject({ url: '/api/student/quizzes/501', headers });
    const text = paper.body;
    // Searching the raw body finds a leaked answer at any depth, which a check of named fields
    // could miss.
    expect(text).not.toContain('"answer"');
    expect(text).not.toContain('chlorophyll');
    // The same id under the exam path gives 404, because papers are looked up by kind as well as
    // id and 501 is a quiz.
    expect((await app().inject({ url: '/api/student/online-exams/501', headers })).statusCode).toBe(
      404,
    );
  });

  it('grades every question type and leaves written answers to the teacher', async () => {
    const headers = await auth(AARAV);
    // The upload has to come first: an attempt that cites a sheet the caller does not own is
    // refused with 422 before grading.
    const sheet = (await upload(headers)).json<{ data: { sheet: string } }>().data.sheet;
    const res = await app().inject({
      method: 'POST',
      url: '/api/student/quizzes/501/attempts',
      headers,
      payload: {
        time_spent: 300,
        answers: [
          { question_id: 5011, answer: 2 },
          { question_id: 5012, answer: 50122 },
          { question_id: 5013, answer: [5, 8] },
          { question_id: 5014, answer: ' Chlorophyll ' },
          { question_id: 5015, answer: '6.5' },
          { question_id: 5016, answer: { kind: 'handwriting', sheet, pages: 2 } },
        ],
      },
    });
    expect(res.statusCode).toBe(201);
    const data = res.json<{
      data: Record<string, unknown> & {
        breakdown: { verdict: string; correct_answer: unknown }[];
      };
    }>().data;
    // One verdict per question, in the order 5011 to 5016.
    expect(data.breakdown.map((b) => b.verdict)).toEqual([
      'correct',
      'wrong',
      'partial',
      'correct',
      'correct',
      'pending_review',
    ]);
    // options are named by their texts, as the student saw them
    expect(data.breakdown.map((b) => b.correct_answer).slice(0, 3)).toEqual([
      'Leaf',
      'True',
      ['Sunlight', 'Carbon dioxide', 'Water'],
    ]);
    // the partly right answer is neither right nor wrong
    expect(data).toMatchObject({
      marks_obtained: 4.33,
      pending_review: 1,
      total_marks: 10,
      correct_count: 3,
      wrong_count: 1,
    });
    // The key must be absent altogether; a false value would fail this check too.
    expect(data).not.toHaveProperty('passed');
  });

  it('refuses a second attempt of an exam, and answers that are not a list', async () => {
    const headers = await auth(AARAV);
    const post = (payload: unknown) =>
      app().inject({
        method: 'POST',
        url: '/api/student/online-exams/603/attempts',
        headers,
        payload: payload as Record<string, unknown>,
      });
    // The refused post must leave no attempt behind, or the next post would get 409 instead of
    // 201. That next post also shows that an empty list is a valid attempt.
    expect((await post({ answers: 'all' })).statusCode).toBe(422);
    expect((await post({ time_spent: 5, answers: [] })).statusCode).toBe(201);
    const again = await post({ time_spent: 5, answers: [] });
    expect([again.statusCode, again.json<{ error: string }>().error]).toEqual([
      409,
      'You have already attempted this exam.',
    ]);
  });
});

describe('answer sheets', () => {
  it('keeps an uploaded sheet for its owner only and serves its bytes back', async () => {
    const aarav = await auth(AARAV);
    const sheet = (await upload(aarav)).json<{ data: { sheet: string; pages: number } }>().data;
    expect(sheet.pages).toBe(2);
    const list = await app().inject({ url: '/api/student/answer-sheets', headers: aarav });
    // The list must hold exactly one sheet, so this test relies on starting without sheets
    // uploaded by earlier tests.
    expect(list.json<{ data: { sheets: unknown[] } }>().data.sheets).toEqual([
      expect.objectContaining({ uuid: sheet.sheet, pages: 2, parent_type: 'quiz' }),
    ]);
    // rawPayload is compared as bytes, since decoding a file to text can change it.
    const bytes = await app().inject({
      url: `/api/student/answer-sheets/${sheet.sheet}`,
      headers: aarav,
    });
    expect([bytes.headers['content-type'], bytes.rawPayload.equals(PDF)]).toEqual([
      'application/pdf',
      true,
    ]);
    const riya = await auth(RIYA);
    const theirs = await app().inject({
      url: `/api/student/answer-sheets/${sheet.sheet}`,
      headers: riya,
    });
    // Another student's sheet gives the same 404 as an unknown uuid, so the reply does not reveal
    // that it exists.
    expect(theirs.statusCode).toBe(404);
  });

  it('refuses an upload that is not a PDF', async () => {
    // The part is still declared as application/pdf, so it is the check of the leading bytes that
    // has to refuse it.
    const res = await upload(await auth(AARAV), Buffer.from('<html>'));
    expect(res.statusCode).toBe(422);
    expect(res.json()).toMatchObject({ errors: { file: ['The file must be a PDF.'] } });
  });
});
