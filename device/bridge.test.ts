/*
 * Drives createBridge through a pair of linked fake windows and checks both what it posts to the
 * app and what it logs. Each test builds its own bridge, with a fresh DeviceCubit and a spy on the
 * app window's postMessage, then either posts a message to the device or calls sendEvent. The
 * exact lists of posted messages and logged entries are compared, so an extra answer or log entry
 * fails a test as surely as a lack of one.
 */
import { describe, expect, it, vi } from 'vitest';
import { errorResult, eventMessage, invokeMessage, okResult } from '../src/platform/protocol.ts';
import { PlatformError } from '../src/platform/contracts/platformError.ts';
import { createBridge } from './bridge.ts';
import { DeviceCubit } from './state.ts';
import { linkedWindows, memoryStorage, ORIGIN } from './testing.ts';

/**
 * The handler table has one channel for each way a call can end: a value, a PlatformError and a
 * plain Error. The flurry channel has userId but no get, which gives the unimplemented case.
 */
function bridgeOverHandlers() {
  const windows = linkedWindows();
  const posted = vi.spyOn(windows.app, 'postMessage');
  const state = new DeviceCubit(memoryStorage());
  // Held in a variable because the bridge asks for the app window on every message and event;
  // closeApp sets it to null and the next sendEvent sees that.
  let appWindow: typeof windows.app | null = windows.app;
  const bridge = createBridge(
    windows.device,
    () => appWindow,
    {
      flurry: { userId: () => null },
      device_info: { get: () => ({ platform: 'android', apiLevel: 35 }) },
      http: {
        get: () => {
          throw new PlatformError('socket', 'The device is offline');
        },
      },
      broken: {
        get: () => {
          throw new Error('plugin bug');
        },
      },
    },
    state,
  );
  return { ...windows, posted, state, bridge, closeApp: () => (appWindow = null) };
}

describe('device bridge', () => {
  it('answers an invocation from the app window with the handler result, logging call and outcome', async () => {
    const { app, postToDevice, posted, state } = bridgeOverHandlers();
    postToDevice(invokeMessage(3, 'device_info', 'get', null), app);
    await vi.waitFor(() => expect(posted).toHaveBeenCalled());
    expect(posted.mock.calls).toEqual([
      [okResult(3, { platform: 'android', apiLevel: 35 }), ORIGIN],
    ]);
    expect(state.state.calls).toEqual([
      {
        seq: 1,
        time: expect.any(Number),
        channel: 'device_info',
        method: 'get',
        args: null,
        outcome: { ok: true, value: { platform: 'android', apiLevel: 35 } },
      },
    ]);
  });

  it.each([
    ['a platform error with its code', 'http', 'socket', 'The device is offline'],
    [
      'an unknown method as unimplemented',
      'flurry',
      'unimplemented',
      'No handler for flurry.get on the simulated device',
    ],
    ['any other failure as an error', 'broken', 'error', 'plugin bug'],
  ])('answers %s', async (_name, channel, code, message) => {
    // The handlers throw synchronously, so an answer here also shows that dispatch turns a throw
    // into a rejection, the branch that logs and posts the error.
    const { app, postToDevice, posted, state } = bridgeOverHandlers();
    postToDevice(invokeMessage(9, channel, 'get', null), app);
    await vi.waitFor(() => expect(posted).toHaveBeenCalled());
    expect(posted.mock.calls).toEqual([[errorResult(9, code, message), ORIGIN]]);
    expect(state.state.calls[0]?.outcome).toEqual({ ok: false, code, message });
  });

  it.each([
    ['another window', () => ({}), ORIGIN],
    ['the app window at another origin', undefined, 'http://evil.example'],
  ])('ignores an invocation from %s: no answer, nothing logged', async (_name, source, origin) => {
    const { app, postToDevice, posted, state } = bridgeOverHandlers();
    // flurry.userId has a handler, so the sender's check alone can explain the silence. The first
    // row's fresh object is not identical to the app window; the second row gives no source and
    // falls back to the app itself, with a foreign origin.
    postToDevice(invokeMessage(1, 'flurry', 'userId', { userId: '1' }), source?.() ?? app, origin);
    // A message that is taken is answered in the same task, so one more task shows there was none.
    await new Promise((resolve) => setTimeout(resolve, 1));
    expect(posted).not.toHaveBeenCalled();
    expect(state.state.calls).toEqual([]);
  });

  it('ignores messages from the app that are not invocations', async () => {
    const { app, postToDevice, posted, state } = bridgeOverHandlers();
    // Both messages come from the right window and origin, so they get as far as the
    // isInvokeMessage test and stop there.
    postToDevice(okResult(1, null), app);
    postToDevice({ channel: 'flurry', method: 'userId' }, app);
    await new Promise((resolve) => setTimeout(resolve, 1));
    expect(posted).not.toHaveBeenCalled();
    expect(state.state.calls).toEqual([]);
  });

  it('sends an event to the running app and logs it; with no app running it sends and logs nothing', () => {
    const { posted, state, bridge, closeApp } = bridgeOverHandlers();
    bridge.sendEvent('connectivity', 'change', { connected: false });
    // sendEvent works synchronously, so the first event is already posted and logged when the app
    // closes.
    closeApp();
    bridge.sendEvent('back_button', 'back');
    expect(posted.mock.calls).toEqual([
      [eventMessage('connectivity', 'change', { connected: false }), ORIGIN],
    ]);
    expect(state.state.events).toEqual([
      {
        seq: 1,
        time: expect.any(Number),
        channel: 'connectivity',
        name: 'change',
        args: { connected: false },
      },
    ]);
  });
});
