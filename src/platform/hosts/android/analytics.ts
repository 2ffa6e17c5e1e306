/*
 * Passes the user id to the native analytics plugin; a failure without its own code rejects as
 * "analytics-failed".
 */
import type { AnalyticsService } from '../../contracts/analytics.ts';
import { nativeCall } from './errors.ts';
import type { AndroidPlugins } from './plugins.ts';

export function androidAnalytics({ analytics }: AndroidPlugins): AnalyticsService {
  return {
    async sendUserId(userId) {
      await nativeCall('analytics-failed', () => analytics.setUserId({ userId }));
    },
  };
}
