/*
 * Turns the rate prompt's channel calls into typed methods, one channel call each. A malformed
 * answer rejects for the store launch but reads as false for the dialog query.
 */
import { createChannel, invalidResult } from './channel.ts';
import { CHANNEL } from './channelNames.ts';
import type { RatePromptPluginService } from './contracts/ratePrompt.ts';
import type { HostTransport } from './contracts/transport.ts';

export function createRatePlugin(transport: HostTransport) {
  const channel = createChannel(transport, CHANNEL.ratePrompt);
  return {
    async launchStore(appId) {
      const value = await channel.invoke('launchStore', appId === undefined ? null : { appId });
      // Also false for non-numbers, so null, '1' and 1.5 all reject, which is what makes the cast
      // below sound.
      if (!Number.isSafeInteger(value)) throw invalidResult(channel, 'launchStore', value);
      return value as number;
    },
    // An absent answer counts as false.
    isNativeDialogSupported: async () => (await channel.invoke('isNativeDialogSupported')) === true,
    async launchNativeReviewDialog() {
      await channel.invoke('launchNativeReviewDialog');
    },
  } satisfies RatePromptPluginService;
}
