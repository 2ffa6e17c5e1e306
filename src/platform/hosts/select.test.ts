import { describe, expect, it, vi } from 'vitest';
import { CHANNEL } from '../channelNames.ts';
import type { HostTransport } from '../contracts/transport.ts';
import { createDeferredTransport } from './deferred.ts';
import { createFakeHost } from './fake.ts';
import { selectHost } from './select.ts';

/** A window at `search`, inside Capacitor's WebView when `native` says so, with its bridge's call. */
function windowAt(
  search: string,
  native?: boolean,
  nativePromise: (plugin: string, method: string, options: object) => Promise<unknown> = () =>
    Promise.resolve(),
): Window {
  const capacitor =
    native === undefined ? {} : { Capacitor: { isNativePlatform: () => native, nativePromise } };
  return Object.assign(
    Object.create(window) as Window,
    { location: { search, origin: 'http://app' } },
    capacitor,
  );
}

const unexpected = (error: unknown) => {
  throw new Error(`Nothing should be reported, got ${String(error)}`);
};

describe('choosing the host at start-up', () => {
  it.each<[string, string, boolean | undefined, string]>([
    ['the simulated device asks for itself', '?host=device', undefined, 'device'],
    ['the simulated device wins even inside Capacitor', '?host=device', true, 'device'],
    ['Capacitor says the platform is native', '', true, 'capacitor'],
    ['Capacitor is there but the platform is the web', '', false, 'web'],
    ['a browser has no Capacitor', '', undefined, 'web'],
  ])('when %s', (_case, search, native, kind) => {
    const loadAndroid = vi.fn(() => Promise.resolve(createFakeHost().transport));
    const transport = selectHost({
      window: windowAt(search, native),
      loadAndroid,
      reportError: unexpected,
    });
    expect(transport.kind).toBe(kind);
    expect(loadAndroid).toHaveBeenCalledTimes(kind === 'capacitor' ? 1 : 0);
  });

  it.each<[string, boolean, boolean]>([
    ['the simulated device', false, false],
    ['Capacitor', true, true],
  ])(
    'on %s, "both" wallpapers are one call: %s, known before the host has loaded',
    (_host, native, oneCall) => {
      const transport = selectHost({
        window: windowAt(native ? '' : '?host=device', native),
        loadAndroid: () => new Promise<never>(() => {}),
        reportError: unexpected,
      });
      expect(transport.setsBothWallpapersInOneCall === true).toBe(oneCall);
    },
  );

  it('inside Capacitor, calls go to the Android host once it has loaded', async () => {
    const android = createFakeHost();
    android.handle(CHANNEL.clock, 'offset', () => 0);
    const transport = selectHost({
      window: windowAt('', true),
      loadAndroid: () => Promise.resolve(android.transport),
      reportError: unexpected,
    });
    await expect(transport.invoke(CHANNEL.clock, 'offset', null)).resolves.toBe(0);
    expect(android.calls).toEqual([{ channel: CHANNEL.clock, method: 'offset', args: null }]);
  });
});

describe('an Android host whose chunk does not load', () => {
  function failedAndroid(hide: () => Promise<unknown>) {
    const failure = new TypeError('Failed to fetch dynamically imported module');
    const nativePromise = vi.fn(hide);
    const reportError = vi.fn();
    const transport = selectHost({
      window: windowAt('', true, nativePromise),
      loadAndroid: () => Promise.reject(failure),
      reportError,
    });
    return { failure, nativePromise, reportError, transport };
  }

  it('hides the splash screen through the bridge and reports the failure once', async () => {
    const { failure, nativePromise, reportError, transport } = failedAndroid(() =>
      Promise.resolve(),
    );
    // Start-up goes on to start the crash reporter before the failure is known.
    expect(reportError).not.toHaveBeenCalled();
    await expect(transport.invoke(CHANNEL.clock, 'offset', null)).rejects.toBe(failure);
    expect(nativePromise.mock.calls).toEqual([['SplashScreen', 'hide', {}]]);
    transport.firstFrameCommitted?.();
    await expect(transport.invoke(CHANNEL.deviceInfo, 'get', null)).rejects.toBe(failure);
    expect(reportError.mock.calls).toEqual([[failure]]);
  });

  it('still reports the failure when the bridge cannot hide the splash screen either', async () => {
    const { failure, reportError, transport } = failedAndroid(() =>
      Promise.reject(new Error('"SplashScreen" plugin is not implemented on android')),
    );
    await expect(transport.invoke(CHANNEL.clock, 'offset', null)).rejects.toBe(failure);
    expect(reportError.mock.calls).toEqual([[failure]]);
  });

  it('leaves the splash screen to a host that loaded', async () => {
    const nativePromise = vi.fn(() => Promise.resolve());
    const android = createFakeHost();
    android.handle(CHANNEL.clock, 'offset', () => 0);
    const transport = selectHost({
      window: windowAt('', true, nativePromise),
      loadAndroid: () => Promise.resolve(android.transport),
      reportError: unexpected,
    });
    await expect(transport.invoke(CHANNEL.clock, 'offset', null)).resolves.toBe(0);
    expect(nativePromise).not.toHaveBeenCalled();
  });
});

describe('a host loaded when chosen', () => {
  function deferred() {
    let resolve!: (transport: HostTransport) => void;
    const loaded = new Promise<HostTransport>((done) => (resolve = done));
    const host = createDeferredTransport('capacitor', () => loaded);
    return { host, load: resolve };
  }

  it('holds calls made before it loaded and answers them after', async () => {
    const { host, load } = deferred();
    const android = createFakeHost();
    android.handle(CHANNEL.deviceInfo, 'get', () => ({ platform: 'android', apiLevel: 34 }));
    const answer = host.invoke(CHANNEL.deviceInfo, 'get', null);
    expect(android.calls).toEqual([]);
    load(android.transport);
    await expect(answer).resolves.toEqual({ platform: 'android', apiLevel: 34 });
  });

  it('passes on the loaded host’s events to listeners subscribed before it loaded', async () => {
    const { host, load } = deferred();
    const android = createFakeHost();
    const names: string[] = [];
    host.onEvent((event) => names.push(`${event.channel}.${event.name}`));
    load(android.transport);
    await new Promise((resolve) => setTimeout(resolve, 0));
    android.emit(CHANNEL.backButton, 'back');
    expect(names).toEqual(['back_button.back']);
  });

  it('hands the first commit on once loaded', async () => {
    const { host, load } = deferred();
    const firstFrameCommitted = vi.fn();
    host.firstFrameCommitted?.();
    load({ ...createFakeHost().transport, firstFrameCommitted });
    await vi.waitFor(() => expect(firstFrameCommitted).toHaveBeenCalledTimes(1));
  });

  it('fails every call when it cannot be loaded', async () => {
    const host = createDeferredTransport('capacitor', () =>
      Promise.reject(new Error('chunk missing')),
    );
    await expect(host.invoke(CHANNEL.clock, 'offset', null)).rejects.toThrow('chunk missing');
  });
});
