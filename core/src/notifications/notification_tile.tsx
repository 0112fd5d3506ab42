/*
 * Draws a notice as a row that can be tapped, swiped away or driven from the keyboard. Pointer
 * handlers keep the gesture in refs and put the sideways offset in state, and on release the row
 * either springs back or starts its removal. Removal runs through the phases idle, out and gone:
 * the row slides off, its height collapses, and then the parent is told to delete. The click
 * handler consults the same gesture state, so a swipe does not also open the notice.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import PriorityHighRounded from '@mui/icons-material/PriorityHighRounded';
import Box from '@mui/material/Box';
import { useRef, useState, type PointerEvent } from 'react';
import { argbToCss } from '../util/argb_color';
import { receiptParts } from './card_geometry';
import { withOpacity } from './notification_card';
import { notificationTimeAgo, type AppNotification } from './notification_models';
import type { NotificationTheme } from './notification_theme';
import { NoticeIcon } from './notice_icon';
import { lineClampStyle } from '../widgets/line_clamp';

/**
 * Used for both the CSS transform transition and the timer that starts the collapse, so the two
 * stay in step.
 */
export const SLIDE_OUT_MS = 200;
/**
 * Shared by the height and opacity transitions and by the timer before onDelete; if the timer were
 * shorter, the parent could remove the row in mid-collapse.
 */
export const COLLAPSE_MS = 300;
/** How far (share of the width) a swipe must go to delete. */
const DISMISS_SHARE = 0.4;

function ReceiptChips({
  notification,
  theme,
}: {
  notification: AppNotification;
  theme: NotificationTheme;
}) {
  // A receipt with no facts to show yields no element at all, which avoids an empty strip with its
  // top margin.
  const parts = receiptParts(notification);
  if (parts.length === 0) return null;
  return (
    <div
      data-testid="receipt-chips"
      style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 6 }}
    >
      {parts.map((part) => (
        <span
          key={part}
          style={{
            padding: '3px 10px',
            borderRadius: 999,
            background: withOpacity(theme.success, 0.12),
            border: `1px solid ${withOpacity(theme.success, 0.3)}`,
            color: argbToCss(theme.ink),
            fontSize: 11.5,
            fontWeight: 600,
          }}
        >
          {part}
        </span>
      ))}
    </div>
  );
}

export interface NotificationTileProps {
  notification: AppNotification;
  theme: NotificationTheme;
  onTap: () => void;
  /**
   * Called after both animations, 200 + 300 = 500 ms after the delete began, so the parent should
   * not expect it at the moment of release.
   */
  onDelete: () => void;
  /**
   * Reference time for the age label, handed on to notificationTimeAgo as it is.
   */
  now?: Date;
}

