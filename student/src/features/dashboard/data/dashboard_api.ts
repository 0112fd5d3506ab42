import { withTimeLimit } from '@kelmoria/core/util/time_limit';
import type { AxiosInstance } from 'axios';
import { activitiesFromBody, type ActivityItem } from '../domain/activity_item';
import { DashboardStats } from '../domain/dashboard_stats';

export const STATS_TIME_LIMIT_MS = 8_000;
export const ACTIVITY_TIME_LIMIT_MS = 3_000;
export const ACTIVITY_LIMIT = 5;

/** The dashboard's two calls. Neither throws: the dashboard always has something to draw. */
export function dashboardApi(http: AxiosInstance) {
  return {
    /** Every problem gives the not-connected figures. */
    async stats(): Promise<DashboardStats> {
      try {
        const response = await withTimeLimit(
          http.get<unknown>('/student/dashboard'),
          STATS_TIME_LIMIT_MS,
        );
        if (response.status !== 200) return DashboardStats.notConnected;
        return DashboardStats.fromBody(response.data);
      } catch {
        return DashboardStats.notConnected;
      }
    },

    /** Every problem gives the empty list. Labels are made once, against `now` at the answer. */
    async recentActivities(now: () => Date = () => new Date()): Promise<ActivityItem[]> {
      try {
        const response = await withTimeLimit(
          http.get<unknown>('/dashboard/activities', { params: { limit: ACTIVITY_LIMIT } }),
          ACTIVITY_TIME_LIMIT_MS,
        );
        if (response.status !== 200) return [];
        return activitiesFromBody(response.data, now());
      } catch {
        return [];
      }
    },
  };
}
