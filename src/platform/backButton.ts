/*
 * Passes the host's "back" events to a listener, ignoring other names on the channel, and asks the
 * host to close the app.
 */
import { createChannel } from './channel.ts';
import { CHANNEL } from './channelNames.ts';
import type { BackButtonService, HostTransport } from './types.ts';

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
