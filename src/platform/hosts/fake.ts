import { createEventHub } from '../eventHub.ts';
import type { ChannelArgs, ChannelValue, HostTransport } from '../contracts/transport.ts';
import { dispatch, type ChannelHandler } from './handlers.ts';

export interface FakeCall {
  readonly channel: string;
  readonly method: string;
  readonly args: ChannelArgs;
}

export interface FakeHost {
  readonly transport: HostTransport;
  /** Every invocation, answered or not, in order. */
  readonly calls: readonly FakeCall[];
  /** Answers `channel.method` with `handler` (a thrown `PlatformError` rejects the call). */
  handle(channel: string, method: string, handler: ChannelHandler): void;
  emit(channel: string, name: string, args?: ChannelArgs): void;
}

/** The host of unit tests: answers only what a test has told it to. */
export function createFakeHost(): FakeHost {
  const calls: FakeCall[] = [];
  const handlers: Record<string, Record<string, ChannelHandler>> = {};
  const hub = createEventHub();
  return {
    transport: {
      kind: 'fake',
      invoke(channel, method, args): Promise<ChannelValue> {
        calls.push({ channel, method, args });
        return dispatch(handlers, 'fake host', channel, method, args);
      },
      onEvent: hub.subscribe,
    },
    calls,
    handle(channel, method, handler) {
      (handlers[channel] ??= {})[method] = handler;
    },
    emit(channel, name, args = null) {
      hub.emit({ channel, name, args });
    },
  };
}
