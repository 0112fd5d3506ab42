import { useEffect, useState, type ReactNode } from 'react';
import { AuthStatus } from '../auth/session';
import { useSession } from '../auth/use_session';
import { whenIdle } from '../util/when_idle';
import { onDemand } from '../widgets/on_demand';
import type { NotificationLayerProps } from './notification_overlay';

export type NotificationOverlayProps = NotificationLayerProps & { child: ReactNode };

/** A chunk that could not arrive (offline) is fetched again when the connection returns. */
const NotificationLayer = onDemand<NotificationLayerProps>(
  () => import('./notification_overlay').then((m) => m.NotificationLayer),
  null,
  () => null,
);

/**
 * `child` with school notices above it. Polling, push and the cards load once the page is idle
 * after the first sign-in, not with the first screen nor with the first frame of the screen
 * signed in to, and then stay for the process: the layer itself follows every later sign-out
 * and sign-in.
 */
export function NotificationOverlay({ child, ...layer }: NotificationOverlayProps) {
  const signedIn = useSession().status === AuthStatus.authenticated;
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    if (!signedIn || wanted) return;
    return whenIdle(() => {
      setWanted(true);
    });
  }, [signedIn, wanted]);
  return (
    <>
      {child}
      {wanted ? <NotificationLayer {...layer} /> : null}
    </>
  );
}
