import BrokenImageRounded from '@mui/icons-material/BrokenImageRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { Zoom } from '../widgets/zoom_matrix';
import { PAGE_MARGIN, fitPage, wholePage, zoomedPatch, type Fit, type Size } from './page_fit';
import type { PdfDocument, PdfDrawing, PdfPage } from './pdf_document';

/** How long a zoom must rest before the page is drawn again at it (a pinch moves on every frame). */
export const REDRAW_AFTER_MS = 180;

// a box not laid out yet (or a test's) is taken to be a phone's
const FALLBACK: Size = { width: 360, height: 640 };

const density = () => window.devicePixelRatio || 1;

/** Gives a canvas's bitmap back at once rather than whenever it is collected. */
function clear(canvas: HTMLCanvasElement) {
  canvas.width = 0;
  canvas.height = 0;
}

function clearLayer(layer: HTMLElement | null) {
  if (!layer) return;
  for (const child of Array.from(layer.children)) {
    if (child instanceof HTMLCanvasElement) clear(child);
  }
  layer.replaceChildren();
}

/**
 * The box's layout size (a zoom's transform leaves it alone), kept up to date on rotation; none
 * until it has been measured.
 */
function useBoxSize(ref: RefObject<HTMLElement | null>): Size | null {
  const [size, setSize] = useState<Size | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const next =
        el.offsetWidth > 0 && el.offsetHeight > 0
          ? { width: el.offsetWidth, height: el.offsetHeight }
          : FALLBACK;
      setSize((s) =>
        s && Math.abs(s.width - next.width) < 1 && Math.abs(s.height - next.height) < 1 ? s : next,
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => {
      observer.disconnect();
    };
  }, [ref]);
  return size;
}

interface Laid {
  page: PdfPage;
  fit: Fit;
  box: Size;
}

type Drawn = 'drawing' | 'drawn' | 'failed';

/**
 * One page, contained in its box and drawn while it is mounted (the pager mounts only the pages
 * near view): its bitmap and what the renderer holds for it are given back when it unmounts.
 * Zoomed in, the part in view is drawn again at the zoom shown, over the fitted page.
 */
export function PdfPageView({
  doc,
  number,
  zoom,
  margin = PAGE_MARGIN,
  spinnerColor,
}: {
  doc: PdfDocument;
  /** 1-based. */
  number: number;
  /** The zoom this page is shown at. */
  zoom: Zoom;
  /** Room round the page inside its box. */
  margin?: number;
  spinnerColor?: string;
}) {
  const root = useRef<HTMLDivElement>(null);
  const base = useRef<HTMLCanvasElement>(null);
  const sharp = useRef<HTMLDivElement>(null);
  const box = useBoxSize(root);
  const [laid, setLaid] = useState<Laid | null>(null);
  const [drawn, setDrawn] = useState<Drawn>('drawing');

  useEffect(() => {
    const canvas = base.current;
    if (!canvas || !box) return;
    let live = true;
    let page: PdfPage | null = null;
    let drawing: PdfDrawing | null = null;
    setDrawn('drawing');
    doc
      .page(number)
      .then((p) => {
        if (!live) {
          p.release();
          return;
        }
        page = p;
        const fit = fitPage(p, box, margin);
        setLaid({ page: p, fit, box });
        drawing = p.draw(canvas, wholePage(fit, density()));
        return drawing.done.then(() => {
          if (live) setDrawn('drawn');
        });
      })
      .catch(() => {
        if (live) setDrawn('failed');
      });
    return () => {
      live = false;
      drawing?.cancel();
      clear(canvas);
      page?.release();
    };
  }, [doc, number, box, margin]);

  useEffect(() => {
    const layer = sharp.current;
    if (!laid || !layer) return;
    if (zoom.scale <= 1) {
      clearLayer(layer);
      return;
    }
    let live = true;
    let drawing: PdfDrawing | null = null;
    let next: HTMLCanvasElement | null = null;
    const timer = setTimeout(() => {
      const patch = zoomedPatch(laid.fit, laid.box, zoom, density());
      if (!patch) return;
      const canvas = document.createElement('canvas');
      next = canvas;
      canvas.dataset.testid = 'pdf-page-sharp';
      canvas.dataset.scale = String(zoom.scale);
      Object.assign(canvas.style, {
        position: 'absolute',
        left: `${patch.css.x}px`,
        top: `${patch.css.y}px`,
        width: `${patch.css.width}px`,
        height: `${patch.css.height}px`,
      });
      drawing = laid.page.draw(canvas, patch.area);
      // the earlier patch stays until this one is ready, so the page never flashes
      drawing.done.then(
        () => {
          if (!live) return;
          clearLayer(layer);
          layer.append(canvas);
        },
        () => undefined,
      );
    }, REDRAW_AFTER_MS);
    return () => {
      live = false;
      clearTimeout(timer);
      drawing?.cancel();
      if (next && next.parentNode !== layer) clear(next);
    };
  }, [laid, zoom]);

  useEffect(() => {
    const layer = sharp.current;
    return () => {
      clearLayer(layer);
    };
  }, []);

  const rect = laid?.fit.rect;
  return (
    <Box
      ref={root}
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        data-testid="pdf-page"
        data-page={number}
        data-drawn={drawn === 'drawn' ? 'true' : 'false'}
        sx={{
          position: 'relative',
          flex: 'none',
          width: rect ? `${rect.width}px` : 0,
          height: rect ? `${rect.height}px` : 0,
        }}
      >
        <canvas
          ref={base}
          role="img"
          aria-label={`Page ${number} of ${doc.pageCount}`}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            background: '#fff',
            visibility: drawn === 'drawn' ? 'visible' : 'hidden',
          }}
        />
        <Box ref={sharp} sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} />
      </Box>
      {drawn === 'drawing' ? (
        <CircularProgress
          sx={{ position: 'absolute', color: spinnerColor }}
          aria-label={`Drawing page ${number}`}
        />
      ) : null}
      {drawn === 'failed' ? (
        <BrokenImageRounded
          sx={{ position: 'absolute', fontSize: 40, color: '#9CA3AF' }}
          aria-label={`Page ${number} could not be drawn`}
        />
      ) : null}
    </Box>
  );
}
