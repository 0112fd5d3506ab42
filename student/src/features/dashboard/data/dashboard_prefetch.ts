import { schoolBrandingProvider } from '@kelmoria/core/branding/school_branding_provider';
import { signInScopeProvider } from '@kelmoria/core/auth/sign_in_scope';
import { queryClientProvider } from '@kelmoria/core/di/providers';
import type { Registry } from '@kelmoria/core/di/registry';
import { recentActivitiesProvider } from './activity_provider';
import { dashboardStatsProvider } from './dashboard_stats_provider';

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
  queries.query(dashboardStatsProvider(registry, scope)).catch(ignore);
  queries.query(recentActivitiesProvider(registry, scope)).catch(ignore);
  queries.query(schoolBrandingProvider(registry, scope)).catch(ignore);
}
