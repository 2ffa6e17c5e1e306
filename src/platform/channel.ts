import { PlatformError } from './contracts/platformError.ts';
import type { ChannelArgs, HostTransport, MethodChannel } from './contracts/transport.ts';

/** One plugin's view of a host: its calls, and only the events on its own channel. */
export function createChannel(transport: HostTransport, name: string): MethodChannel {
  return {
    name,
    invoke: (method, args: ChannelArgs = null) => transport.invoke(name, method, args),
    onEvent: (listener) =>
      transport.onEvent((event) => {
        if (event.channel === name) listener(event.name, event.args);
      }),
  };
}

/** For a host that answered a call with a value of the wrong shape. */
export function invalidResult(
  channel: MethodChannel,
  method: string,
  value: unknown,
): PlatformError {
  return new PlatformError(
    'invalid-result',
    `${channel.name}.${method} answered ${JSON.stringify(value)}`,
  );
}
