/*
 * Keeps a canvas as large as its parent and repaints the scene when the run value or the size
 * changes. The measured size goes into state, and a layout effect then sets the pixel size, scales
 * the context and runs a ScenePainter.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { ScenePainter } from './scene_painter';

interface Size {
  w: number;
  h: number;
}

/** The element's CSS size, followed as it changes. */
function useElementSize(ref: RefObject<HTMLElement | null>): Size {
  const [size, setSize] = useState<Size>({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const { width, height } = el.getBoundingClientRect();
      // Returning the old object avoids a needless repaint, since the paint effect depends on its
      // identity.
      setSize((old) => (old.w === width && old.h === height ? old : { w: width, h: height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => {
        window.removeEventListener('resize', measure);
      };
    }
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => {
      observer.disconnect();
    };
  }, [ref]);
  return size;
}

/** The drawn landscape at run value t, filling its parent, sharp at any pixel ratio. */
export function SceneCanvas({ t }: { t: number }) {
  const ref = useRef<HTMLCanvasElement>(null);
  const size = useElementSize(ref);

  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas || size.w <= 0 || size.h <= 0) return;
    const ratio = window.devicePixelRatio || 1;
    const backW = Math.max(1, Math.round(size.w * ratio));
    const backH = Math.max(1, Math.round(size.h * ratio));
    // Assigning a canvas size clears the canvas even when the value is the same.
    if (canvas.width !== backW) canvas.width = backW;
    if (canvas.height !== backH) canvas.height = backH;
    const c = canvas.getContext('2d');
    if (!c) return;
    // Dividing the rounded pixel size by the CSS size makes the scene end exactly at the canvas
    // edge. setTransform replaces the previous scale, so repeated paints do not add up.
    c.setTransform(backW / size.w, 0, 0, backH / size.h, 0, 0);
    new ScenePainter(t).paint(c, size.w, size.h);
  }, [t, size]);

  return (
    <canvas
      ref={ref}
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}
