import { createEventHub } from '../eventHub.ts';
import { invokeMessage, isEventMessage, isResultMessage } from '../protocol.ts';
import { PlatformError } from '../contracts/platformError.ts';
import type { ChannelValue, HostTransport } from '../contracts/transport.ts';

/** What the device transport needs of the app's window; a real `Window` fits. */
export interface DeviceHostWindow {
  readonly parent: { postMessage(message: unknown, targetOrigin: string): void };
  readonly location: { readonly origin: string };
  addEventListener(
    type: 'message',
    listener: (event: Pick<MessageEvent, 'data' | 'origin' | 'source'>) => void,
  ): void;
}

/**
 * The app inside the simulated device's iframe: calls go to the parent page
 * and come back as results or events. Only messages from the parent window,
 * from our own origin, in our protocol's shape are taken; the rest is ignored.
 */
export function createDeviceTransport(win: DeviceHostWindow = window): HostTransport {
  const pending = new Map<
    number,
    { resolve: (value: ChannelValue) => void; reject: (error: PlatformError) => void }
  >();
  const hub = createEventHub();
  let nextId = 1;

  win.addEventListener('message', (event) => {
    if (event.source !== win.parent || event.origin !== win.location.origin) return;
    const message: unknown = event.data;
    if (isResultMessage(message)) {
      const call = pending.get(message.id);
      if (!call) return;
      pending.delete(message.id);
      if (message.ok) call.resolve(message.value);
      else call.reject(new PlatformError(message.code, message.message));
    } else if (isEventMessage(message)) {
      hub.emit({ channel: message.channel, name: message.name, args: message.args });
    }
  });

  return {
    kind: 'device',
    invoke(channel, method, args) {
      const id = nextId++;
      return new Promise((resolve, reject) => {
        pending.set(id, { resolve, reject });
        win.parent.postMessage(invokeMessage(id, channel, method, args), win.location.origin);
      });
    },
    onEvent: hub.subscribe,
  };
}
