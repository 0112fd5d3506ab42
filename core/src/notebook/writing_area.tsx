import { argbToCss } from '../util/argb_color';
import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { NotebookColors } from './notebook_colors';
import { ensureFont, fontPending } from './notebook_font';
import type { Point, Stroke } from './notebook_page';
import { NotebookPainter } from './notebook_painter';
import { questionStyle } from './paint_notebook';
import { normalise, StrokeTracker } from './stroke_tracker';

export interface WritingAreaProps {
  /** The shown page's strokes, painted under the stroke in progress. */
  strokes: readonly Stroke[];
  /** Printed at the top; only the first page has it. */
  question: string | null;
  /** The pen a new stroke takes. */
  pen: { color: number; width: number };
  /** A finished stroke: keep it and answer the list it went into. */
  onStroke: (stroke: Stroke) => readonly Stroke[];
}

const HINT = 'Write your answer here with a stylus or your finger.';

/**
 * The ruled page that takes the pen. Pointer events are handled outside React: a move appends
 * its points and draws one segment, nothing re-renders until the stroke ends.
 */
export function WritingArea(props: WritingAreaProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painterRef = useRef<NotebookPainter | null>(null);
  const trackerRef = useRef<StrokeTracker | null>(null);
  trackerRef.current ??= new StrokeTracker();
  const latest = useRef(props);
  const [drawing, setDrawing] = useState(false);
  const [fontsTick, setFontsTick] = useState(0);

  useLayoutEffect(() => {
    latest.current = props;
  });

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const tracker = trackerRef.current;
    if (!canvas || !tracker) return;
    const painter = new NotebookPainter(canvas);
    painterRef.current = painter;

    const layout = () => {
      const rect = canvas.getBoundingClientRect();
      if (painter.resize(rect.width, rect.height, window.devicePixelRatio || 1)) {
        const { strokes, question } = latest.current;
        painter.show(strokes, question, tracker.current, true);
      }
    };
    layout();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(layout);
    observer?.observe(canvas);

    let origin = { left: 0, top: 0 };
    const at = (e: PointerEvent): Point => {
      const { width, height } = painter.areaSize;
      return normalise(e.clientX - origin.left, e.clientY - origin.top, width, height);
    };

    const onDown = (e: PointerEvent) => {
      e.preventDefault();
      const rect = canvas.getBoundingClientRect();
      origin = { left: rect.left, top: rect.top };
      const before = tracker.current;
      const stroke = tracker.down(e, at(e), latest.current.pen);
      if (!stroke) return;
      // A stylus took over from a resting palm: its marks go.
      if (before !== null) painter.present(null);
      try {
        canvas.setPointerCapture(e.pointerId);
      } catch {
        // the pointer is already gone; its up or cancel still reaches us or never comes
      }
      painter.extend(stroke, 0);
      if (latest.current.strokes.length === 0) setDrawing(true);
    };
    const onMove = (e: PointerEvent) => {
      const stroke = tracker.current;
      if (!stroke) return;
      const from = stroke.points.length;
      const samples = coalesced(e);
      const points = samples.length > 0 ? samples.map(at) : [at(e)];
      if (tracker.move(e, points)) painter.extend(stroke, from);
    };
    const onUp = (e: PointerEvent) => {
      const stroke = tracker.up(e);
      if (!stroke) return;
      const strokes = latest.current.onStroke(stroke);
      painter.commit(stroke, strokes, latest.current.question);
      setDrawing(false);
    };
    const onCancel = (e: PointerEvent) => {
      if (!tracker.cancel(e)) return;
      painter.present(null);
      setDrawing(false);
    };

    canvas.addEventListener('pointerdown', onDown);
    canvas.addEventListener('pointermove', onMove);
    // Ends are heard page-wide: should capture fail, a pen lifted off the pad still ends its stroke.
    window.addEventListener('pointerup', onUp, true);
    window.addEventListener('pointercancel', onCancel, true);
    return () => {
      observer?.disconnect();
      canvas.removeEventListener('pointerdown', onDown);
      canvas.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp, true);
      window.removeEventListener('pointercancel', onCancel, true);
      painterRef.current = null;
      painter.dispose();
    };
  }, []);

  // Paint the question in its own face once that face is there.
  const { question } = props;
  useEffect(() => {
    if (question === null || !fontPending(questionStyle(100), question)) return;
    let live = true;
    void ensureFont(questionStyle(100), question).then(() => {
      if (live) setFontsTick((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [question]);

  useLayoutEffect(() => {
    painterRef.current?.show(props.strokes, props.question, trackerRef.current?.current ?? null);
  });
  useLayoutEffect(() => {
    if (fontsTick === 0) return;
    const { strokes, question: q } = latest.current;
    painterRef.current?.show(strokes, q, trackerRef.current?.current ?? null, true);
  }, [fontsTick]);

  const hint = props.strokes.length === 0 && !drawing;
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        aspectRatio: '210 / 297',
        border: '1px solid #D1D5DB',
        borderRadius: '8px',
        overflow: 'hidden',
        backgroundColor: argbToCss(NotebookColors.paper),
      }}
    >
      <canvas
        ref={canvasRef}
        data-testid="notebook-writing-area"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'block',
          width: '100%',
          height: '100%',
          touchAction: 'none',
          userSelect: 'none',
          WebkitUserSelect: 'none',
        }}
      />
      {hint && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            px: '24px',
            textAlign: 'center',
            fontSize: 13,
            color: '#9CA3AF',
            pointerEvents: 'none',
          }}
        >
          {HINT}
        </Box>
      )}
    </Box>
  );
}

/** The samples a move stands for; browsers without the list give only the event itself. */
function coalesced(e: PointerEvent): PointerEvent[] {
  const list = (e as Partial<Pick<PointerEvent, 'getCoalescedEvents'>>).getCoalescedEvents;
  return typeof list === 'function' ? list.call(e) : [];
}
