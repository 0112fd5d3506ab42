import { useSignInQuery, type SignInQuerySpec } from '@kelmoria/core/query/sign_in_query';
import type { ActivityItem } from '../domain/activity_item';
import type { DashboardStats } from '../domain/dashboard_stats';
import { dashboardApi } from './dashboard_api';

// Both are fetched once per sign-in and kept until it ends.

export const dashboardStatsQuery: SignInQuerySpec<DashboardStats> = {
  key: ['dashboard-stats'],
  fetch: (http) => dashboardApi(http).stats(),
  keep: 'sign-in',
};

export const recentActivitiesQuery: SignInQuerySpec<ActivityItem[]> = {
  key: ['recent-activities'],
  fetch: (http) => dashboardApi(http).recentActivities(),
  keep: 'sign-in',
};

/** No data while loading; then always figures (perhaps the not-connected ones). */
export const useDashboardStats = () => useSignInQuery(dashboardStatsQuery);

/** No data while loading; then a list, empty when there is nothing to show. */
export const useRecentActivities = () => useSignInQuery(recentActivitiesQuery);
