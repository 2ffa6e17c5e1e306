/*
 * Asks the host whether an address can be opened, and to open it. Both methods go through one
 * helper that makes the call and accepts nothing but a boolean.
 */
import { createChannel, invalidResult } from './channel.ts';
import { CHANNEL } from './channelNames.ts';
import type { HostTransport } from './contracts/transport.ts';
import type { UrlLauncherService } from './contracts/urlLauncher.ts';

export function createUrlLauncher(transport: HostTransport) {
  const channel = createChannel(transport, CHANNEL.urlLauncher);
  const answer = async (method: string, args: Parameters<typeof channel.invoke>[1]) => {
    const value = await channel.invoke(method, args);
    // Null or the text 'true' rejects here instead of passing as a yes or no.
    if (typeof value !== 'boolean') throw invalidResult(channel, method, value);
    return value;
  };
  return {
    canLaunch: (url) => answer('canLaunch', { url }),
    launch: (url, options) => answer('launch', { url, ...options }),
  } satisfies UrlLauncherService;
}
