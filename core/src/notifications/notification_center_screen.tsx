/*
 * Shows the notice list as a full screen and carries out what the user does to it. Rows come from
 * the shared notices query, minus a local set of ids whose deletion is still running. Taps, swipes
 * and the button go through the notification actions, and list reloads bring the outcome back into
 * the query. While the screen is mounted it also mutes the ticker and turns its arrivals into list
 * reloads.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import DoneAllRounded from '@mui/icons-material/DoneAllRounded';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useRegistry } from '../di/registry_context';
import { Failure, UnknownFailure } from '../error/failure';
import { argbToCss } from '../util/argb_color';
import { textForm } from '../util/text_form';
import { showFailureSnack, showSnack } from '../widgets/failure_snack';
import { usePressGate } from '../widgets/use_press_gate';
import { ListScreenFrame } from '../widgets/list_screen_frame';
import { EmptyView, FailureView, LoadingView } from '../widgets/state_views';
import { notificationActionsProvider } from './notification_actions';
import {
  invalidateNoticeList,
  unreadTickerProvider,
  useNotifications,
} from './notification_providers';
import { NotificationSetupCard } from './notification_setup_card';
import type { NotificationTheme } from './notification_theme';
import { NotificationTile } from './notification_tile';
import { inAppLink } from './notice_link';

export interface NotificationCenterScreenProps {
  theme: NotificationTheme;
  title: string;
  leading?: ReactNode;
  /** Opens an in-app path. */
  onOpenLink: (path: string) => void;
  emptySubtitle: string;
  onBack?: () => void;
  /** The pull-to-refresh spinner's colour (CSS); the theme's primary colour when not given. */
  refreshColor?: string;
}

/** What a load threw, as the failure the list area shows: a fault keeps its own words. */
function noticeFailure(e: unknown): Failure {
  // A Failure passes through untouched. Anything else is wrapped, using an Error's message or the
  // text form of whatever value was thrown, so the failure view gets one type to work with.
  return e instanceof Failure
    ? e
    : new UnknownFailure(e instanceof Error ? e.message : textForm(e));
}

/** Pop-ups stay off while any centre is open; arrivals reload the list instead. */
function useNoPopupsHere() {
  const registry = useRegistry();
  useEffect(() => {
    const ticker = registry.read(unreadTickerProvider);
    // The mute lasts until its release function is called, so the cleanup must run both functions;
    // leaving out the release would keep the ticker muted after the screen closes.
    const release = ticker.mute();
    const off = ticker.onArrival(() => {
      void invalidateNoticeList(registry);
    });
    return () => {
      off();
      release();
    };
  }, [registry]);
}

/** The student's notices: read, follow, delete by a swipe, mark all read, pull to reload. */
export function NotificationCenterScreen(props: NotificationCenterScreenProps) {
  const { theme } = props;
  const registry = useRegistry();
  const query = useNotifications();
  // Ids of rows taken out ahead of the server's answer. Updates build a new Set, since React skips
  // a re-render when it is handed the same object.
  const [hidden, setHidden] = useState<ReadonlySet<number>>(new Set());
  const readAllGate = usePressGate();
  // Lets the async handlers tell whether the screen is still mounted once their request returns.
  const shown = useRef(true);
  useNoPopupsHere();
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const actions = () => registry.read(notificationActionsProvider);

  const readAll = async () => {
    const result = await actions().markAllRead();
    // An answer that arrives after the user has left is dropped without a snack.
    if (!shown.current) return;
    if (result.kind === 'ok') showSnack('All marked as read', { durationMs: 4000 });
    else showFailureSnack(result.failure);
  };

  const remove = async (id: number) => {
    // Order matters through this function: hide the row, delete, reload, then unhide. Unhiding
    // before the reload has finished would let the deleted row flash back from the old data.
    setHidden((h) => new Set(h).add(id));
    const result = await actions().remove(id);
    // Comes before the mounted check, so a refused deletion is reported even after the user has
    // left the screen.
    if (result.kind === 'err') showFailureSnack(result.failure);
    // The reloaded list decides: gone on success, back after a refusal.
    await invalidateNoticeList(registry).catch(() => undefined);
    // The id leaves the set whatever the outcome, and since a failed reload is swallowed above,
    // that cannot leave the row hidden either.
    if (!shown.current) return;
    setHidden((h) => {
      const next = new Set(h);
      next.delete(id);
      return next;
    });
  };

  const refresh = async () => {
    void invalidateNoticeList(registry);
    // The returned promise settles with the ticker's poll; the list reload runs beside it and is
    // not waited for.
    await registry.read(unreadTickerProvider).poll();
  };

  // deleted notices stay out while their delete runs
  const notices = query.data?.filter((n) => !hidden.has(n.id));
  // Stays undefined until the query has data, which keeps "not loaded" distinct from an empty
  // list. Hiding the last row gives an empty array.
  const retry = () => void invalidateNoticeList(registry);
  const body = (
    <ListScreenFrame
      query={{ isError: query.isError, error: query.error, data: notices }}
      failureOf={noticeFailure}
      loading={<LoadingView message="Loading…" />}
      failure={(failure) => <FailureView failure={failure} onRetry={retry} />}
      empty={
        <EmptyView
          icon={NotificationsNone}
          title="No notifications"
          subtitle={props.emptySubtitle}
        />
      }
      list={(list) => (
        <ul style={{ margin: 0, padding: '12px 16px 24px', display: 'grid', gap: 8 }}>
          {list.map((n) => (
            <NotificationTile
              key={n.id}
              notification={n}
              theme={theme}
              onTap={() => {
                // Only unread notices send the request. It is not awaited, so the link opens
                // without delay, and markRead catches a failed request itself.
                if (n.readAt === null) void actions().markRead(n.id);
                const link = inAppLink(n.link);
                // A link that inAppLink refuses, or a missing one, makes the tap mark the notice
                // as read and nothing more.
                if (link !== null) props.onOpenLink(link);
              }}
              onDelete={() => {
                void remove(n.id);
              }}
            />
          ))}
        </ul>
      )}
      pull={{ onRefresh: refresh, over: ['failure', 'empty', 'list'], color: props.refreshColor }}
    />
  );

  return (
    <div
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: argbToCss(theme.background),
      }}
    >
      <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top)' }}>
        <Toolbar sx={{ gap: '8px', pl: '4px !important' }}>
          {props.onBack ? (
            <IconButton aria-label="Back" onClick={props.onBack}>
              <ArrowBack sx={{ color: argbToCss(theme.ink) }} />
            </IconButton>
          ) : null}
          {props.leading}
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
            {props.title}
          </Typography>
          <Button
            startIcon={<DoneAllRounded />}
            onPointerDown={readAllGate.onPointerDown}
            onPointerCancel={readAllGate.onPointerCancel}
            onClick={(e) => {
              readAllGate.press(readAll, e);
            }}
          >
            Read all
          </Button>
        </Toolbar>
      </AppBar>
      <NotificationSetupCard accent={theme.info} />
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body}
      </div>
    </div>
  );
}
