/*
 * Draws one notice as a modal card and runs its life from opening to dismissal. The card mounts
 * small and transparent, and a frame later a state flip starts the CSS transitions. The backdrop,
 * both dismiss buttons and the timer of a non-urgent notice share one close function, which plays
 * the transition back and only then tells the owner. View skips that path and hands over at once.
 * Refs hold the timers and flags, so that callbacks outliving a render still see current values.
 */
import Close from '@mui/icons-material/Close';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { argbToCss } from '../util/argb_color';
import { notificationBellAnchor } from './bell_anchor';
import { cardAlignment, cardWidths, receiptParts } from './card_geometry';
import type { AppNotification } from './notification_models';
import type { NotificationTheme } from './notification_theme';
import { NoticeIcon } from './notice_icon';

export const CARD_OPEN_MS = 380;
export const CARD_CLOSE_MS = 260;
export const CARD_SNAP_MS = 450;
export const CARD_CLOSE_LIMIT_MS = 400;
export const CARD_AUTO_CLOSE_MS = 8_000;
const EASE_OUT_BACK = 'cubic-bezier(0.34, 1.56, 0.64, 1)';

/** ARGB with its alpha replaced by the given opacity. */
export function withOpacity(argb: number, opacity: number): string {
  // The shift can set the sign bit, so >>> 0 brings the result back to an unsigned number. With
  // opacity 0.6 the alpha is 153, or 0x99, which would otherwise come out negative; 0.15 gives 38,
  // or 0x26.
  return argbToCss((((Math.round(opacity * 255) & 0xff) << 24) | (argb & 0xffffff)) >>> 0);
}

/**
 * Urgent is tested before high, so a notice with both flags takes the danger colour. The badge
 * text below uses the same order, which keeps colour and wording in step.
 */
function accentOf(n: AppNotification, theme: NotificationTheme): number {
  if (n.isUrgent) return theme.danger;
  return n.isHigh ? theme.warning : theme.info;
}

function CardButton(props: {
  label: string;
  onTap: () => void;
  textColor: string;
  background?: string;
}) {
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        borderRadius: '10px',
        px: '16px',
        py: '8px',
        fontWeight: 600,
        fontSize: 14,
        color: props.textColor,
        background: props.background ?? 'transparent',
      }}
    >
      {props.label}
    </ButtonBase>
  );
}

export interface NotificationCardProps {
  notification: AppNotification;
  theme: NotificationTheme;
  onDismiss: () => void;
  onView: () => void;
}

