import { signInKey, type SignInScope } from '@kelmoria/core/auth/sign_in_scope';
import { useSignInScope } from '@kelmoria/core/auth/use_sign_in_scope';
import { dioProvider } from '@kelmoria/core/network/dio_provider';
import type { Registry } from '@kelmoria/core/di/registry';
import { useRegistry } from '@kelmoria/core/di/registry_context';
import { withTimeLimit } from '@kelmoria/core/util/time_limit';
import { queryOptions, useQuery, type UseQueryResult } from '@tanstack/react-query';
import { DashboardStats } from '../domain/dashboard_stats';

export const STATS_TIME_LIMIT_MS = 8_000;

/** Every problem gives the not-connected figures, so the dashboard always renders. */
export async function fetchDashboardStats(registry: Registry): Promise<DashboardStats> {
  try {
    const response = await withTimeLimit(
      registry.read(dioProvider).get<unknown>('/student/dashboard'),
      STATS_TIME_LIMIT_MS,
    );
    if (response.status !== 200) return DashboardStats.notConnected;
    return DashboardStats.fromBody(response.data);
  } catch {
    return DashboardStats.notConnected;
  }
}

/** The headline figures, fetched once per sign-in and kept until it ends. */
export function dashboardStatsProvider(registry: Registry, scope: SignInScope) {
  return queryOptions({
    queryKey: signInKey(scope, 'dashboard-stats'),
    queryFn: () => fetchDashboardStats(registry),
    enabled: scope.active,
    staleTime: Infinity,
    gcTime: Infinity,
  });
}

/** No data while loading; then always figures (perhaps the not-connected ones). */
export function useDashboardStats(): UseQueryResult<DashboardStats> {
  return useQuery(dashboardStatsProvider(useRegistry(), useSignInScope()));
}
