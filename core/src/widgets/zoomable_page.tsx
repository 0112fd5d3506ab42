/*
 * Turns pointer events on a page into zoom changes. The parent owns the zoom: handlers compute a
 * new one with the zoom matrix functions, pass it to `onZoom`, and see it once the parent renders
 * again. Refs carry the gesture between events: the pointers that are down, whether the gesture
 * has moved, and the last tap.
 */
import Box from '@mui/material/Box';
import { useRef, type PointerEvent, type ReactNode } from 'react';
import { canPan, cssTransform, doubleTap, pan, pinch, type Zoom } from './zoom_matrix';

const DOUBLE_TAP_MS = 300;
/**
 * In pixels: how far apart the two taps may be, and how far one move may go at fit before it stops
 * being a tap.
 */
const DOUBLE_TAP_SLOP = 30;

/**
 * The end of a tap, with its event time in milliseconds and its position in screen coordinates.
 */
interface Tap {
  at: number;
  x: number;
  y: number;
}

/**
 * A page that zooms: a double tap zooms 2.5× about the point (or back to fit), two fingers
 * pinch, and one finger drags the page while it is zoomed in. Unzoomed drags are left to the
 * swiper around it.
 */
export function ZoomablePage(props: {
  zoom: Zoom;
  onZoom: (zoom: Zoom) => void;
  children: ReactNode;
}) {
  const { zoom, onZoom } = props;
  const box = useRef<HTMLDivElement>(null);
  // Last known position of each pressed pointer by id, relative to the outer box.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const lastTap = useRef<Tap | null>(null);
  const moved = useRef(false);
  // Refreshed on each render, so handlers work from the zoom last handed in.
  const current = useRef(zoom);
  current.current = zoom;

  // Measured from the outer box, which is not transformed, so the zoom does not shift these
  // coordinates.
  const local = (e: PointerEvent) => {
    const r = box.current?.getBoundingClientRect();
    return { x: e.clientX - (r?.left ?? 0), y: e.clientY - (r?.top ?? 0) };
  };
  const size = () => {
    const r = box.current?.getBoundingClientRect();
    return { w: r?.width ?? 0, h: r?.height ?? 0 };
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.set(e.pointerId, local(e));
    // Only the first finger starts a new gesture; a second one must not clear a movement already
    // seen.
    if (pointers.current.size === 1) moved.current = false;
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const before = pointers.current.get(e.pointerId);
    // A mouse hovering with no button down has no entry and is ignored.
    if (!before) return;
    const now = local(e);
    const { w, h } = size();
    if (pointers.current.size >= 2) {
      // Both fingers with this event's move applied; the map still holds the positions before it.
      const [a, b] = [...pointers.current.entries()].map(([id, p]) =>
        id === e.pointerId ? now : p,
      );
      const [a0, b0] = [...pointers.current.values()];
      if (a && b && a0 && b0) {
        const d0 = Math.hypot(a0.x - b0.x, a0.y - b0.y);
        const d1 = Math.hypot(a.x - b.x, a.y - b.y);
        // Fingers at the same point would make the ratio a division by zero. Otherwise a spread
        // from 100 to 120 pixels gives a factor of 1.2 about the new midpoint.
        if (d0 > 0) {
          onZoom(pinch(current.current, d1 / d0, (a.x + b.x) / 2, (a.y + b.y) / 2, w, h));
        }
      }
      moved.current = true;
    } else if (canPan(current.current)) {
      const dx = now.x - before.x;
      const dy = now.y - before.y;
      if (Math.abs(dx) + Math.abs(dy) > 2) moved.current = true;
      onZoom(pan(current.current, dx, dy, w, h));
    } else if (Math.hypot(now.x - before.x, now.y - before.y) > DOUBLE_TAP_SLOP) {
      moved.current = true;
    }
    // Stored last, because the steps above need the earlier position.
    pointers.current.set(e.pointerId, now);
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const p = local(e);
    const wasSingle = pointers.current.size === 1;
    pointers.current.delete(e.pointerId);
    // Lifting a finger after a pinch or a drag is no tap, and it also breaks a pending double tap.
    if (!wasSingle || moved.current) {
      lastTap.current = null;
      return;
    }
    const prev = lastTap.current;
    const at = e.timeStamp;
    // screen coordinates: the page may move under the finger when the controls show
    if (
      prev &&
      at - prev.at <= DOUBLE_TAP_MS &&
      Math.hypot(e.clientX - prev.x, e.clientY - prev.y) <= DOUBLE_TAP_SLOP
    ) {
      // Cleared so that a third quick tap starts a new pair.
      lastTap.current = null;
      // the page's own coordinates under the finger
      const z = current.current;
      // Undoes the zoom, x = (x' - tx) / scale, since `doubleTap` expects a point on the unzoomed
      // page.
      onZoom(doubleTap(z, (p.x - z.tx) / z.scale, (p.y - z.ty) / z.scale));
    } else {
      lastTap.current = { at, x: e.clientX, y: e.clientY };
    }
  };

  const zoomed = canPan(zoom);
  return (
    <Box
      ref={box}
      data-testid="zoomable-page"
      data-scale={zoom.scale}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={(e) => {
        // A cancelled pointer gets no pointer-up, and left in the map it would make the next
        // single finger look like a pinch.
        pointers.current.delete(e.pointerId);
      }}
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        // zoomed in, every drag is the page's; at fit, horizontal drags turn pages
        touchAction: zoomed ? 'none' : 'pan-x',
      }}
    >
      <Box
        sx={{
          width: '100%',
          height: '100%',
          transformOrigin: '0 0',
          transform: cssTransform(zoom),
        }}
      >
        {props.children}
      </Box>
    </Box>
  );
}
