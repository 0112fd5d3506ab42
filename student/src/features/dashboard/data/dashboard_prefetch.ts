import { signInScopeProvider } from '@kelmoria/core/query/sign_in_scope';
import { schoolBrandingQuery } from '@kelmoria/core/branding/school_branding_provider';
import type { Registry } from '@kelmoria/core/di/registry';
import { signInQuery } from '@kelmoria/core/query/sign_in_query';
import { queryClientProvider } from '@kelmoria/core/query/query_client_provider';
import { dashboardStatsQuery, recentActivitiesQuery } from './dashboard_queries';

/**
 * Starts the dashboard's three requests on arrival, before its first (and heaviest) render;
 * the screen's own queries then join them. Each is fetched once per sign-in, as before.
 */
export function prefetchDashboard(registry: Registry): void {
  const scope = registry.read(signInScopeProvider).current;
  if (!scope.active) return;
  const queries = registry.read(queryClientProvider);
  // Each fetcher turns every problem into a value of its own; nothing is left to catch.
  const ignore = () => undefined;
  queries.query(signInQuery(registry, scope, dashboardStatsQuery)).catch(ignore);
  queries.query(signInQuery(registry, scope, recentActivitiesQuery)).catch(ignore);
  queries.query(signInQuery(registry, scope, schoolBrandingQuery)).catch(ignore);
}
