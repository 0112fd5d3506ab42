import { signInKey, type SignInScope } from '@kelmoria/core/auth/sign_in_scope';
import { useSignInScope } from '@kelmoria/core/auth/use_sign_in_scope';
import { dioProvider } from '@kelmoria/core/network/dio_provider';
import type { Registry } from '@kelmoria/core/di/registry';
import { useRegistry } from '@kelmoria/core/di/registry_context';
import { withTimeLimit } from '@kelmoria/core/util/time_limit';
import { queryOptions, useQuery, type UseQueryResult } from '@tanstack/react-query';
import { activitiesFromBody, type ActivityItem } from '../domain/activity_item';

export const ACTIVITY_TIME_LIMIT_MS = 3_000;
export const ACTIVITY_LIMIT = 5;

/** Every problem gives the empty list. Labels are made once, against `now` at the answer. */
export async function fetchRecentActivities(
  registry: Registry,
  now: () => Date = () => new Date(),
): Promise<ActivityItem[]> {
  try {
    const response = await withTimeLimit(
      registry
        .read(dioProvider)
        .get<unknown>('/dashboard/activities', { params: { limit: ACTIVITY_LIMIT } }),
      ACTIVITY_TIME_LIMIT_MS,
    );
    if (response.status !== 200) return [];
    return activitiesFromBody(response.data, now());
  } catch {
    return [];
  }
}

/** The latest school activity, fetched once per sign-in and kept until it ends. */
export function recentActivitiesProvider(registry: Registry, scope: SignInScope, now?: () => Date) {
  return queryOptions({
    queryKey: signInKey(scope, 'recent-activities'),
    queryFn: () => fetchRecentActivities(registry, now),
    enabled: scope.active,
    staleTime: Infinity,
    gcTime: Infinity,
  });
}

/** No data while loading; then a list, empty when there is nothing to show. */
export function useRecentActivities(): UseQueryResult<ActivityItem[]> {
  return useQuery(recentActivitiesProvider(useRegistry(), useSignInScope()));
}
