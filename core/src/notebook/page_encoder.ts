/** Turns page pictures into the handed-in PDF, one page after the other. */
export interface PageEncoder {
  /** Encodes and adds the next page; the bitmap is consumed. */
  addPage(bitmap: ImageBitmap): Promise<void>;
  finish(): Promise<Uint8Array>;
  close(): void;
}

/**
 * Messages to the export worker; each gets exactly one reply, in order. "end" drops an export
 * that will not be finished.
 */
export type EncoderRequest =
  | { kind: 'start'; total: number }
  | { kind: 'page'; bitmap: ImageBitmap }
  | { kind: 'finish' }
  | { kind: 'end' };

export type EncoderReply =
  { kind: 'ok' } | { kind: 'done'; bytes: Uint8Array } | { kind: 'failed'; message: string };
