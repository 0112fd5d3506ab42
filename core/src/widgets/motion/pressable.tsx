import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { millis } from './finite';

export interface PressableProps {
  children: ReactNode;
  onTap?: () => void;
  /** Scale of the child while a finger is down. */
  scale?: number;
  /** Milliseconds of the scale change. */
  duration?: number;
}

/** How far a finger may wander before the touch counts as a drag, not a tap. */
const TOUCH_SLOP = 18;

/**
 * A tap target that shrinks a little while pressed. Dragging the finger away (or the browser
 * taking the touch for a scroll) cancels the tap.
 */
export function Pressable({ children, onTap, scale = 0.965, duration = 110 }: PressableProps) {
  const [pressed, setPressed] = useState(false);
  const down = useRef<{ id: number; x: number; y: number } | null>(null);

  const cancel = () => {
    down.current = null;
    setPressed(false);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    down.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
    setPressed(true);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = down.current;
    if (!d || d.id !== e.pointerId) return;
    if (Math.hypot(e.clientX - d.x, e.clientY - d.y) > TOUCH_SLOP) cancel();
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = down.current;
    cancel();
    if (d && d.id === e.pointerId) onTap?.();
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap?.();
    }
  };

  return (
    <div
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      data-pressed={pressed || undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={cancel}
      onPointerLeave={cancel}
      onKeyDown={onTap ? onKeyDown : undefined}
      style={{
        cursor: onTap ? 'pointer' : undefined,
        transform: `scale(${pressed ? scale : 1})`,
        transition: `transform ${millis(duration)}ms ease-out`,
        WebkitTapHighlightColor: 'transparent',
        userSelect: 'none',
      }}
    >
      {children}
    </div>
  );
}
