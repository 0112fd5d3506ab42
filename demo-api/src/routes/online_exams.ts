/*
 * Serves exam and quiz papers, grades attempts at them and stores uploaded handwritten sheets.
 * Papers come from the seed, while sheets and attempts live in memory inside onlineExamRoutes and
 * are shared by its handlers. A student uploads a sheet first, receives its uuid and cites that
 * uuid in an attempt, which is checked, graded by gradeAttempt and then stored. Handlers that
 * touch sheets or attempts take the owner from the authenticated caller, not from the request
 * data.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { fail, ok } from '../envelope';
import { gradeAttempt, type GradedAttempt } from '../grading';
import { boundaryOf, parseMultipart } from '../multipart';
import { papers, type SeedPaper } from '../seed_online_exams';

interface StoredSheet {
  uuid: string;
  owner: number;
  pages: number;
  written_at: string;
  parent_type: string;
  parent_id: number;
  question_id: number;
  bytes: Buffer;
}

/**
 * An attempt as kept after grading. A quiz taken again replaces the earlier one under the same
 * key.
 */
interface StoredAttempt {
  time_spent: number;
  events: unknown[];
  result: GradedAttempt;
}

/**
 * 20 MiB, counted over the whole multipart body and not the file alone.
 */
const MAX_UPLOAD = 20 * 1024 * 1024;
const BASES = { exam: '/student/online-exams', quiz: '/student/quizzes' } as const;

/** Now in Indian time, as the school's server writes it: "2027-01-18T10:15:00+05:30". */
function istNow(): string {
  // toISOString prints UTC fields, so moving the moment 330 minutes ahead makes them read as
  // Indian time: 04:45:00Z becomes 10:15:00. Cutting at 19 characters drops the milliseconds and
  // the Z, which would contradict the +05:30 offset.
  const shifted = new Date(Date.now() + 330 * 60_000).toISOString();
  return `${shifted.slice(0, 19)}+05:30`;
}

const totalOf = (p: SeedPaper) => p.questions.reduce((sum, q) => sum + q.marks, 0);

function summary(p: SeedPaper) {
  return {
    id: p.id,
    title: p.title,
    exam_type: p.exam_type,
    duration_minutes: p.duration_minutes,
    question_count: p.questions.length,
    total_marks: totalOf(p),
    passing_marks: p.passing_marks,
  };
}

/** The paper as the student sees it: no answers, no explanations. */
function paperOf(p: SeedPaper) {
  // Fields are picked by name, so a field newly added to the seed stays hidden from students until
  // it is listed here.
  return {
    ...summary(p),
    instructions: p.instructions ?? null,
    questions: p.questions.map((q) => ({
      id: q.id,
      type: q.type,
      text: q.text,
      marks: q.marks,
      ...(q.options ? { options: q.options } : {}),
    })),
  };
}

/**
 * Reads a whole number from a JSON number or from text made of digits, since multipart fields
 * arrive as text. " 12 " gives 12, while "", "-3", "1.5" and undefined give null. The digit test
 * applies to text alone, so the JSON number -3 passes.
 */
const whole = (v: unknown): number | null => {
  const n = typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : v;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : null;
};

