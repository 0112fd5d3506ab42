import { useEffect, useRef, useState } from 'react';
import { AuthStatus, type SessionState } from '../auth/session';
import { sessionProvider } from '../auth/session_providers';
import { useRegistry } from '../di/registry_context';
import { appLifecycleProvider } from '../platform/app_lifecycle/provider';
import { enqueueNotice } from './card_queue';
import { NotificationCard } from './notification_card';
import type { AppNotification } from './notification_models';
import { notificationActionsProvider } from './notification_actions';
import {
  notificationRepositoryProvider,
  pushServiceProvider,
  unreadTickerProvider,
} from './notification_providers';
import type { NotificationTheme } from './notification_theme';
import { useUiFrame } from '../widgets/ui_frame';

export const FLUSH_DELAY_MS = 400;

/** The overlay's settings; the screen it sits above is drawn by the overlay itself. */
export interface NotificationLayerProps {
  theme: NotificationTheme;
  showPopups: boolean;
  /** Opens the notice list (the notice is given for "View", none for a push tap). */
  onOpen: ((n: AppNotification | null) => void) | null;
  /** The app kind sent with the device registration. */
  app: string;
  enablePush: boolean;
  /** The current route's path. */
  path: string;
  /** Paths where cards and push opens wait until the student reaches a screen. */
  holdOn?: readonly string[];
}

const signedIn = (s: SessionState) => s.status === AuthStatus.authenticated;

/**
 * Starts polling and push for a signed-in student, stops them in the background and at
 * sign-out, and pops each new notice up as a card over every screen, most urgent first.
 */
export function NotificationLayer(props: NotificationLayerProps) {
  const registry = useRegistry();
  const Frame = useUiFrame();
  const [queue, setQueue] = useState<readonly AppNotification[]>([]);
  const held = useRef<AppNotification[]>([]);
  const latest = useRef(props);
  latest.current = props;
  const holding = (props.holdOn ?? []).includes(props.path);

  useEffect(() => {
    const ticker = registry.read(unreadTickerProvider);
    const push = registry.read(pushServiceProvider);
    const session = registry.read(sessionProvider).store;
    const isHeld = () => (latest.current.holdOn ?? []).includes(latest.current.path);
    let flushTimer: ReturnType<typeof setTimeout> | null = null;
    let alive = true;

    const start = () => {
      if (!signedIn(session.getState())) return;
      const repository = registry.read(notificationRepositoryProvider);
      ticker.start(repository);
      if (!latest.current.enablePush) return;
      push.onOpen = () => {
        if (!alive || !signedIn(session.getState()) || isHeld()) return false;
        latest.current.onOpen?.(null);
        return true;
      };
      push.inAppCards = true;
      void push.start(repository, latest.current.app).then(() => {
        if (alive) push.flushPendingOpen();
      });
      if (flushTimer !== null) clearTimeout(flushTimer);
      flushTimer = setTimeout(() => {
        push.flushPendingOpen();
      }, FLUSH_DELAY_MS);
    };

    const offArrival = ticker.onArrival((n) => {
      if (!alive || ticker.muted || !signedIn(session.getState())) return;
      if (isHeld()) held.current.push(n);
      else setQueue((q) => enqueueNotice(q, n));
    });

    let previous = session.getState();
    const offSession = session.subscribe((state) => {
      const was = signedIn(previous);
      previous = state;
      if (signedIn(state) && !was) start();
      else if (!signedIn(state) && was) {
        ticker.reset();
        held.current = [];
        setQueue([]);
      }
    });

    const offLifecycle = registry.read(appLifecycleProvider).subscribe((state) => {
      if (state === 'resumed') start();
      else if (state === 'hidden') ticker.stop();
    });
    start();

    return () => {
      alive = false;
      if (flushTimer !== null) clearTimeout(flushTimer);
      offArrival();
      offSession();
      offLifecycle();
      ticker.stop();
      if (push.onOpen !== null) push.onOpen = null;
    };
  }, [registry]);

  // Leaving the lock or the welcome: held cards show, and a waiting push tap opens the list.
  useEffect(() => {
    if (holding) return;
    if (held.current.length > 0) {
      const waiting = held.current;
      held.current = [];
      setQueue((q) => waiting.reduce(enqueueNotice, [...q]));
    }
    registry.read(pushServiceProvider).flushPendingOpen();
  }, [holding, registry]);

  const dismissTop = () => {
    setQueue((q) => q.slice(1));
  };
  const head = queue[0];
  const showCard = props.showPopups && head !== undefined && !holding;

  return showCard ? (
    <Frame>
      <NotificationCard
        key={`notif-popup-${head.id}`}
        notification={head}
        theme={props.theme}
        onDismiss={dismissTop}
        onView={() => {
          dismissTop();
          void registry.read(notificationActionsProvider).markRead(head.id);
          props.onOpen?.(head);
        }}
      />
    </Frame>
  ) : null;
}
