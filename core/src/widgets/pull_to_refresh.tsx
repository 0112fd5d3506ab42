/*
 * Turns a one-finger drag down from the top of a scrolling box into a refresh. The touch start
 * records where the finger is, moves turn the distance into a damped pull, and the release either
 * drops it or calls `onRefresh` and keeps the indicator until that settles. Refs hold what the
 * handlers must know at once, and state holds what is drawn.
 */
import { useTheme } from '@mui/material/styles';
import CircularProgress from '@mui/material/CircularProgress';
import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { launcherRoom } from './launcher_room';

/** How far the finger pulls (after damping) before letting go refreshes. */
export const PULL_THRESHOLD = 64;
/**
 * The pull stops growing here, beyond the threshold. With damping, 128px of finger travel is
 * enough to refresh and 192px reaches this cap.
 */
const MAX_PULL = 96;
const DAMPING = 0.5;
const INDICATOR = 40;

export interface PullToRefreshProps {
  onRefresh: () => Promise<void>;
  /** The spinner's colour (CSS); the theme's primary colour when not given. */
  color?: string;
  children: ReactNode;
}

/**
 * A scrolling box that refreshes when pulled down from its top with a finger: an indicator
 * follows the pull, and spins until `onRefresh` settles. Pulls while it spins are ignored.
 * Its end leaves room for the last item to scroll clear of the assistant's launcher.
 */
export function PullToRefresh({ onRefresh, color: given, children }: PullToRefreshProps) {
  const themed = useTheme().palette.primary.main;
  const color = given ?? themed;
  const box = useRef<HTMLDivElement>(null);
  // The finger's height when the pull began, or null when none is under way; moves and releases do
  // nothing while it is null.
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Kept beside the `refreshing` state because a ref changes at once, so a touch arriving before
  // the next render already sees the refresh.
  const busy = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onTouchStart = (e: TouchEvent<HTMLDivElement>) => {
    const touch = e.touches[0];
    const atTop = (box.current?.scrollTop ?? 0) <= 0;
    start.current =
      !busy.current && atTop && e.touches.length === 1 && touch ? touch.clientY : null;
  };
  const onTouchMove = (e: TouchEvent<HTMLDivElement>) => {
    const touch = e.touches[0];
    if (start.current === null || !touch) return;
    // The content has scrolled away from its top, so the pull is given up for the rest of this
    // touch.
    if ((box.current?.scrollTop ?? 0) > 0) {
      start.current = null;
      setPull(0);
      return;
    }
    // A drag of 100px gives a pull of 50, an upward one gives 0, and 300px is held at 96.
    setPull(Math.min(MAX_PULL, Math.max(0, (touch.clientY - start.current) * DAMPING)));
  };
  const onTouchEnd = () => {
    if (start.current === null) return;
    start.current = null;
    const far = pull >= PULL_THRESHOLD;
    setPull(0);
    if (!far) return;
    busy.current = true;
    setRefreshing(true);
    // A failed refresh ends the spinner just as a successful one does; the error is dropped here,
    // so any message about it has to come from `onRefresh`.
    void onRefresh()
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
        if (shown.current) setRefreshing(false);
      });
  };

  // During a refresh the indicator rests at 64, its top 64 - 40 = 24px below the box's edge. A
  // pull of 10 puts the top at -30px, with only its lowest 10px inside.
  const offset = refreshing ? PULL_THRESHOLD : pull;
  return (
    <Box
      ref={box}
      aria-busy={refreshing}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        // A touch taken over by the system does not refresh, however far it was pulled.
        start.current = null;
        setPull(0);
      }}
      data-testid="pull-to-refresh"
      sx={{
        flex: '1 1 auto',
        minHeight: 0,
        position: 'relative',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        pb: launcherRoom(),
      }}
    >
      {offset > 0 ? (
        <Box
          data-testid="pull-indicator"
          sx={{
            position: 'sticky',
            top: 0,
            height: 0,
            zIndex: 1,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <Box
            sx={{
              mt: `${offset - INDICATOR}px`,
              width: INDICATOR,
              height: INDICATOR,
              borderRadius: '50%',
              bgcolor: '#fff',
              boxShadow: '0 2px 6px rgba(32, 48, 74, 0.2)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
            }}
          >
            {refreshing ? (
              <CircularProgress size={22} aria-label="Refreshing" sx={{ color }} />
            ) : (
              <CircularProgress
                size={22}
                variant="determinate"
                value={Math.min(100, (pull / PULL_THRESHOLD) * 100)}
                aria-hidden="true"
                sx={{ color }}
              />
            )}
          </Box>
        </Box>
      ) : null}
      {children}
    </Box>
  );
}
