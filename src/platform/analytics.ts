/*
 * Sends the user id to the platform's analytics channel; the answer is dropped, but a failed call
 * rejects sendUserId, so callers must handle it.
 */
import { createChannel } from './channel.ts';
import { CHANNEL } from './channelNames.ts';
import type { AnalyticsService } from './contracts/analytics.ts';
import type { HostTransport } from './contracts/transport.ts';

export function createAnalytics(transport: HostTransport) {
  const channel = createChannel(transport, CHANNEL.analytics);
  return {
    async sendUserId(id) {
      await channel.invoke('userId', { userId: id });
    },
  } satisfies AnalyticsService;
}
