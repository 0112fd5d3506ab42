/*
 * Shows all pages of a pdf.js document in a horizontally scrolling strip, with a page counter and
 * zoom buttons below. The strip's state holds one zoom step for all pages, and changing it makes
 * each page's effect cancel its running render and draw again at the new size. The counter is
 * derived from the scroll position, so swiping needs no other bookkeeping.
 */
import ZoomInRounded from '@mui/icons-material/ZoomInRounded';
import ZoomOutRounded from '@mui/icons-material/ZoomOutRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import { launcherRoom } from '../assistant/launcher_placement';

/**
 * Multiples of the fitted width. The view's state holds an index into this list, not the factor
 * itself.
 */
const ZOOMS = [1, 1.5, 2, 3] as const;

/** One page drawn to a canvas at the box's width times the zoom, sharp on dense screens. */
function PdfPage({ doc, number, zoom }: { doc: PDFDocumentProxy; number: number; zoom: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Covers the wait for the page, when there is no render task to cancel yet; once rendering has
    // begun, cleanup stops it through `task`.
    const run = { cancelled: false };
    let task: { cancel(): void } | undefined;
    void (async () => {
      const page = await doc.getPage(number);
      const el = canvas.current;
      const width = box.current?.clientWidth ?? 360;
      // Checked after the wait because the component may have unmounted or moved to another zoom
      // meanwhile; a late run must not resize the canvas under a newer one.
      if (run.cancelled || !el) return;
      const base = page.getViewport({ scale: 1 });
      const dpr = window.devicePixelRatio || 1;
      // The 16 is the box's 8 pixel padding on both sides, which clientWidth includes. For a 376
      // pixel box, a page 600 wide, zoom 1.5 and density 2, the scale is 360 / 600 * 1.5 * 2 =
      // 1.8: a canvas 1080 pixels wide, shown at 540 CSS pixels.
      const viewport = page.getViewport({ scale: ((width - 16) / base.width) * zoom * dpr });
      // Setting the size also wipes the canvas, so the previous zoom's drawing is gone before the
      // new one starts.
      el.width = Math.floor(viewport.width);
      el.height = Math.floor(viewport.height);
      el.style.width = `${viewport.width / dpr}px`;
      el.style.height = `${viewport.height / dpr}px`;
      const context = el.getContext('2d');
      if (!context) return;
      const render = page.render({ canvasContext: context, viewport });
      task = render;
      // pdf.js rejects this promise when the task is cancelled, which is ordinary here and must
      // not surface as an unhandled rejection.
      await render.promise.catch(() => undefined);
    })();
    return () => {
      run.cancelled = true;
      task?.cancel();
    };
  }, [doc, number, zoom]);
  return (
    <Box
      ref={box}
      data-testid="pdf-page"
      data-page={number}
      sx={{
        flex: '0 0 100%',
        scrollSnapAlign: 'start',
        overflow: 'auto',
        display: 'flex',
        justifyContent: zoom === 1 ? 'center' : 'flex-start',
        alignItems: 'flex-start',
        p: '8px',
        // the page's foot can scroll clear of the assistant's launcher
        pb: launcherRoom(8),
        boxSizing: 'border-box',
      }}
    >
      <canvas ref={canvas} aria-label={`Page ${number}`} style={{ background: '#fff' }} />
    </Box>
  );
}

/** The pages side by side, a swipe turning one whole page; zoom in steps. */
export function PdfPagesView({ doc }: { doc: PDFDocumentProxy }) {
  // Index into the zoom steps, whereas `current` below is a 1-based page number.
  const [zoom, setZoom] = useState(0);
  const [current, setCurrent] = useState(1);
  const strip = useRef<HTMLDivElement>(null);
  const pages = Array.from({ length: doc.numPages }, (_, i) => i + 1);
  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        ref={strip}
        onScroll={() => {
          const el = strip.current;
          // Rounding turns the counter over halfway between pages: with a 360 pixel strip scrolled
          // to 500, 500 / 360 rounds to 1, so page 2 is shown. The lower bound of 1 avoids
          // dividing by zero while the strip has no width.
          if (el) setCurrent(Math.round(el.scrollLeft / Math.max(1, el.clientWidth)) + 1);
        }}
        sx={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          bgcolor: '#EEF1F5',
        }}
      >
        {pages.map((n) => (
          <PdfPage key={n} doc={doc} number={n} zoom={ZOOMS[zoom] ?? 1} />
        ))}
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '8px',
          p: '6px',
        }}
      >
        <IconButton
          aria-label="Zoom out"
          disabled={zoom === 0}
          onClick={() => {
            setZoom((z) => Math.max(0, z - 1));
          }}
        >
          <ZoomOutRounded />
        </IconButton>
        <Typography variant="body2" aria-live="polite">
          {`${current} / ${doc.numPages}`}
        </Typography>
        <IconButton
          aria-label="Zoom in"
          disabled={zoom === ZOOMS.length - 1}
          onClick={() => {
            // Clamped to the last step, so the index stays inside the list even if clicks arrive
            // before the button is disabled.
            setZoom((z) => Math.min(ZOOMS.length - 1, z + 1));
          }}
        >
          <ZoomInRounded />
        </IconButton>
      </Box>
    </Box>
  );
}
