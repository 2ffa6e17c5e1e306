import { createChannel } from './channel.ts';
import { CHANNEL } from './channelNames.ts';
import type { ClockService } from './contracts/clock.ts';
import type { HostTransport } from './contracts/transport.ts';

function isOffset(value: unknown): value is number {
  return Number.isSafeInteger(value);
}

/**
 * The device's time as the browser's plus the offset the device reports:
 * once when asked, then with every "changed" event. A host without a clock
 * of its own (it rejects the call) keeps the browser's time.
 */
export function createClock(transport: HostTransport, systemNow: () => number = Date.now) {
  const channel = createChannel(transport, CHANNEL.clock);
  let offsetMs = 0;
  channel.onEvent((name, args) => {
    if (name === 'changed' && isOffset(args?.offset)) offsetMs = args.offset;
  });
  return {
    now: () => systemNow() + offsetMs,
    async sync() {
      const value = await channel.invoke('offset').catch(() => null);
      if (isOffset(value)) offsetMs = value;
    },
  } satisfies ClockService;
}
