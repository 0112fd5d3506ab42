import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { fail, ok } from '../envelope';
import { flowerDiagramPdf, riversMapPng } from '../homework_files';
import { assignmentsByClass, homeworkByClass, type HomeworkRecord } from '../seed_homework';
import { classKeyOf } from '../seed_school';

interface StoredFile {
  bytes: Buffer;
  type: string;
  name: string;
  /** The student who handed it in; seeded files have none. */
  owner?: number;
}

const MAX_FILE = 20 * 1024 * 1024;

/** Now as the school's local time, "2026-12-26T10:15:00+05:30". */
function istNow(): string {
  const t = new Date(Date.now() + 330 * 60_000);
  return `${t.toISOString().slice(0, 19)}+05:30`;
}

async function readSubmission(req: FastifyRequest) {
  if (!req.isMultipart()) {
    const body = (req.body ?? {}) as { submission_text?: unknown };
    return { text: typeof body.submission_text === 'string' ? body.submission_text : '' };
  }
  let text = '';
  let file: StoredFile | undefined;
  for await (const part of req.parts({ limits: { fileSize: MAX_FILE } })) {
    if (part.type === 'file') {
      if (part.fieldname === 'file') {
        file = { bytes: await part.toBuffer(), type: part.mimetype, name: part.filename };
      } else await part.toBuffer();
    } else if (part.fieldname === 'submission_text') {
      text = String(part.value);
    }
  }
  return { text, file };
}

/** The signed-in student's homework and assignments; hand-ins are kept per student. */
export async function homeworkRoutes(app: FastifyInstance, ctx: DemoContext): Promise<void> {
  await app.register(multipart);
  const handedIn = new Map<string, HomeworkRecord['submission']>();
  const files = new Map<string, StoredFile>([
    ['7099-rivers-map.png', { bytes: riversMapPng(), type: 'image/png', name: 'rivers-map.png' }],
  ]);
  const seededPdf = flowerDiagramPdf().then((bytes) => {
    files.set('7100-flower-diagram.pdf', { bytes, type: 'application/pdf', name: 'flower.pdf' });
  });
  let uploads = 0;

  const listFor = (req: FastifyRequest): HomeworkRecord[] => {
    const { account } = ctx.caller(req);
    return (homeworkByClass[classKeyOf(account)] ?? []).map((hw) => {
      const mine = handedIn.get(`${account.id}:${hw.id}`);
      return mine ? { ...hw, submitted: true, submission: mine } : hw;
    });
  };

  app.get('/homework', { preHandler: ctx.authenticate }, (req, reply) => ok(reply, listFor(req)));

  app.post<{ Params: { id: string } }>(
    '/homework/:id/submit',
    { preHandler: ctx.authenticate },
    async (req, reply) => {
      const hw = listFor(req).find((h) => String(h.id) === req.params.id);
      if (!hw) return fail(reply, 404, 'No such homework.');
      if (hw.submitted) return fail(reply, 409, 'This homework was already handed in.');
      const { text, file } = await readSubmission(req);
      if (text.trim() === '' && !file) {
        return fail(reply, 422, 'Write an answer or attach your work.', {
          errors: { submission_text: ['Write an answer or attach your work.'] },
        });
      }
      let fileUrl: string | null = null;
      if (file) {
        uploads += 1;
        const name = `${hw.id}-upload-${uploads}${file.type === 'application/pdf' ? '.pdf' : ''}`;
        files.set(name, { ...file, owner: ctx.caller(req).account.id });
        fileUrl = `/homework/files/${name}`;
      }
      const { account } = ctx.caller(req);
      handedIn.set(`${account.id}:${hw.id}`, {
        text: text.trim() === '' ? null : text,
        file_url: fileUrl,
        is_pdf: file?.type === 'application/pdf',
        grade: null,
        remarks: null,
        submitted_at: istNow(),
      });
      return ok(reply, { id: hw.id, submitted: true }, 201);
    },
  );

  app.get<{ Params: { name: string } }>(
    '/homework/files/:name',
    { preHandler: ctx.authenticate },
    async (req, reply) => {
      await seededPdf;
      const file = files.get(req.params.name);
      const owner = file?.owner;
      if (!file || (owner !== undefined && owner !== ctx.caller(req).account.id)) {
        return fail(reply, 404, 'No such file.');
      }
      return reply.type(file.type).send(file.bytes);
    },
  );

  app.get('/assignments', { preHandler: ctx.authenticate }, (req, reply) =>
    ok(reply, assignmentsByClass[classKeyOf(ctx.caller(req).account)] ?? []),
  );
}
