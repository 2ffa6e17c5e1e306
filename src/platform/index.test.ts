/*
 * Runs the assembled platform against a fake host that records calls in `host.calls`, answers
 * through functions registered with `host.handle`, and raises events with `host.emit`. The call
 * tests check both directions: the channel, method and arguments that go out, and how an answer or
 * a failure comes back through the service wrapper. Well-formed answers are handed on, misshapen
 * ones reject with `invalid-result`, and some failure codes gain an error class of their own. The
 * event tests check which emitted events reach a listener and which are dropped.
 */
import { describe, expect, it } from 'vitest';
import { createFakeHost } from './hosts/fake.ts';
import { HttpTimeoutError, SocketError } from './http.ts';
import { createPlatform, type Platform } from './index.ts';
import { PlatformError } from './contracts/platformError.ts';
import type { ChannelArgs, ChannelValue } from './contracts/transport.ts';

/**
 * A new host for each call, so recorded calls, handlers and listeners do not leak from one test
 * into the next.
 */
function platformOverFake() {
  const host = createFakeHost();
  return { host, platform: createPlatform(host.transport) };
}

/**
 * Resolves in a later timer task, after the promise callbacks already queued have run, so a
 * rejection nobody caught would have surfaced by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('platform services over a host', () => {
  it('names the host it runs on', () => {
    expect(platformOverFake().platform.host).toBe('fake');
  });

  // `own` is itself a whole platform whose `host` is 'fake'. The result must still say
  // 'capacitor', which holds because `createPlatform` writes the host's kind after spreading the
  // services. The `toBe` checks ask for the same objects, not wrappers around them.
  it('takes the services of a host that brings its own, as they are', () => {
    const own = createPlatform(createFakeHost().transport);
    const platform = createPlatform({ kind: 'capacitor', services: own });
    expect(platform.host).toBe('capacitor');
    expect(platform.urlLauncher).toBe(own.urlLauncher);
    expect(platform.wallpaper).toBe(own.wallpaper);
    expect(platform.clock).toBe(own.clock);
  });

  // A row holds the test name, the service call, the expected channel, method and arguments, and
  // the host's answer. These strings and keys are the contract with the device side, so renaming
  // one here means renaming it there too. A call without arguments sends `null`, while a GET
  // without headers still sends an empty `headers` map.
  it.each<[string, (platform: Platform) => unknown, string, string, ChannelArgs, ChannelValue]>([
    [
      'device information',
      (p) => p.deviceInfo.get(),
      'device_info',
      'get',
      null,
      { platform: 'android', apiLevel: 35 },
    ],
    [
      'the analytics user id',
      (p) => p.analytics.sendUserId('4821'),
      'flurry',
      'userId',
      { userId: '4821' },
      null,
    ],
    ['leaving the app', (p) => p.backButton.exitApp(), 'back_button', 'exitApp', null, null],
    [
      'a GET with headers',
      (p) => p.http.get('https://a.example/', { accept: 'text/plain' }),
      'http',
      'get',
      { url: 'https://a.example/', headers: { accept: 'text/plain' } },
      { status: 200, headers: {}, bodyText: '' },
    ],
    [
      'a GET without headers',
      (p) => p.http.get('https://a.example/'),
      'http',
      'get',
      { url: 'https://a.example/', headers: {} },
      { status: 200, headers: {}, bodyText: '' },
    ],
    [
      'a DNS lookup',
      (p) => p.connectivity.lookup('example.com'),
      'connectivity',
      'lookup',
      { host: 'example.com' },
      true,
    ],
    [
      'a developer log line',
      (p) => p.developerLog('onPaginationTriggered'),
      'developer_log',
      'log',
      { message: 'onPaginationTriggered' },
      null,
    ],
  ])(
    'sends %s as one call with the fixed method and argument keys',
    async (_name, use, channel, method, args, answer) => {
      const { host, platform } = platformOverFake();
      // The answer has to be valid for the service, because `use` is awaited and a misshapen
      // answer would reject before the recorded call is compared.
      host.handle(channel, method, () => answer);
      await use(platform);
      // Comparing the whole list also catches a second, unwanted call.
      expect(host.calls).toEqual([{ channel, method, args }]);
    },
  );

  it('hands back what the host answered', async () => {
    const { host, platform } = platformOverFake();
    const response = {
      status: 500,
      headers: { 'content-type': 'application/json' },
      bodyText: '{}',
    };
    // Two handlers share the method name 'get', so the channel is what tells them apart. The 500
    // response checks that an HTTP error status is an ordinary answer and not a rejection.
    host.handle('device_info', 'get', () => ({ platform: 'web', apiLevel: null }));
    host.handle('http', 'get', () => response);
    host.handle('connectivity', 'lookup', () => false);
    await expect(platform.deviceInfo.get()).resolves.toEqual({ platform: 'web', apiLevel: null });
    await expect(platform.http.get('https://a.example/')).resolves.toEqual(response);
    await expect(platform.connectivity.lookup('example.com')).resolves.toBe(false);
  });

  // These answers are legal channel values but have the wrong shape for the service that asked.
  // 34.5, for instance, is a finite number and may cross the channel, yet it is no API level. The
  // text 'yes' must not pass for `true` merely because it is truthy.
  it.each<[string, string, string, ChannelValue, (platform: Platform) => Promise<unknown>]>([
    [
      'an unknown platform',
      'device_info',
      'get',
      { platform: 'desktop', apiLevel: null },
      (p) => p.deviceInfo.get(),
    ],
    [
      'a fractional API level',
      'device_info',
      'get',
      { platform: 'android', apiLevel: 34.5 },
      (p) => p.deviceInfo.get(),
    ],
    [
      'a response without a body',
      'http',
      'get',
      { status: 200, headers: {} },
      (p) => p.http.get('https://a.example/'),
    ],
    [
      'a response with a numeric header',
      'http',
      'get',
      { status: 200, headers: { age: 3 }, bodyText: '' },
      (p) => p.http.get('https://a.example/'),
    ],
    [
      'a lookup answered with text',
      'connectivity',
      'lookup',
      'yes',
      (p) => p.connectivity.lookup('example.com'),
    ],
    [
      'an address check answered with text',
      'url_launcher',
      'canLaunch',
      'yes',
      (p) => p.urlLauncher.canLaunch('https://a.example/'),
    ],
  ])('rejects %s as an invalid result', async (_name, channel, method, answer, use) => {
    const { host, platform } = platformOverFake();
    host.handle(channel, method, () => answer);
    await expect(use(platform)).rejects.toMatchObject({ code: 'invalid-result' });
  });

  // No handler is registered, so the call fails on the host side. `developerLog` returns
  // `undefined` rather than a promise, which leaves the caller nothing to catch; the service has
  // to swallow the failure itself.
  it('drops a developer log line the host cannot take, without an unhandled rejection', async () => {
    const { host, platform } = platformOverFake();
    expect(platform.developerLog('nobody listens')).toBeUndefined();
    // Without this wait the test could end before a stray rejection showed up.
    await settle();
    // The line was sent and then refused; a count of 0 would mean that it never left the app.
    expect(host.calls).toHaveLength(1);
  });

  // In contrast to the developer log, analytics gives its caller the promise, so the missing
  // handler shows up as 'unimplemented'.
  it('rejects a failed analytics call', async () => {
    const { platform } = platformOverFake();
    await expect(platform.analytics.sendUserId('4821')).rejects.toMatchObject({
      code: 'unimplemented',
    });
  });
});

describe('network failures', () => {
  // The last column takes an error class whatever its constructor's parameters are: `never[]`
  // accepts any parameter list, and `abstract new` is enough because the class is only used with
  // `toBeInstanceOf`.
  it.each<
    [
      string,
      string,
      (platform: Platform) => Promise<unknown>,
      abstract new (...args: never[]) => Error,
    ]
  >([
    ['a timed-out GET', 'timeout', (p) => p.http.get('https://a.example/'), HttpTimeoutError],
    ['a GET that lost the network', 'socket', (p) => p.http.get('https://a.example/'), SocketError],
    [
      'a lookup that lost the network',
      'socket',
      (p) => p.connectivity.lookup('example.com'),
      SocketError,
    ],
  ])(
    'turn %s into its own error class, still a platform error with the code',
    async (_name, code, use, kind) => {
      const { host, platform } = platformOverFake();
      const fail = () => {
        throw new PlatformError(code, 'no answer');
      };
      // Both channels fail alike, so a row chooses its channel simply by the service it calls.
      host.handle('http', 'get', fail);
      host.handle('connectivity', 'lookup', fail);
      // The rejection becomes a plain value so that several checks can look at the same error. Had
      // the call succeeded, `error` would be the answer and the first check would fail.
      const error = await use(platform).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(kind);
      // Code that knows only `PlatformError` and its `code` must go on working when the more
      // specific class is thrown.
      expect(error).toBeInstanceOf(PlatformError);
      expect(error).toMatchObject({ code, message: 'no answer' });
    },
  );

  // The class follows from the code, not from the channel: 'http' is neither 'timeout' nor
  // 'socket', so a failed GET with that code keeps the general class.
  it('leave any other failure a plain platform error', async () => {
    const { host, platform } = platformOverFake();
    host.handle('http', 'get', () => {
      throw new PlatformError('http', 'TLS handshake failed');
    });
    const error = await platform.http.get('https://a.example/').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformError);
    expect(error).not.toBeInstanceOf(SocketError);
    expect(error).not.toBeInstanceOf(HttpTimeoutError);
  });
});

describe('events', () => {
  // Each event in the middle differs from an accepted one in a single respect: 'detached' has the
  // wrong state, 'other' the wrong name, and 'connectivity' the wrong channel. So a filter that
  // skipped one of the three checks would add an entry to `seen`.
  it('reports paused and resumed, and ignores other states, names and channels', () => {
    const { host, platform } = platformOverFake();
    const seen: string[] = [];
    platform.lifecycle.onChange((state) => seen.push(state));
    host.emit('lifecycle', 'change', { state: 'paused' });
    host.emit('lifecycle', 'change', { state: 'detached' });
    host.emit('lifecycle', 'other', { state: 'paused' });
    host.emit('connectivity', 'change', { state: 'paused' });
    host.emit('lifecycle', 'change', { state: 'resumed' });
    expect(seen).toEqual(['paused', 'resumed']);
  });

  // Three events are emitted and one counts: the first. The second has the right name on the wrong
  // channel, and the third comes after `off()`.
  it('reports the back key until the listener unsubscribes', () => {
    const { host, platform } = platformOverFake();
    let backs = 0;
    const off = platform.backButton.onBack(() => backs++);
    host.emit('back_button', 'back');
    host.emit('lifecycle', 'back');
    off();
    host.emit('back_button', 'back');
    expect(backs).toBe(1);
  });

  it('reports network changes that say whether the device is connected', () => {
    const { host, platform } = platformOverFake();
    const seen: boolean[] = [];
    platform.connectivity.onChange((connected) => seen.push(connected));
    host.emit('connectivity', 'change', { connected: false });
    // Not a boolean, so it is dropped instead of being read as truthy; otherwise `seen` would be
    // [false, true, true].
    host.emit('connectivity', 'change', { connected: 'wifi' });
    host.emit('connectivity', 'change', { connected: true });
    expect(seen).toEqual([false, true]);
  });
});
