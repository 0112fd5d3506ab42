/*
 * Builds the notice services from the registry and exposes the notice list and unread count as
 * cached queries. Sign-out reaches the ticker and push through listeners attached while they are
 * built, whereas the queries carry the sign-in scope in their keys. The hooks read those queries,
 * and the invalidate functions find them again by key, so the key parts used on both sides must
 * stay the same.
 */
import { queryOptions, useQuery, type UseQueryResult } from '@tanstack/react-query';
import { signInKey, signInScopeProvider, type SignInScope } from '../query/sign_in_scope';
import { useSignInScope } from '../query/use_sign_in_scope';
import { dioProvider } from '../network/dio_provider';
import { queryClientProvider } from '../query/query_client_provider';
import { signOutAnnouncerProvider } from '../auth/session_providers';
import { provider, type Registry } from '../di/registry';
import { useRegistry } from '../di/registry_context';
import type { Failure } from '../error/failure';
import { localNotifierProvider } from '../platform/local_notifications/provider';
import { pushMessagingProvider } from '../platform/push/provider';
import type { AppNotification } from './notification_models';
import { NotificationRepository } from './notification_repository';
import { PushService } from './push_service';
import { unreadTicker, type UnreadTicker } from './unread_ticker';

export const notificationRepositoryProvider = provider(
  'notificationRepositoryProvider',
  (r) => new NotificationRepository(r.read(dioProvider)),
);

/** The process's ticker; tests give each registry its own. A sign-out forgets what was seen. */
export const unreadTickerProvider = provider<UnreadTicker>('unreadTickerProvider', (r) => {
  r.read(signOutAnnouncerProvider).subscribe({
    signedOut: () => {
      unreadTicker.reset();
    },
  });
  return unreadTicker;
});

/** Push for the whole process. Any sign-out, a forced one too, forgets the remembered token. */
export const pushServiceProvider = provider('pushServiceProvider', (r) => {
  const push = new PushService(
    r.read(pushMessagingProvider),
    r.read(localNotifierProvider),
    r.read(unreadTickerProvider),
  );
  // Logout forgets this device on the server while the token is still stored.
  r.read(signOutAnnouncerProvider).subscribe({
    // The repository is read when the sign-out happens, not when push is built, and the result of
    // stop is returned so that the announcer can wait for it.
    beforeClear: () => push.stop(r.read(notificationRepositoryProvider)),
    signedOut: () => {
      push.forgetToken();
    },
  });
  return push;
});

/** Both notice queries share this prefix, so one invalidation reloads them together. */
export const noticesKey = (scope: SignInScope) => signInKey(scope, 'notifications');

/**
 * With staleTime and gcTime at 0, the list is stale on arrival and dropped once no component uses
 * it, so reopening the screen fetches again. The query does not load by itself while the scope is
 * inactive.
 */
export function notificationsProvider(registry: Registry, scope: SignInScope) {
  return queryOptions<AppNotification[], Failure | Error>({
    queryKey: [...noticesKey(scope), 'list'],
    queryFn: () => registry.read(notificationRepositoryProvider).list(),
    enabled: scope.active,
    staleTime: 0,
    gcTime: 0,
  });
}

export function unreadCountProvider(registry: Registry, scope: SignInScope) {
  return queryOptions<number>({
    queryKey: [...noticesKey(scope), 'unread-count'],
    // A failed request comes back from unread() as a zero snapshot, so this query succeeds with 0
    // instead of going into error. A 0 here does not prove that nothing is unread.
    queryFn: async () => (await registry.read(notificationRepositoryProvider).unread()).count,
    enabled: scope.active,
    staleTime: 0,
    gcTime: 0,
  });
}

export function useNotifications(): UseQueryResult<AppNotification[], Failure | Error> {
  return useQuery(notificationsProvider(useRegistry(), useSignInScope()));
}

export function useUnreadCount(): UseQueryResult<number> {
  return useQuery(unreadCountProvider(useRegistry(), useSignInScope()));
}

/** Marks both notice queries stale; those on screen load again at once. */
export function invalidateNotices(registry: Registry): Promise<void> {
  // The scope is read at the time of the call, so a caller cannot reload notices under a scope it
  // kept from earlier.
  const scope = registry.read(signInScopeProvider).current;
  return registry.read(queryClientProvider).invalidateQueries({ queryKey: noticesKey(scope) });
}

/**
 * The longer key ends in 'list', so the unread count is not matched and is not asked for again.
 */
export function invalidateNoticeList(registry: Registry): Promise<void> {
  const scope = registry.read(signInScopeProvider).current;
  return registry
    .read(queryClientProvider)
    .invalidateQueries({ queryKey: [...noticesKey(scope), 'list'] });
}
