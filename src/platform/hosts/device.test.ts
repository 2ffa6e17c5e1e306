/*
 * Exercises the device transport against a hand-made window, with no browser or iframe. A test
 * builds the window, creates a transport that registers its listener there, makes calls, and then
 * plays the parent page by delivering messages itself. Each transport numbers its calls from 1,
 * which is why the tests can write result ids as literals. Nothing is shared between tests, since
 * each builds its own window.
 */
import { describe, expect, it } from 'vitest';
import { errorResult, eventMessage, invokeMessage, okResult } from '../protocol.ts';
import { PlatformError } from '../contracts/platformError.ts';
import type { ChannelEvent } from '../contracts/transport.ts';
import { createDeviceTransport, type DeviceHostWindow } from './device.ts';

const ORIGIN = 'http://127.0.0.1:4173';

/**
 * The event type is taken from the listener's own parameter, so it follows `DeviceHostWindow` if
 * that changes.
 */
type Delivery = Parameters<Parameters<DeviceHostWindow['addEventListener']>[1]>[0];

/** An app window inside a device page: records what it posts, delivers what a test sends. */
function appWindow() {
  const posted: { message: unknown; targetOrigin: string }[] = [];
  const parent = {
    postMessage: (message: unknown, targetOrigin: string) => posted.push({ message, targetOrigin }),
  };
  const listeners: ((event: Delivery) => void)[] = [];
  const win: DeviceHostWindow = {
    parent,
    location: { origin: ORIGIN },
    addEventListener: (_type, listener) => listeners.push(listener),
  };
  // The defaults describe a genuine message from the parent. Overrides are spread last, so a test
  // can falsify one field and leave the rest valid.
  const deliver = (data: unknown, overrides: Partial<Delivery> = {}) => {
    // The source must be this very `parent` object, because the transport compares it by identity
    // with `win.parent`; the cast is needed as the fake has only `postMessage`.
    const event = { data, origin: ORIGIN, source: parent as unknown as Window, ...overrides };
    for (const listener of listeners) listener(event);
  };
  return { win, posted, deliver };
}

/** Settles pending promise callbacks, so a call that should still be pending can be seen as such. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Returns an object that is updated in place when the promise settles, so a test can read its
 * state at any moment. Handling both results also keeps a rejection from being reported as
 * unhandled.
 */
function track(promise: Promise<unknown>) {
  const outcome: { state: 'pending' | 'resolved' | 'rejected'; value?: unknown } = {
    state: 'pending',
  };
  promise.then(
    (value) => Object.assign(outcome, { state: 'resolved', value }),
    (error: unknown) => Object.assign(outcome, { state: 'rejected', value: error }),
  );
  return outcome;
}

describe('device transport', () => {
  it('posts each invocation to the parent page, for our own origin only, with a fresh id', () => {
    const { win, posted } = appWindow();
    const transport = createDeviceTransport(win);
    void transport.invoke('flurry', 'userId', { userId: '4821' });
    void transport.invoke('device_info', 'get', null);
    // No wait is needed: `invoke` posts the message before it returns its promise.
    expect(posted).toEqual([
      { message: invokeMessage(1, 'flurry', 'userId', { userId: '4821' }), targetOrigin: ORIGIN },
      { message: invokeMessage(2, 'device_info', 'get', null), targetOrigin: ORIGIN },
    ]);
  });

  it('resolves the call whose id the result carries, and only that one', async () => {
    const { win, deliver } = appWindow();
    const transport = createDeviceTransport(win);
    const first = track(transport.invoke('device_info', 'get', null));
    const second = track(transport.invoke('flurry', 'userId', { userId: '1' }));
    // The second call is answered while the first still waits, so matching by order of arrival
    // would fail here.
    deliver(okResult(2, null));
    await settle();
    expect(first.state).toBe('pending');
    expect(second).toEqual({ state: 'resolved', value: null });
  });

  it('rejects with the code and message of an error result', async () => {
    const { win, deliver } = appWindow();
    const call = createDeviceTransport(win).invoke('http', 'get', { url: 'https://x.example/' });
    deliver(errorResult(1, 'socket', 'The network is off'));
    // The rejection is turned into a value to inspect; a call that wrongly resolved would fail the
    // `PlatformError` check below.
    const error = await call.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformError);
    expect(error).toMatchObject({ code: 'socket', message: 'The network is off' });
  });

  it.each([
    ['another window', { source: {} as Window }],
    ['no window at all', { source: null }],
    ['another origin', { origin: 'http://127.0.0.1:5555' }],
    ['an opaque origin', { origin: 'null' }],
  ])('ignores a well-formed result from %s', async (_name, overrides) => {
    const { win, deliver } = appWindow();
    const call = track(createDeviceTransport(win).invoke('device_info', 'get', null));
    // Id 1 is the waiting call's, so only the overridden source or origin can be the reason it
    // stays pending.
    deliver(okResult(1, { platform: 'android', apiLevel: 35 }), overrides);
    await settle();
    expect(call.state).toBe('pending');
  });

  it.each([
    ['a foreign message', { id: 1, ok: true, value: 1 }],
    ['a result without a value', { ...okResult(1, null), value: undefined }],
    ['a text', 'result 1'],
  ])('ignores %s from the parent page', async (_name, data) => {
    const { win, deliver } = appWindow();
    const call = track(createDeviceTransport(win).invoke('device_info', 'get', null));
    deliver(data);
    await settle();
    expect(call.state).toBe('pending');
  });

  it('answers a call once: a repeated result is ignored', async () => {
    const { win, deliver } = appWindow();
    const call = createDeviceTransport(win).invoke('device_info', 'get', null);
    // This result removes id 1 from the pending calls, so the error that follows finds no call to
    // settle.
    deliver(okResult(1, 'first'));
    deliver(errorResult(1, 'late', 'second'));
    await expect(call).resolves.toBe('first');
  });

  it('hands events from the parent page to every subscriber until it unsubscribes', () => {
    const { win, deliver } = appWindow();
    const transport = createDeviceTransport(win);
    const seen: ChannelEvent[] = [];
    const off = transport.onEvent((e) => seen.push(e));
    deliver(eventMessage('lifecycle', 'change', { state: 'paused' }));
    deliver(eventMessage('lifecycle', 'change', { state: 'resumed' }), { origin: 'http://evil' });
    off();
    deliver(eventMessage('back_button', 'back', null));
    // Of three events one is seen: the second has a foreign origin and the third comes after
    // unsubscribing. The check follows at once, so subscribers must be called synchronously.
    expect(seen).toEqual([{ channel: 'lifecycle', name: 'change', args: { state: 'paused' } }]);
  });
});
