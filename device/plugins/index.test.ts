/*
 * Drives the app's platform interfaces against a simulated device and checks both ends: what the
 * app gets back, and what the device's state recorded. Each test builds its own device with
 * appOnDevice, then uses actions to change the device from outside, platform to act as the app,
 * and state to read calls, events and launches. One table of cases goes below platform and invokes
 * the transport by channel and method name. Events are awaited with vi.waitFor where a listener
 * must have received them, while the device's own state is read directly after an action.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FetchFunction } from '../../src/platform/hosts/fetchGet.ts';
import { SocketError } from '../../src/platform/http.ts';
import { DeviceCubit } from '../state.ts';
import { memoryStorage } from '../testing.ts';
import { appOnDevice } from './testing.ts';

describe('the simulated device answers the app', () => {
  it('as an Android device at the chosen API level', async () => {
    const { actions, platform } = appOnDevice();
    await expect(platform.deviceInfo.get()).resolves.toEqual({ platform: 'android', apiLevel: 35 });
    actions.setApiLevel(19);
    await expect(platform.deviceInfo.get()).resolves.toEqual({ platform: 'android', apiLevel: 19 });
  });

  it('keeps preferences with their types in its own storage, so a restart finds them', async () => {
    // Both devices get this same storage object, which is what makes the second one a restart
    // rather than a fresh install.
    const storage = memoryStorage();
    const first = appOnDevice({ storage });
    const store = await first.platform.preferences.load();
    await store.setBool('FIREBASE_ANALYTICS_ENABLED', false);
    await store.setInt('rateApp_launches', 2);
    await store.setString('rateApp_minimumDate', '1700000000000');
    // Set and then removed, so the key must be missing both from the state now and from the store
    // that the later device loads.
    await store.remove('rateApp_minimumDate');
    expect(first.state.state.preferences).toEqual({
      FIREBASE_ANALYTICS_ENABLED: false,
      rateApp_launches: 2,
    });

    // Nothing is handed over from the first device but the storage, so these values can only have
    // come from there.
    const later = await appOnDevice({ storage }).platform.preferences.load();
    expect(later.getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
    expect(later.getInt('rateApp_launches')).toBe(2);
    expect(later.getString('rateApp_minimumDate')).toBeUndefined();
  });

  it('records the analytics user id call with its argument', async () => {
    const { state, platform } = appOnDevice();
    await platform.analytics.sendUserId('4821');
    expect(state.state.calls).toMatchObject([
      {
        channel: 'flurry',
        method: 'userId',
        args: { userId: '4821' },
        outcome: { ok: true, value: null },
      },
    ]);
  });

  it('fetches for the app while the network is on, and fails with a socket error once it is off', async () => {
    // The function builds a new Response for every call, because a response body can be read only
    // once.
    const fetch = vi.fn<FetchFunction>(
      async () => new Response('{"isEnabled":true}', { status: 200 }),
    );
    const { actions, platform } = appOnDevice({ fetch });
    await expect(platform.http.get('https://builder.example/v3/ping/?_v=3')).resolves.toMatchObject(
      {
        status: 200,
        bodyText: '{"isEnabled":true}',
      },
    );
    actions.setNetwork(false);
    await expect(platform.http.get('https://builder.example/v3/ping/?_v=3')).rejects.toThrow(
      SocketError,
    );
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('tells the app of each network change, and lookups follow the switch', async () => {
    const { actions, platform } = appOnDevice();
    const changes: boolean[] = [];
    platform.connectivity.onChange((connected) => changes.push(connected));
    await expect(platform.connectivity.lookup('example.com')).resolves.toBe(true);
    actions.setNetwork(false);
    // The repeated switch-off changes nothing and must not reach the app, which is why the list
    // below holds a single false.
    actions.setNetwork(false);
    await expect(platform.connectivity.lookup('example.com')).resolves.toBe(false);
    actions.setNetwork(true);
    // The listener may run after setNetwork has returned, so the expectation is retried until both
    // changes have arrived, in order.
    await vi.waitFor(() => expect(changes).toEqual([false, true]));
  });

  it('sends the back key to the app in the foreground only', async () => {
    const { actions, platform, state } = appOnDevice();
    let backs = 0;
    platform.backButton.onBack(() => backs++);
    actions.pressBack();
    actions.goHome();
    // Pressed while the app is in the background: it must add neither a second back event nor a
    // second count.
    actions.pressBack();
    await vi.waitFor(() => expect(backs).toBe(1));
    // The device's own log proves the point without waiting: one back, then the pause from goHome,
    // and nothing after it.
    expect(state.state.events.map((e) => [e.channel, e.name, e.args])).toEqual([
      ['back_button', 'back', null],
      ['lifecycle', 'change', { state: 'paused' }],
    ]);
  });

  it('pauses and resumes the app with the home key and the app icon', async () => {
    const { actions, platform, state } = appOnDevice();
    const seen: string[] = [];
    platform.lifecycle.onChange((lifecycle) => seen.push(lifecycle));
    actions.goHome();
    expect(state.state.app).toBe('background');
    actions.openApp();
    // The launch number stays at 1, since returning from the background resumes the running app
    // and does not start a new one.
    expect(state.state).toMatchObject({ app: 'foreground', launch: 1 });
    await vi.waitFor(() => expect(seen).toEqual(['paused', 'resumed']));
  });

  it('closes the app when it exits, and starts it afresh from the app icon', async () => {
    const { actions, platform, state } = appOnDevice();
    await platform.backButton.exitApp();
    expect(state.state.app).toBe('closed');
    // With the app closed there is nobody to receive events, so neither the back key nor a
    // lifecycle change may be logged.
    actions.pressBack();
    actions.sendLifecycle('resumed');
    expect(state.state.events).toEqual([]);
    actions.openApp();
    // Opening a closed app counts as a new launch, unlike the resume in the test above.
    expect(state.state).toMatchObject({ app: 'foreground', launch: 2 });
  });

  it('restarts the app on a new API level and keeps the level for the next page load', () => {
    const storage = memoryStorage();
    const { actions, state } = appOnDevice({ storage });
    actions.setApiLevel(20);
    expect(state.state).toMatchObject({ apiLevel: 20, launch: 2, app: 'foreground' });
    // A second cubit over the same storage plays the next page load, and reads the level that the
    // first one saved.
    expect(new DeviceCubit(storage).state.apiLevel).toBe(20);
  });

  // 18 is one below the lowest level used above and 36 is one above the default of 35; 20.5 and
  // NaN are not whole numbers.
  it.each([18, 36, 20.5, Number.NaN])(
    'refuses API level %s and keeps the app running as it was',
    (level) => {
      const { actions, state } = appOnDevice();
      expect(() => actions.setApiLevel(level)).toThrow(RangeError);
      // The refusal must come before any change: the level is still the default and no restart was
      // counted.
      expect(state.state).toMatchObject({ apiLevel: 35, launch: 1 });
    },
  );

  // The last column is the error code the app receives. All rows send the same arguments, whose
  // value is text, so only the setInt row fails because of them.
  it.each([
    ['a channel it does not play', 'camera', 'takePicture', 'unimplemented'],
    ['a method its channel does not have', 'flurry', 'logEvent', 'unimplemented'],
    ['arguments of the wrong type', 'preferences', 'setInt', 'invalid-argument'],
  ])('refuses %s, and logs the failure', async (_name, channel, method, code) => {
    const { transport, state } = appOnDevice();
    await expect(
      transport.invoke(channel, method, { key: 'k', value: 'not an integer' }),
    ).rejects.toMatchObject({ code });
    // Refused calls are logged too, with the same code that the caller's promise rejected with.
    expect(state.state.calls[0]?.outcome).toMatchObject({ ok: false, code });
  });
});
