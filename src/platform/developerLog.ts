import { createChannel } from './channel.ts';
import { CHANNEL } from './channelNames.ts';
import type { DeveloperLog } from './contracts/developerLog.ts';
import type { HostTransport } from './contracts/transport.ts';

export function createDeveloperLog(transport: HostTransport) {
  const channel = createChannel(transport, CHANNEL.developerLog);
  return ((message) => {
    // A log line that cannot be written has nowhere better to go.
    channel.invoke('log', { message }).catch(() => {});
  }) satisfies DeveloperLog;
}
