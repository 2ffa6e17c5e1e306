import { dispatch, type HandlerTable } from '../src/platform/hosts/handlers.ts';
import { PlatformError } from '../src/platform/contracts/platformError.ts';
import type { ChannelArgs } from '../src/platform/contracts/transport.ts';
import { errorResult, eventMessage, isInvokeMessage, okResult } from '../src/platform/protocol.ts';
import type { CallOutcome, DeviceCubit } from './state.ts';

/** The app's window as the device page sees it: something to post to. */
export interface AppWindow {
  postMessage(message: unknown, targetOrigin: string): void;
}

/** What the bridge needs of the device page's window; a real `Window` fits. */
export interface BridgeWindow {
  readonly location: { readonly origin: string };
  addEventListener(
    type: 'message',
    listener: (event: Pick<MessageEvent, 'data' | 'origin' | 'source'>) => void,
  ): void;
}

export interface Bridge {
  /** Sends an event to the running app and logs it; with no app running there is no one to tell. */
  sendEvent(channel: string, name: string, args?: ChannelArgs): void;
}

function outcomeOfError(error: unknown): CallOutcome & { ok: false } {
  if (error instanceof PlatformError)
    return { ok: false, code: error.code, message: error.message };
  return {
    ok: false,
    code: 'error',
    message: error instanceof Error ? error.message : String(error),
  };
}

/**
 * The device's end of the channels: takes invocations posted by the app's
 * iframe (only from that window and our own origin), has the plugins answer
 * them, logs each call with its outcome and posts the answer back.
 */
export function createBridge(
  win: BridgeWindow,
  appWindow: () => AppWindow | null,
  table: HandlerTable,
  state: DeviceCubit,
): Bridge {
  const origin = win.location.origin;

  win.addEventListener('message', (event) => {
    const app = appWindow();
    if (app === null || event.source !== app || event.origin !== origin) return;
    const message: unknown = event.data;
    if (!isInvokeMessage(message)) return;
    const { id, channel, method, args } = message;
    const seq = state.callStarted(channel, method, args);
    dispatch(table, 'simulated device', channel, method, args).then(
      (value) => {
        state.callAnswered(seq, { ok: true, value });
        app.postMessage(okResult(id, value), origin);
      },
      (error: unknown) => {
        const outcome = outcomeOfError(error);
        state.callAnswered(seq, outcome);
        app.postMessage(errorResult(id, outcome.code, outcome.message), origin);
      },
    );
  });

  return {
    sendEvent(channel, name, args = null) {
      const app = appWindow();
      if (app === null) return;
      state.eventSent(channel, name, args);
      app.postMessage(eventMessage(channel, name, args), origin);
    },
  };
}