/** One notice row; swiped from the end towards the start, it slides away and is deleted. */
export function NotificationTile({
  notification: n,
  theme,
  onTap,
  onDelete,
  now,
}: NotificationTileProps) {
  // Horizontal offset in pixels, zero or negative, since moves towards the right are clamped to 0.
  const [dx, setDx] = useState(0);
  const [phase, setPhase] = useState<'idle' | 'out' | 'gone'>('idle');
  // The gesture in progress, or null between gestures. A ref lets the next pointer event see
  // changes at once, without waiting for a render.
  const drag = useRef<{ x: number; y: number; id: number; moved: boolean } | null>(null);
  // A drag that moved (even one too short to delete) is not a tap: the click after it is dropped.
  const dragged = useRef(false);
  const box = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLLIElement>(null);
  /** The tile's own height when its delete began, so the collapse starts from it. */
  const [fullHeight, setFullHeight] = useState<number | null>(null);

  const look = theme.look(n.type);
  // Priority outranks type: an urgent fee notice takes the danger colour, a high one the warning
  // colour, and the type's own colour applies to the rest. The icon still comes from the type.
  const accent = n.isUrgent ? theme.danger : n.isHigh ? theme.warning : look.color;
  const unread = n.readAt === null;

  // The height is measured first because CSS cannot animate from a max-height of none. The out
  // phase pins the row to that pixel height, and 200 ms later the gone phase lets it shrink from
  // there to 0.
  const dismiss = () => {
    setFullHeight(row.current?.offsetHeight ?? null);
    setPhase('out');
    setTimeout(() => {
      setPhase('gone');
      setTimeout(onDelete, COLLAPSE_MS);
    }, SLIDE_OUT_MS);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // A row already on its way out takes no new gesture, which could otherwise start a second
    // removal.
    if (phase !== 'idle') return;
    dragged.current = false;
    drag.current = { x: e.clientX, y: e.clientY, id: e.pointerId, moved: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    // Follows the pointer that began the drag, so a second finger cannot make the row jump.
    if (!d || d.id !== e.pointerId) return;
    const moveX = e.clientX - d.x;
    // Below 8 px the press still counts as a tap, which absorbs finger jitter. Once the limit is
    // passed, smaller distances are followed too, so the row can be dragged back to its start.
    if (!d.moved && Math.abs(moveX) < 8) return;
    d.moved = true;
    dragged.current = true;
    // Only towards the start.
    setDx(Math.min(0, moveX));
  };
  // Handles release and cancel alike. The gesture is cleared before anything else, so the next
  // render turns the transform transition back on and the row glides rather than jumps.
  const onPointerEnd = () => {
    const d = drag.current;
    drag.current = null;
    if (!d?.moved) return;
    // The fallback of 320 also covers a measured width of 0, with which the shortest swipe would
    // pass the test below.
    const width = box.current?.offsetWidth || 320;
    // On a row 360 px wide the limit is 360 * 0.4 = 144 px: a swipe of 150 deletes, while one of
    // 100 returns to 0.
    if (dx < 0 && -dx >= width * DISMISS_SHARE) dismiss();
    else setDx(0);
  };

  // Outside idle the row goes its full width plus 40 px to the left, so 360 px wide gives -400 and
  // no edge stays visible.
  const offset = phase === 'idle' ? dx : -(box.current?.offsetWidth ?? 400) - 40;
  return (
    <li
      ref={row}
      data-testid={`notif-${n.id}`}
      data-unread={unread}
      style={{
        position: 'relative',
        listStyle: 'none',
        overflow: 'hidden',
        borderRadius: 20,
        // Uncapped while shown, so a long circular is read to its end.
        maxHeight:
          phase === 'gone' ? 0 : phase === 'out' && fullHeight !== null ? fullHeight : 'none',
        opacity: phase === 'gone' ? 0 : 1,
        transition: `max-height ${COLLAPSE_MS}ms ease, opacity ${COLLAPSE_MS}ms ease`,
      }}
    >
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          background: argbToCss(theme.dangerSoft),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          paddingRight: 20,
          visibility: offset < 0 ? 'visible' : 'hidden',
        }}
      >
        <DeleteOutlined sx={{ color: argbToCss(theme.danger) }} />
      </div>
      <div
        ref={box}
        role="button"
        tabIndex={0}
        onClick={() => {
          // The browser sends a click after the pointer is released, even at the end of a swipe.
          // That click is dropped and the flag cleared, so a later click without a drag counts
          // again.
          if (dragged.current) {
            dragged.current = false;
            return;
          }
          if (phase === 'idle' && dx === 0) onTap();
        }}
        onKeyDown={(e) => {
          // Keyboard use bypasses the drag checks; Delete runs the same animated removal as a
          // swipe.
          if (e.key === 'Enter') onTap();
          if (e.key === 'Delete') dismiss();
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={{
          position: 'relative',
          display: 'flex',
          gap: 12,
          padding: 14,
          touchAction: 'pan-y',
          userSelect: 'none',
          borderRadius: 20,
          boxSizing: 'border-box',
          // The tint sits on the opaque surface, so the delete strip shows only when swiped.
          background: unread
            ? `linear-gradient(${withOpacity(accent, 0.06)}, ${withOpacity(accent, 0.06)}), ${argbToCss(theme.surface)}`
            : argbToCss(theme.surface),
          border: n.isUrgent
            ? `1px solid ${withOpacity(accent, 0.45)}`
            : `1px solid ${argbToCss(theme.border)}`,
          transform: `translateX(${offset}px)`,
          transition: drag.current ? 'none' : `transform ${SLIDE_OUT_MS}ms ease-out`,
        }}
      >
        <div
          style={{
            flex: 'none',
            width: 34,
            height: 34,
            borderRadius: 17,
            display: 'grid',
            placeItems: 'center',
            background: withOpacity(accent, 0.14),
          }}
        >
          <NoticeIcon name={look.icon} size={18} color={accent} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            {n.isUrgent ? (
              <PriorityHighRounded sx={{ fontSize: 15, color: argbToCss(accent) }} />
            ) : null}
            <Box
              component="span"
              sx={{
                flex: '0 1 auto',
                color: argbToCss(theme.ink),
                fontSize: 14.5,
                fontWeight: unread ? 700 : 600,
                ...lineClampStyle(2),
              }}
            >
              {n.title}
            </Box>
            {unread ? (
              <span
                data-testid="unread-dot"
                style={{
                  flex: 'none',
                  width: 8,
                  height: 8,
                  borderRadius: 4,
                  background: argbToCss(accent),
                }}
              />
            ) : null}
          </div>
          {n.message !== '' ? (
            <div style={{ color: argbToCss(theme.muted), fontSize: 12.5, marginTop: 2 }}>
              {n.message}
            </div>
          ) : null}
          {n.isReceipt ? <ReceiptChips notification={n} theme={theme} /> : null}
          <div style={{ color: argbToCss(theme.faint), fontSize: 11, marginTop: 4 }}>
            {notificationTimeAgo(n.createdAt, now)}
          </div>
        </div>
      </div>
    </li>
  );
}
