// Reads and deflates page pictures and builds the PDF, away from the thread that takes the pen.
// The worker is started once and kept for later exports; each export begins with "start".
import { openInlineEncoder } from './inline_page_encoder';
import type { EncoderReply, EncoderRequest, PageEncoder } from './page_encoder';

interface WorkerScope {
  onmessage: ((event: MessageEvent<EncoderRequest>) => void) | null;
  postMessage(message: EncoderReply, transfer?: Transferable[]): void;
}

const scope = globalThis as unknown as WorkerScope;
let encoder: PageEncoder | null = null;
let queue = Promise.resolve();

function drop(): void {
  encoder?.close();
  encoder = null;
}

async function handle(request: EncoderRequest): Promise<void> {
  try {
    if (request.kind === 'start') {
      drop();
      encoder = await openInlineEncoder(request.total);
      scope.postMessage({ kind: 'ok' });
      return;
    }
    if (request.kind === 'end') {
      drop();
      scope.postMessage({ kind: 'ok' });
      return;
    }
    if (!encoder) throw new Error('The export was not started.');
    if (request.kind === 'page') {
      await encoder.addPage(request.bitmap);
      scope.postMessage({ kind: 'ok' });
      return;
    }
    const bytes = await encoder.finish();
    drop();
    scope.postMessage({ kind: 'done', bytes }, [bytes.buffer]);
  } catch (error) {
    if (request.kind === 'page') request.bitmap.close();
    scope.postMessage({
      kind: 'failed',
      message: error instanceof Error ? error.message : String(error),
    });
  }
}

scope.onmessage = (event) => {
  queue = queue.then(() => handle(event.data));
};
