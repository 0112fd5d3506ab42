import { NotebookExportError } from './notebook_export_error';
import type { EncoderReply, EncoderRequest, PageEncoder } from './page_encoder';

/** One export worker for the process: starting a worker costs more than a page. */
class ExportWorker {
  private readonly worker = new Worker(new URL('./pdf_export_worker.ts', import.meta.url), {
    type: 'module',
  });
  private readonly waiting: {
    resolve: (reply: EncoderReply) => void;
    reject: (e: Error) => void;
  }[] = [];
  broken: Error | null = null;

  constructor() {
    this.worker.onmessage = (event: MessageEvent<EncoderReply>) => {
      this.waiting.shift()?.resolve(event.data);
    };
    this.worker.onerror = (event) => {
      event.preventDefault();
      this.fail(new NotebookExportError(`The export worker failed: ${event.message}`));
    };
    this.worker.onmessageerror = () => {
      this.fail(new NotebookExportError('The export worker sent an unreadable answer.'));
    };
  }

  /** A broken worker is ended; the next export starts a new one. */
  private fail(error: Error): void {
    this.broken ??= error;
    for (const w of this.waiting.splice(0)) w.reject(error);
    this.worker.terminate();
  }

  async call(request: EncoderRequest, transfer: Transferable[] = []): Promise<EncoderReply> {
    if (this.broken) throw this.broken;
    const reply = await new Promise<EncoderReply>((resolve, reject) => {
      this.waiting.push({ resolve, reject });
      this.worker.postMessage(request, transfer);
    });
    if (reply.kind === 'failed') throw new NotebookExportError(reply.message);
    return reply;
  }
}

let shared: ExportWorker | null = null;
/** Exports take turns on the one worker. */
let turn: Promise<void> = Promise.resolve();

function worker(): ExportWorker {
  if (!shared || shared.broken) shared = new ExportWorker();
  return shared;
}

/** Encodes in the shared export worker; the worker outlives the export. */
export async function openWorkerEncoder(total: number): Promise<PageEncoder> {
  const previous = turn;
  let release: () => void = () => undefined;
  turn = new Promise((resolve) => {
    release = resolve;
  });
  await previous;

  const w = worker();
  try {
    await w.call({ kind: 'start', total });
  } catch (error) {
    release();
    throw error;
  }
  let open = true;
  const ensureOpen = () => {
    if (!open) throw new NotebookExportError('The export was closed.');
  };
  return {
    async addPage(bitmap) {
      if (!open) bitmap.close();
      ensureOpen();
      await w.call({ kind: 'page', bitmap }, [bitmap]);
    },
    async finish() {
      ensureOpen();
      const reply = await w.call({ kind: 'finish' });
      if (reply.kind !== 'done') throw new NotebookExportError('The export ended without a file.');
      return reply.bytes;
    },
    close() {
      if (!open) return;
      open = false;
      // Drops an unfinished document; after "finish" the worker holds nothing and this is cheap.
      w.call({ kind: 'end' }).catch(() => undefined);
      release();
    },
  };
}