/** One pop-up notice over the whole screen; it grows out of the bell and closes by itself. */
export function NotificationCard({
  notification: n,
  theme,
  onDismiss,
  onView,
}: NotificationCardProps) {
  // Starts false so the first paint has the small, transparent card; without that state the
  // transition would have nothing to run from.
  const [shown, setShown] = useState(false);
  // Set once closing begins, so a second tap or a late timer cannot start another wait and report
  // the dismissal twice.
  const closing = useRef(false);
  const mounted = useRef(true);
  const autoClose = useRef<ReturnType<typeof setTimeout> | null>(null);
  const closeWait = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dismiss = useRef(onDismiss);
  // Refreshed on each render, because the close function below is kept from the first render and
  // would otherwise call the first onDismiss it was given.
  dismiss.current = onDismiss;
  const anchor = useStore(notificationBellAnchor, (s) => s.anchor);

  // Only the function from the first render is kept, which gives the effect a stable dependency.
  // It may touch only refs, the state setter and module constants; a prop read directly here would
  // stay at its first value.
  const close = useRef(() => {
    if (closing.current || !mounted.current) return;
    closing.current = true;
    // A tap may come before the timer fires, so the pending automatic close is dropped.
    if (autoClose.current !== null) clearTimeout(autoClose.current);
    setShown(false);
    // The reverse animation, or the limit, whichever ends first.
    closeWait.current = setTimeout(
      () => {
        // The owner hears of the dismissal after 260 ms, the smaller of the two limits, so the
        // card stays mounted while it shrinks.
        if (mounted.current) dismiss.current();
      },
      Math.min(CARD_CLOSE_MS, CARD_CLOSE_LIMIT_MS),
    );
  }).current;

  useEffect(() => {
    // Both flags are set again here because cleanup clears the first, and the effect can run more
    // than once on one instance: when the urgency changes, or under React's StrictMode.
    mounted.current = true;
    closing.current = false;
    const frame = requestAnimationFrame(() => {
      setShown(true);
    });
    // Urgent notices get no timer and wait for the user. For the others the 8 seconds count from
    // this effect, so the opening animation is part of them.
    if (!n.isUrgent) autoClose.current = setTimeout(close, CARD_AUTO_CLOSE_MS);
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      if (autoClose.current !== null) clearTimeout(autoClose.current);
      // Unmounting during the closing animation cancels the wait, so onDismiss is not called for a
      // card its owner has already removed.
      if (closeWait.current !== null) clearTimeout(closeWait.current);
    };
  }, [n.isUrgent, close]);

  const accent = accentOf(n, theme);
  const look = theme.look(n.type);
  // Read at render time, with a 360 by 800 fallback where there is no window. At 360 the box is
  // 320 and the card 280; on wide screens the box stops at 420 and the card at 380.
  const width = typeof window === 'undefined' ? 360 : window.innerWidth;
  const height = typeof window === 'undefined' ? 800 : window.innerHeight;
  const { card } = cardWidths(width);
  // The alignment becomes the transform origin in percent. On a 400-wide screen a bell at x = 360
  // gives 0.8, hence 90%; with no bell known it is 0, hence 50%, and the card grows from its
  // centre.
  const align = cardAlignment(anchor, width, height);
  const parts = n.isReceipt ? receiptParts(n) : [];
  const badge = n.isUrgent ? 'URGENT' : n.isHigh ? 'IMPORTANT' : null;

  return (
    <div
      data-testid="notif-layer"
      style={{ position: 'fixed', inset: 0, zIndex: 1500, display: 'grid', placeItems: 'center' }}
    >
      <div
        data-testid="notif-backdrop"
        onClick={close}
        style={{
          position: 'absolute',
          inset: 0,
          background: 'rgba(0, 0, 0, 0.45)',
          opacity: shown ? 1 : 0,
          transition: `opacity ${shown ? CARD_OPEN_MS : CARD_CLOSE_MS}ms ease-out`,
        }}
      />
      <div
        role="alertdialog"
        aria-label={n.title}
        data-testid={`notif-popup-${n.id}`}
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          width: card,
          maxWidth: 420,
          // A long circular scrolls inside the card; its buttons stay on screen.
          maxHeight: 'calc(100dvh - 40px - env(safe-area-inset-top) - env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          padding: 18,
          background: argbToCss(theme.surface),
          border: n.isUrgent
            ? `1.6px solid ${withOpacity(accent, 0.6)}`
            : `1px solid ${argbToCss(theme.border)}`,
          borderRadius: theme.radius,
          boxShadow: '0 12px 28px rgba(0, 0, 0, 0.28)',
          opacity: shown ? 1 : 0,
          transform: `scale(${shown ? 1 : 0.15})`,
          transformOrigin: `${((align.x + 1) / 2) * 100}% ${((align.y + 1) / 2) * 100}%`,
          transition: shown
            ? `transform ${CARD_OPEN_MS}ms ${EASE_OUT_BACK}, opacity ${CARD_OPEN_MS}ms linear`
            : `transform ${CARD_CLOSE_MS}ms ${EASE_OUT_BACK}, opacity ${CARD_CLOSE_MS}ms linear`,
        }}
      >
        <div
          data-testid="notif-popup-body"
          style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}
        >
          <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
            <div
              style={{
                flex: 'none',
                width: 44,
                height: 44,
                borderRadius: 22,
                display: 'grid',
                placeItems: 'center',
                background: withOpacity(accent, 0.15),
              }}
            >
              <NoticeIcon name={look.icon} size={22} color={accent} />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              {badge !== null ? (
                <span
                  style={{
                    display: 'inline-block',
                    marginBottom: 4,
                    padding: '2px 6px',
                    borderRadius: 6,
                    fontSize: 10,
                    fontWeight: 800,
                    letterSpacing: 0.6,
                    color: argbToCss(accent),
                    background: withOpacity(accent, 0.16),
                  }}
                >
                  {badge}
                </span>
              ) : null}
              <div style={{ color: argbToCss(theme.ink), fontSize: 16, fontWeight: 700 }}>
                {n.title}
              </div>
              {n.message !== '' ? (
                <div style={{ color: argbToCss(theme.muted), fontSize: 13.5, marginTop: 4 }}>
                  {n.message}
                </div>
              ) : null}
            </div>
            <IconButton aria-label="Dismiss" size="small" onClick={close} sx={{ mt: '-4px' }}>
              <Close sx={{ fontSize: 20, color: argbToCss(theme.faint) }} />
            </IconButton>
          </div>
          {parts.length > 0 ? (
            <div
              data-testid="receipt-strip"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                marginTop: 12,
                padding: '8px 10px',
                borderRadius: 10,
                background: withOpacity(theme.success, 0.1),
                border: `1px solid ${withOpacity(theme.success, 0.28)}`,
                color: argbToCss(theme.ink),
                fontWeight: 600,
                fontSize: 13,
              }}
            >
              <VerifiedRounded sx={{ fontSize: 18, color: argbToCss(theme.success) }} />
              <span>{parts.join('  ·  ')}</span>
            </div>
          ) : null}
        </div>
        <div
          style={{
            flex: 'none',
            display: 'flex',
            justifyContent: 'flex-end',
            gap: 8,
            marginTop: 14,
          }}
        >
          <CardButton label="Dismiss" onTap={close} textColor={argbToCss(theme.muted)} />
          <CardButton
            label="View"
            onTap={() => {
              // Stops the automatic close so that it cannot also dismiss a notice being viewed. No
              // closing animation runs here: taking the card away is left to onView.
              if (autoClose.current !== null) clearTimeout(autoClose.current);
              onView();
            }}
            textColor="#fff"
            background={argbToCss(accent)}
          />
        </div>
      </div>
    </div>
  );
}