/** Online exams and quizzes, their attempts, and the handwritten sheets uploaded for them. */
export function onlineExamRoutes(app: FastifyInstance, ctx: DemoContext): void {
  // Kept in upload order; the listing below relies on that to show the newest first.
  const sheets: StoredSheet[] = [];
  const attempts = new Map<string, StoredAttempt>();

  // Hands the multipart body to the handler as one raw Buffer, which parseMultipart needs. Fastify
  // refuses a body over the limit before the handler runs.
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: MAX_UPLOAD },
    (_req, body, done) => {
      done(null, body);
    },
  );

  // Registers the same three routes once for each kind. find closes over kind, so a quiz id is not
  // found under the exam path.
  for (const kind of ['exam', 'quiz'] as const) {
    const base = BASES[kind];
    const noun = kind;
    // Ids are compared as text, so "0501" does not match 501.
    const find = (id: string) => papers.find((p) => p.kind === kind && String(p.id) === id);

    app.get(base, { preHandler: ctx.authenticate }, (_req, reply) =>
      ok(reply, papers.filter((p) => p.kind === kind).map(summary)),
    );

    app.get<{ Params: { id: string } }>(
      `${base}/:id`,
      { preHandler: ctx.authenticate },
      (req, reply) => {
        const paper = find(req.params.id);
        return paper ? ok(reply, paperOf(paper)) : fail(reply, 404, `This ${noun} was not found.`);
      },
    );

    app.post<{ Params: { id: string } }>(
      `${base}/:id/attempts`,
      { preHandler: ctx.authenticate },
      (req, reply) => {
        const paper = find(req.params.id);
        if (!paper) return fail(reply, 404, `This ${noun} was not found.`);
        const owner = ctx.caller(req).account.id;
        // For example "101:quiz:501". The kind is part of the key so that an exam and a quiz with
        // the same id do not block or overwrite each other.
        const key = `${owner}:${kind}:${paper.id}`;
        // quizzes are practice and may be taken again; an exam counts once
        if (kind === 'exam' && attempts.has(key)) {
          return fail(reply, 409, 'You have already attempted this exam.');
        }
        // A missing body becomes an empty object and so gets the 422 below instead of throwing.
        const body = (req.body ?? {}) as Record<string, unknown>;
        if (!Array.isArray(body.answers)) {
          return fail(reply, 422, 'The given data was invalid.', {
            errors: { answers: ['The answers field must be a list.'] },
          });
        }
        // Keyed by question id, so if a question is answered twice the later answer counts.
        const answers = new Map<number, unknown>();
        for (const item of body.answers as unknown[]) {
          const a = (item ?? {}) as Record<string, unknown>;
          const id = whole(a.question_id);
          // An entry without a usable question id is skipped; it does not fail the whole attempt.
          if (id === null) continue;
          const answer = a.answer as Record<string, unknown> | undefined;
          if (answer && typeof answer === 'object' && answer.kind === 'handwriting') {
            // The sheet must belong to the caller. Someone else's uuid gets the same error as one
            // that does not exist.
            const sheet = sheets.find((s) => s.uuid === answer.sheet && s.owner === owner);
            if (!sheet) {
              return fail(reply, 422, 'The given data was invalid.', {
                errors: { [`answers.${id}`]: ['The answer sheet was not found.'] },
              });
            }
          }
          answers.set(id, a.answer);
        }
        const result = gradeAttempt(paper, answers);
        // Stored only after every check and the grading, so a refused request does not use up the
        // single try at an exam.
        attempts.set(key, {
          time_spent: whole(body.time_spent) ?? 0,
          events: Array.isArray(body.events) ? body.events : [],
          result,
        });
        return ok(reply, result, 201);
      },
    );
  }

  app.post('/student/answer-sheets', { preHandler: ctx.authenticate }, (req, reply) => {
    const boundary = boundaryOf(req.headers['content-type']);
    // Without a boundary or a raw body, parts is null and every field below reads as missing, so
    // the client gets the full list of errors.
    const parts = boundary && Buffer.isBuffer(req.body) ? parseMultipart(req.body, boundary) : null;
    const field = (name: string) => parts?.find((p) => p.name === name);
    const file = field('file');
    const number = (name: string) => whole(field(name)?.data.toString('utf8'));
    const errors: Record<string, string[]> = {};
    // Both the declared type and the leading bytes must say PDF, since the client chooses the
    // declared type freely.
    if (
      !file ||
      file.contentType !== 'application/pdf' ||
      !file.data.subarray(0, 5).equals(Buffer.from('%PDF-'))
    ) {
      errors.file = ['The file must be a PDF.'];
    }
    for (const name of ['question_id', 'pages', 'parent_id']) {
      if (number(name) === null) errors[name] = [`The ${name.replace('_', ' ')} must be a number.`];
    }
    const parentType = field('parent_type')?.data.toString('utf8') ?? '';
    if (!['quiz', 'online_exam', 'homework'].includes(parentType)) {
      errors.parent_type = ['The parent type is not known.'];
    }
    // A missing file has already set an error; testing it again lets TypeScript treat file as
    // present below.
    if (Object.keys(errors).length > 0 || !file) {
      return fail(reply, 422, 'The given data was invalid.', { errors });
    }
    const sheet: StoredSheet = {
      uuid: randomUUID(),
      owner: ctx.caller(req).account.id,
      pages: number('pages') ?? 0,
      written_at: istNow(),
      parent_type: parentType,
      parent_id: number('parent_id') ?? 0,
      question_id: number('question_id') ?? 0,
      bytes: file.data,
    };
    sheets.push(sheet);
    return ok(reply, { sheet: sheet.uuid, pages: sheet.pages }, 201);
  });

  app.get('/student/answer-sheets', { preHandler: ctx.authenticate }, (req, reply) => {
    const owner = ctx.caller(req).account.id;
    // filter returns a new array, so reverse does not disturb the order of the shared list. The
    // mapping leaves out the bytes and the owner.
    const mine = sheets
      .filter((s) => s.owner === owner)
      .reverse()
      .map((s) => ({
        uuid: s.uuid,
        pages: s.pages,
        written_at: s.written_at,
        parent_type: s.parent_type,
        parent_id: s.parent_id,
        question_id: s.question_id,
      }));
    return ok(reply, { sheets: mine });
  });

  app.get<{ Params: { uuid: string } }>(
    '/student/answer-sheets/:uuid',
    { preHandler: ctx.authenticate },
    (req, reply) => {
      const owner = ctx.caller(req).account.id;
      const sheet = sheets.find((s) => s.uuid === req.params.uuid && s.owner === owner);
      if (!sheet) return fail(reply, 404, 'This answer sheet was not found.');
      return reply.status(200).type('application/pdf').send(sheet.bytes);
    },
  );
}
