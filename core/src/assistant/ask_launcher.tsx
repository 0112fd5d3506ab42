/*
 * Draws the launcher pill and tells a tap from a drag. A press is tracked in a ref from pointer
 * down to up or cancel; once it has travelled far enough, each move is reported to the parent,
 * which owns the position and passes it back as a prop. Taps are taken from the click event, so
 * keyboard activation works too, and a flag drops the click that follows a drag.
 */
import { useRef, type PointerEvent } from 'react';
import { AssistantLogo } from './assistant_logo';
import { ASSISTANT_ACCENT, LAUNCHER_Z_INDEX } from './assistant_style';
import { LAUNCHER_HEIGHT, LAUNCHER_WIDTH } from '../widgets/launcher_room';
import type { Offset } from './launcher_placement';

/** How far a press must travel before it counts as a drag rather than a tap. */
function slopFor(pointerType: string): number {
  // Touch and pen wobble more than a mouse. A move of 3 across and 2 down, about 3.6 pixels, is a
  // drag with a mouse but still a tap with a finger.
  return pointerType === 'mouse' ? 3 : 10;
}

interface Press {
  id: number;
  startX: number;
  startY: number;
  /**
   * The point last reported to the parent; it stays at the start point until the press becomes a
   * drag.
   */
  lastX: number;
  lastY: number;
  dragging: boolean;
}

interface LauncherProps {
  logoAsset: string;
  position: Offset;
  onTap: () => void;
  /**
   * Receives the distance since the previous call, not since the press began.
   */
  onDragMove: (dx: number, dy: number) => void;
  onDragEnd: () => void;
}

/** The floating pill that opens the assistant; it can be dragged anywhere on screen. */
export function AskLauncher({ logoAsset, position, onTap, onDragMove, onDragEnd }: LauncherProps) {
  const press = useRef<Press | null>(null);
  // A drag ends with a click on the pill, which must not open the panel.
  const swallowClick = useRef(false);

  const down = (e: PointerEvent<HTMLButtonElement>) => {
    if (e.button !== 0) return;
    // A cancelled drag sends no click, so the flag could still be set and would swallow this new
    // tap.
    swallowClick.current = false;
    press.current = {
      id: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      lastX: e.clientX,
      lastY: e.clientY,
      dragging: false,
    };
    // Keep the moves coming when the finger outruns the pill (not every engine has capture).
    const el: Partial<Pick<Element, 'setPointerCapture'>> = e.currentTarget;
    el.setPointerCapture?.(e.pointerId);
  };

  const move = (e: PointerEvent<HTMLButtonElement>) => {
    const p = press.current;
    // Ignores other fingers, and also plain hovering, when there is no press and the id is
    // undefined.
    if (p?.id !== e.pointerId) return;
    if (!p.dragging) {
      const travelled = Math.hypot(e.clientX - p.startX, e.clientY - p.startY);
      if (travelled < slopFor(e.pointerType)) return;
      p.dragging = true;
    }
    // The first report covers the whole way from the press point, so the pill does not lag behind
    // by the slop. From 900 to 850 to 800 gives -50 twice.
    onDragMove(e.clientX - p.lastX, e.clientY - p.lastY);
    p.lastX = e.clientX;
    p.lastY = e.clientY;
  };

  const up = (e: PointerEvent<HTMLButtonElement>) => {
    const p = press.current;
    if (p?.id !== e.pointerId) return;
    press.current = null;
    if (p.dragging) {
      // A cancelled press ends here as well, so the pill stays where it got to and that place is
      // saved.
      swallowClick.current = true;
      onDragEnd();
    }
  };

  // touchAction 'none' stops the browser from taking the gesture for scrolling, which would cancel
  // the pointer in the middle of a drag.
  return (
    <button
      type="button"
      data-testid="ask-kelmoria-launcher"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onClick={() => {
        if (swallowClick.current) {
          swallowClick.current = false;
          return;
        }
        onTap();
      }}
      style={{
        position: 'fixed',
        left: position.x,
        top: position.y,
        zIndex: LAUNCHER_Z_INDEX,
        width: LAUNCHER_WIDTH,
        height: LAUNCHER_HEIGHT,
        borderRadius: LAUNCHER_HEIGHT / 2,
        border: 'none',
        margin: 0,
        padding: '0 14px 0 5px',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        background: ASSISTANT_ACCENT,
        color: '#FFFFFF',
        boxShadow: '0 6px 16px rgba(79, 70, 229, 0.35), 0 2px 4px rgba(0, 0, 0, 0.12)',
        cursor: 'grab',
        touchAction: 'none',
        userSelect: 'none',
        font: 'inherit',
      }}
    >
      <AssistantLogo asset={logoAsset} size={36} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: 14,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          textAlign: 'left',
        }}
      >
        Ask Kelmoria
      </span>
    </button>
  );
}
