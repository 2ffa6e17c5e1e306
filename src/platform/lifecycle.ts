import { createChannel } from './channel.ts';
import { CHANNEL } from './channelNames.ts';
import type { LifecycleService } from './contracts/lifecycle.ts';
import type { HostTransport } from './contracts/transport.ts';

export function createLifecycle(transport: HostTransport) {
  const channel = createChannel(transport, CHANNEL.lifecycle);
  return {
    // Other lifecycle states a host may report are not ours to act on.
    onChange: (listener) =>
      channel.onEvent((name, args) => {
        const state = args?.state;
        if (name === 'change' && (state === 'paused' || state === 'resumed')) listener(state);
      }),
  } satisfies LifecycleService;
}
