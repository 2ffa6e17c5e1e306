/*
 * Tests the ad network plugin from end to end: the app's real ad service calls through the
 * transport, the linked windows and the bridge into the plugin's handlers, and the plugin's events
 * travel back to a listener. Only setTimeout and clearTimeout are faked, so a test chooses between
 * letting messages cross and letting loads finish. The results are checked from three sides: the
 * events the app heard, the device state and the drawn overlay.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bannerViewChannel, createAdNetworkService } from '../../src/platform/adNetwork.ts';
import { CHANNEL } from '../../src/platform/channelNames.ts';
import { createDeviceTransport } from '../../src/platform/hosts/device.ts';
import type { AdEvent } from '../../src/platform/contracts/adNetwork.ts';
import { createDeviceActions } from '../actions.ts';
import { createDeviceApi } from '../api.ts';
import { createBridge } from '../bridge.ts';
import { asAPersonUnderFakeTimers } from '../../src/shell/testing.tsx';
import { DeviceCubit } from '../state.ts';
import { linkedWindows, memoryStorage } from '../testing.ts';
import { DeviceProvider } from '../ui/DeviceContext.tsx';
import { adNetworkPlugins } from './adNetwork.tsx';
import { handlerTable } from './index.ts';

// Only the delays: React's act schedules its own work on the other queues.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => {
  // Unmounts the overlay before the next test, whose queries for a dialog would otherwise find
  // this one too.
  cleanup();
  vi.useRealTimers();
});

/**
 * The plugin context and the actions need a fetch; one that rejects keeps the tests off the
 * network.
 */
const noNetwork = () => Promise.reject(new TypeError('no network in unit tests'));
/**
 * Delivers the messages between the app and the device (each hop takes a
 * fake millisecond), far less than the ad network's delays.
 */
const deliver = () =>
  act(async () => {
    // Four milliseconds in all, against 300 for a banner and 600 for an interstitial. Moving one
    // at a time also lets promises settle between hops, so an answer posted during one hop can
    // arrive in the next.
    for (let hop = 0; hop < 4; hop++) await vi.advanceTimersByTimeAsync(1);
  });
/** Lets the ad network's delays run out too. */
const wait = () => act(() => vi.runAllTimersAsync());
/** The app's ad network service talking to the device's ad network, with its overlay drawn. */
function appOnDevice() {
  const windows = linkedWindows();
  const state = new DeviceCubit(memoryStorage());
  const plugins = adNetworkPlugins({
    state,
    fetch: noNetwork,
    // Plugins and bridge need each other; the arrow reads bridge when an event is sent, by which
    // time it has been assigned.
    sendEvent: (...event) => bridge.sendEvent(...event),
  });
  const bridge = createBridge(windows.device, () => windows.app, handlerTable(plugins), state);
  const actions = createDeviceActions(state, bridge, noNetwork);
  // Just one of the ad network's plugins has an overlay. It is taken from the plugin and not
  // imported, so its buttons run the plugin's own close and click.
  const Overlay = plugins.find((plugin) => plugin.overlay)!.overlay!;
  render(
    <DeviceProvider device={{ state, actions }}>
      <Overlay />
    </DeviceProvider>,
  );
  const ads = createAdNetworkService(createDeviceTransport(windows.app));
  const heard: AdEvent[] = [];
  const listen = (event: AdEvent) => void heard.push(event);
  return { state, actions, ads, heard, listen, api: createDeviceApi(state, actions) };
}

const names = (events: readonly AdEvent[]) => events.map((event) => event.name);

