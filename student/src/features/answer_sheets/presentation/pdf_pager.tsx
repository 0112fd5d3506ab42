/*
 * Opens PDF bytes with pdf.js and shows the pages as canvases in a strip that scrolls sideways.
 * One effect opens the document and puts its page count into the status; the render that follows
 * creates the canvases, and the second effect then draws them one after another. The document and
 * the canvases sit in refs, since a change to them needs no render, while the status decides what
 * is shown. Unmounting stops the drawing and destroys the loading task.
 */
import { launcherRoom } from '@kelmoria/core/assistant/launcher_placement';
import BrokenImageRounded from '@mui/icons-material/BrokenImageRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import {
  GlobalWorkerOptions,
  getDocument,
  type PDFDocumentProxy,
} from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';
import { useEffect, useRef, useState } from 'react';

// pdf.js needs the worker's address before the first getDocument call, so it is set as the module
// loads.
GlobalWorkerOptions.workerSrc = workerUrl;

type Status = { kind: 'opening' } | { kind: 'open'; pages: number } | { kind: 'failed' };

/** Renders one page to its canvas at the slide's width. */
async function renderPage(
  doc: PDFDocumentProxy,
  n: number,
  canvas: HTMLCanvasElement,
  width: number,
) {
  const page = await doc.getPage(n);
  const base = page.getViewport({ scale: 1 });
  // Canvas pixels for each CSS pixel, capped at 2 to bound memory: a ratio of 3 would take 2.25
  // times as many pixels.
  const ratio = Math.min(window.devicePixelRatio || 1, 2);
  // A page 600 wide in a strip of 300 at ratio 2 gets scale 300 * 2 / 600 = 1: the canvas is 600
  // pixels wide and CSS shows it at 300.
  const viewport = page.getViewport({ scale: (width * ratio) / base.width });
  // Setting a canvas's size clears it, so both sizes have to be set before anything is drawn.
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  const context = canvas.getContext('2d');
  if (!context) return;
  // Awaiting the drawing keeps cleanup from running too early and lets a failure reach the
  // caller's catch.
  await page.render({ canvasContext: context, viewport }).promise;
  page.cleanup();
}

/**
 * A paged PDF viewer: pages side by side, turned by a horizontal swipe that snaps to whole
 * pages. Scripts in the document never run; the document is released when the viewer goes.
 */
export function PdfPager({ bytes }: { bytes: Uint8Array }) {
  const [status, setStatus] = useState<Status>({ kind: 'opening' });
  const [shown, setShown] = useState(0);
  const strip = useRef<HTMLDivElement>(null);
  // Index i holds page i + 1, as pdf.js counts pages from 1; an entry is null while its canvas is
  // not mounted.
  const canvases = useRef<(HTMLCanvasElement | null)[]>([]);
  const doc = useRef<PDFDocumentProxy | null>(null);

  useEffect(() => {
    // pdf.js hands its buffer to the worker: give it a copy.
    const task = getDocument({
      data: bytes.slice(),
      isEvalSupported: false,
      enableXfa: false,
      stopAtErrors: false,
    });
    // Each run of the effect has its own flag, so a document that opens after cleanup cannot
    // change the state.
    let live = true;
    task.promise.then(
      (opened) => {
        if (!live) return;
        // The ref is filled before the status changes, because the drawing effect wakes on the
        // status and reads the document from here.
        doc.current = opened;
        setStatus({ kind: 'open', pages: opened.numPages });
      },
      () => {
        if (live) setStatus({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
      doc.current = null;
      // This covers a load still under way as well as an open document; live is already false, so
      // a load cut short is not shown as failed.
      void task.destroy();
    };
  }, [bytes]);

  useEffect(() => {
    const opened = doc.current;
    const width = strip.current?.clientWidth ?? 0;
    if (status.kind !== 'open' || !opened) return;
    const run = { live: true };
    void (async () => {
      // The flag is tested before each page, so after cleanup no further page is started.
      for (let n = 1; n <= status.pages && run.live; n++) {
        const canvas = canvases.current[n - 1];
        if (!canvas) continue;
        try {
          // The width is at least 1, so a strip that measures 0 still gives a scale above zero.
          await renderPage(opened, n, canvas, Math.max(width, 1));
        } catch {
          // a page that cannot be drawn stays blank; the others still show
        }
      }
    })();
    return () => {
      run.live = false;
    };
  }, [status]);

  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render.
  if (status.kind === 'failed') {
    return (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '10px',
          p: '24px',
        }}
      >
        <BrokenImageRounded sx={{ fontSize: 40, color: '#D85A30' }} />
        <Typography sx={{ textAlign: 'center' }}>This paper could not be opened.</Typography>
      </Box>
    );
  }
  const pages = status.kind === 'open' ? status.pages : 0;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {status.kind === 'opening' ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: '24px' }}>
          <CircularProgress aria-label="Opening your paper" />
        </Box>
      ) : null}
      <Box
        ref={strip}
        data-testid="answer-sheet-pages"
        onScroll={(e) => {
          const el = e.currentTarget;
          // Rounding picks the nearest page: in a strip 400 wide, a scroll of 620 gives 1.55 and
          // so index 2, shown as page 3. The lower bound of 1 avoids dividing by zero.
          setShown(Math.round(el.scrollLeft / Math.max(el.clientWidth, 1)));
        }}
        sx={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'contain',
        }}
      >
        {Array.from({ length: pages }, (_, i) => (
          <Box
            key={i}
            sx={{
              flex: '0 0 100%',
              scrollSnapAlign: 'start',
              overflowY: 'auto',
              p: '8px 0',
              // the page's foot can scroll clear of the assistant's launcher
              pb: launcherRoom(8),
            }}
          >
            <canvas
              ref={(el) => {
                canvases.current[i] = el;
              }}
              aria-label={`Page ${i + 1} of ${pages}`}
              data-testid="answer-sheet-page"
              style={{ width: '100%', display: 'block', background: '#fff' }}
            />
          </Box>
        ))}
      </Box>
      {pages > 0 ? (
        <Typography variant="body2" sx={{ textAlign: 'center', p: '6px' }}>
          {`Page ${Math.min(shown + 1, pages)} of ${pages}`}
        </Typography>
      ) : null}
    </Box>
  );
}
