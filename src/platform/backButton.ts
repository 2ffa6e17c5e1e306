/*
 * Passes the host's "back" events to a listener, skipping other event names, and asks the host to
 * exit; onBack returns what channel.onEvent gives for unsubscribing.
 */
import { createChannel } from './channel.ts';
import { CHANNEL } from './channelNames.ts';
import type { BackButtonService } from './contracts/backButton.ts';
import type { HostTransport } from './contracts/transport.ts';

export function createBackButton(transport: HostTransport) {
  const channel = createChannel(transport, CHANNEL.backButton);
  return {
    onBack: (listener) =>
      channel.onEvent((name) => {
        if (name === 'back') listener();
      }),
    async exitApp() {
      await channel.invoke('exitApp');
    },
  } satisfies BackButtonService;
}