describe('the simulated ad network: interstitials', () => {
  it('loads after a short delay, shows the ad over the app, and reports its close', async () => {
    const { ads, heard, listen, api } = appOnDevice();
    const loading = ads.loadInterstitialAd('p1', listen);
    await deliver();
    // True means that the request was taken, not that an ad is there: the loaded event follows
    // after the delay, which is why nothing has been heard yet.
    await expect(loading).resolves.toBe(true);
    expect(heard).toEqual([]);
    await wait();
    expect(heard).toEqual([{ name: 'loaded', args: { placement_id: 'p1', invalidated: false } }]);

    // A delay of 0 still goes through a timer, so displayed and the impression are reported within
    // the few milliseconds of deliver.
    const showing = ads.showInterstitialAd(0);
    await deliver();
    await expect(showing).resolves.toBe(true);
    expect(names(heard)).toEqual(['loaded', 'displayed', 'logging_impression']);
    expect(api.ads.interstitialImpressions).toBe(1);

    // The click is counted but leaves the ad open, so the close button is still there for the next
    // step.
    await asAPersonUnderFakeTimers((user) =>
      user.click(screen.getByRole('button', { name: 'Learn more' })),
    );
    await asAPersonUnderFakeTimers((user) =>
      user.click(screen.getByRole('button', { name: 'Close ad' })),
    );
    await deliver();
    // Skips the loaded, displayed and logging_impression events checked above.
    expect(names(heard).slice(3)).toEqual(['clicked', 'dismissed']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(api.ads).toMatchObject({ interstitialClicks: 1, shownInterstitial: null });
  });

  it('reports an error instead when the panel says the next load fails, and has nothing to show', async () => {
    const { ads, heard, listen, api } = appOnDevice();
    api.setAdOutcomes({ nextInterstitial: 'error' });
    void ads.loadInterstitialAd('p1', listen);
    await wait();
    expect(heard).toEqual([
      {
        name: 'error',
        args: {
          placement_id: 'p1',
          invalidated: false,
          error_code: 1001,
          error_message: 'No fill',
        },
      },
    ]);
    // A failed load leaves no ready interstitial, and the show request is refused for that reason.
    const showing = ads.showInterstitialAd(0);
    await deliver();
    await expect(showing).resolves.toBe(false);
  });

  it.each([
    ['nothing has loaded', false, false],
    ['the panel makes show requests fail', true, true],
  ])('answers a show request false when %s', async (_name, loadFirst, showFails) => {
    const { ads, listen, api } = appOnDevice();
    api.setAdOutcomes({ showFails });
    // In the second row an ad is loaded and ready, so the refusal can come from the panel's switch
    // alone.
    if (loadFirst) void ads.loadInterstitialAd('p1', listen);
    await wait();
    const showing = ads.showInterstitialAd(0);
    await deliver();
    await expect(showing).resolves.toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('forgets the ads of an app that was restarted', async () => {
    const { ads, heard, listen, actions, state } = appOnDevice();
    void ads.loadInterstitialAd('p1', listen);
    // The request must reach the device before the restart, so that the ad carries the old launch.
    // Its 600 ms timer then fires under the new launch and has to do nothing.
    await deliver();
    actions.restartApp();
    await wait();
    expect([heard, state.state.ads.readyInterstitial]).toEqual([[], null]);
  });
});

describe('the simulated ad network: banner views', () => {
  async function bannerView(outcome: 'loaded' | 'error' = 'loaded') {
    const device = appOnDevice();
    // Set before the view is created, though the plugin reads it when the load ends.
    device.api.setAdOutcomes({ nextBanner: outcome });
    const view = device.ads.bannerViews!.create(
      { id: 'b1', width: 320, height: 50 },
      device.listen,
    );
    // Long enough for the create call and its answer, but short of the 300 ms load, so tests
    // receive a view that is still loading.
    await deliver();
    return { ...device, view };
  }

  it('gives each view an id for its event channel, and reports its load and impression', async () => {
    const { heard, api, state } = await bannerView();
    const created = state.state.calls.find((call) => call.method === 'createBannerView');
    // Ids start at 1 for each set of plugins, and each test builds its own, so the first view is
    // number 1.
    expect(created?.outcome).toEqual({ ok: true, value: 1 });
    expect(heard).toEqual([]);
    await wait();
    expect(heard).toEqual([
      { name: 'loaded', args: { placement_id: 'b1' } },
      { name: 'logging_impression', args: { placement_id: 'b1' } },
    ]);
    expect(state.state.events.map((event) => event.channel)).toEqual([
      bannerViewChannel(1),
      bannerViewChannel(1),
    ]);
    expect(api.ads.bannerImpressions).toBe(1);
  });

  it('counts a tap on a loaded banner as a click and tells the app', async () => {
    const { heard, view, api } = await bannerView();
    await wait();
    view.tap();
    await deliver();
    expect(names(heard)).toEqual(['loaded', 'logging_impression', 'clicked']);
    expect(api.ads.bannerClicks).toBe(1);
  });

  it('reports an error when the panel says the next banner fails, and takes no clicks then', async () => {
    const { heard, view, api } = await bannerView('error');
    await wait();
    // The failed load left the view unloaded, so the device ignores the tap: no clicked event and
    // a count of 0.
    view.tap();
    await deliver();
    expect(names(heard)).toEqual(['error']);
    expect(api.ads).toMatchObject({ bannerImpressions: 0, bannerClicks: 0 });
  });

  it('sends nothing for a view disposed of before it loaded', async () => {
    const { heard, view, state } = await bannerView();
    // Sent while the load is pending; the message arrives well before the timer fires, which then
    // finds no view.
    view.dispose();
    await wait();
    // The device's own event log is checked as well, which shows that nothing was sent, not merely
    // that the app stopped listening.
    expect([heard, state.state.events]).toEqual([[], []]);
  });
});

it('records the launch that initialised the ad network', async () => {
  const { ads, api, state } = appOnDevice();
  expect(api.ads.initialisedIn).toBeNull();
  const init = ads.init(null);
  await deliver();
  await expect(init).resolves.toBe(true);
  expect(api.ads.initialisedIn).toBe(state.state.launch);
  // The whole call log is this one entry: init with null makes no further calls to the device.
  expect(state.state.calls.map((call) => call.channel)).toEqual([CHANNEL.adNetwork]);
});
