import { NotebookExportError } from './notebook_export_error';
import type { EncoderReply, EncoderRequest, PageEncoder } from './page_encoder';

/** Encodes in a worker of its own, ended when the export is over. */
export async function openWorkerEncoder(total: number): Promise<PageEncoder> {
  const worker = new Worker(new URL('./pdf_export_worker.ts', import.meta.url), {
    type: 'module',
  });
  const waiting: { resolve: (reply: EncoderReply) => void; reject: (e: Error) => void }[] = [];
  let broken: Error | null = null;
  const fail = (error: Error) => {
    broken ??= error;
    for (const w of waiting.splice(0)) w.reject(error);
  };
  worker.onmessage = (event: MessageEvent<EncoderReply>) => {
    waiting.shift()?.resolve(event.data);
  };
  worker.onerror = (event) => {
    event.preventDefault();
    fail(new NotebookExportError(`The export worker failed: ${event.message}`));
  };
  worker.onmessageerror = () => {
    fail(new NotebookExportError('The export worker sent an unreadable answer.'));
  };

  const call = async (request: EncoderRequest, transfer: Transferable[] = []) => {
    if (broken) throw broken;
    const reply = await new Promise<EncoderReply>((resolve, reject) => {
      waiting.push({ resolve, reject });
      worker.postMessage(request, transfer);
    });
    if (reply.kind === 'failed') throw new NotebookExportError(reply.message);
    return reply;
  };

  try {
    await call({ kind: 'start', total });
  } catch (error) {
    worker.terminate();
    throw error;
  }
  return {
    async addPage(bitmap) {
      await call({ kind: 'page', bitmap }, [bitmap]);
    },
    async finish() {
      const reply = await call({ kind: 'finish' });
      if (reply.kind !== 'done') throw new NotebookExportError('The export ended without a file.');
      return reply.bytes;
    },
    close() {
      fail(new NotebookExportError('The export was closed.'));
      worker.terminate();
    },
  };
}
