import { useEffect, useState } from 'react';
import { useProvider } from '../di/registry_context';
import { pdfOpenerProvider } from './open_pdf';
import type { PdfDocument } from './pdf_document';

export type PdfOpening =
  { state: 'opening' } | { state: 'open'; doc: PdfDocument } | { state: 'failed' };

/**
 * Opens the bytes once for the component that shows them and releases the document when it
 * goes, also one that finishes opening after that.
 */
export function usePdfDocument(bytes: Uint8Array): PdfOpening {
  const open = useProvider(pdfOpenerProvider);
  const [opening, setOpening] = useState<PdfOpening>({ state: 'opening' });
  useEffect(() => {
    let closed = false;
    let opened: PdfDocument | null = null;
    open(bytes).then(
      (doc) => {
        if (closed) {
          void doc.destroy().catch(() => undefined);
          return;
        }
        opened = doc;
        setOpening({ state: 'open', doc });
      },
      () => {
        if (!closed) setOpening({ state: 'failed' });
      },
    );
    return () => {
      closed = true;
      void opened?.destroy().catch(() => undefined);
    };
  }, [bytes, open]);
  return opening;
}
