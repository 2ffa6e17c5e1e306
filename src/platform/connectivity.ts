/*
 * Reports connection changes and looks up hosts over the connectivity channel. A malformed change
 * event is skipped, while a malformed lookup answer rejects, because there a caller is waiting.
 */
import { createChannel, invalidResult } from './channel.ts';
import { CHANNEL } from './channelNames.ts';
import { asNetworkError } from './http.ts';
import type { ConnectivityService } from './contracts/connectivity.ts';
import type { HostTransport } from './contracts/transport.ts';

export function createConnectivity(transport: HostTransport) {
  const channel = createChannel(transport, CHANNEL.connectivity);
  return {
    onChange: (listener) =>
      channel.onEvent((name, args) => {
        const connected = args?.connected;
        if (name === 'change' && typeof connected === 'boolean') listener(connected);
      }),
    async lookup(host) {
      // This catch covers just the call itself, so the invalid-result error thrown below is not
      // passed through asNetworkError.
      const value = await channel.invoke('lookup', { host }).catch((error: unknown) => {
        throw asNetworkError(error);
      });
      if (typeof value !== 'boolean') throw invalidResult(channel, 'lookup', value);
      return value;
    },
  } satisfies ConnectivityService;
}
