/*
 * Runs the ad network service over a fake host, which records requests in host.calls and plays
 * platform events through host.emit, and then over the web's handler table. One group covers
 * requests and interstitial events, one the life of a banner handle before and after its view id
 * arrives, and one the web's answers. The id arrives in a promise callback, so the banner tests
 * await settle() before checking what depends on it; what they do earlier tests the handle while
 * it has no id.
 */
import { describe, expect, it } from 'vitest';
import { BANNER_SLOT_ATTRIBUTE, bannerViewChannel, createAdNetworkService } from './adNetwork.ts';
import { CHANNEL } from './channelNames.ts';
import { createFakeHost } from './hosts/fake.ts';
import type { ChannelHandler } from './hosts/handlers.ts';
import { webAdNetworkHandlers, webInterstitialHandlers } from './hosts/web/adNetwork.ts';
import { dispatch } from './hosts/handlers.ts';
import type { AdEvent } from './contracts/adNetwork.ts';
import { PlatformError } from './contracts/platformError.ts';
import type { HostTransport } from './contracts/transport.ts';

/**
 * A zero timeout fires after the promise callbacks already queued, so by then the fake host's
 * answer has passed through create() and the handle knows its view id.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function onFakeHost() {
  const host = createFakeHost();
  return { host, ads: createAdNetworkService(host.transport) };
}

/**
 * The arguments are what send() below must produce: 'p1' becomes { id: 'p1' } and 0 becomes {
 * delay: 0 }. Change the two together.
 */
const requests = [
  ['init', CHANNEL.adNetwork, { testingId: null }],
  ['loadInterstitialAd', CHANNEL.adNetworkInterstitial, { id: 'p1' }],
  ['showInterstitialAd', CHANNEL.adNetworkInterstitial, { delay: 0 }],
] as const;

/**
 * A method other than the first two falls through to showInterstitialAd, so a new row in requests
 * needs its own branch here.
 */
function send(ads: ReturnType<typeof createAdNetworkService>, method: string) {
  if (method === 'init') return ads.init(null);
  if (method === 'loadInterstitialAd') return ads.loadInterstitialAd('p1', () => {});
  return ads.showInterstitialAd(0);
}

describe('the ad network service', () => {
  it.each(requests)(
    'sends "%s" on its channel with the plugin\'s arguments',
    async (method, channel, args) => {
      const { host, ads } = onFakeHost();
      host.handle(channel, method, () => true);
      await send(ads, method);
      expect(host.calls).toEqual([{ channel, method, args }]);
    },
  );

  // The service compares with === true, so the truthy 'yes' still gives false, and a thrown
  // PlatformError resolves to false instead of rejecting.
  const answers: [string, ChannelHandler, boolean][] = [
    ['true', () => true, true],
    ['false', () => false, false],
    ['a value of another type', () => 'yes', false],
    [
      'a platform failure',
      () => {
        throw new PlatformError('internal', 'no activity');
      },
      false,
    ],
  ];
  describe.each(requests.map(([method, channel]) => [method, channel] as const))(
    '"%s"',
    (method, channel) => {
      it.each(answers)('resolves an answer of %s as %s', async (_name, handler, expected) => {
        const { host, ads } = onFakeHost();
        host.handle(channel, method, handler);
        await expect(send(ads, method)).resolves.toBe(expected);
      });
    },
  );

  // The service subscribes at the first load and looks up the current listener as each event
  // comes. The error therefore reaches the second listener although it names placement p1, and the
  // event on the main channel is dropped because its channel name differs.
  it('hands every interstitial event to the listener of the most recent load', async () => {
    const { host, ads } = onFakeHost();
    const heard: string[] = [];
    host.handle(CHANNEL.adNetworkInterstitial, 'loadInterstitialAd', () => true);
    void ads.loadInterstitialAd('p1', ({ name }) => heard.push(`first ${name}`));
    host.emit(CHANNEL.adNetworkInterstitial, 'loaded', { placement_id: 'p1' });
    void ads.loadInterstitialAd('p2', ({ name }) => heard.push(`second ${name}`));
    host.emit(CHANNEL.adNetworkInterstitial, 'error', { placement_id: 'p1' });
    host.emit(CHANNEL.adNetwork, 'loaded', null);
    await settle();
    expect(heard).toEqual(['first loaded', 'second error']);
  });
});

describe('banner views', () => {
  // By default the platform names the view 3, hence bannerViewChannel(3) in the tests below. A
  // handler that throws stands for a view that cannot be created.
  function withViews(create: ChannelHandler = () => 3) {
    const { host, ads } = onFakeHost();
    host.handle(CHANNEL.adNetworkBannerView, 'createBannerView', create);
    host.handle(CHANNEL.adNetworkBannerView, 'tapBannerView', () => null);
    host.handle(CHANNEL.adNetworkBannerView, 'disposeBannerView', () => null);
    const events: AdEvent[] = [];
    const view = ads.bannerViews!.create({ id: 'b1', width: 320, height: 50 }, (event) =>
      events.push(event),
    );
    // Reads host.calls when called, so it includes requests sent after the setup.
    const methods = () => host.calls.map((call) => [call.method, call.args]);
    return { host, view, events, methods };
  }

  it('names each view\'s event channel by the view type, "_" and the view id', () => {
    expect(bannerViewChannel(12)).toBe(`${CHANNEL.adNetworkBannerView}_12`);
  });

  it("hears only its own view's channel, once the platform has named the view", async () => {
    const { host, events } = withViews();
    // Nobody listens on this channel until the id is known, so this event is lost, not queued: the
    // list below holds just 'clicked'.
    host.emit(bannerViewChannel(3), 'loaded', { placement_id: 'b1' });
    await settle();
    host.emit(bannerViewChannel(3), 'clicked', { placement_id: 'b1' });
    host.emit(bannerViewChannel(4), 'loaded', { placement_id: 'b1' });
    expect(events).toEqual([{ name: 'clicked', args: { placement_id: 'b1' } }]);
  });

  // Of three taps one is sent: the first finds no view id yet and is not kept for later, and the
  // last comes after disposal.
  it('passes taps on once the view exists, and disposes of it once', async () => {
    const { view, methods } = withViews();
    view.tap();
    await settle();
    view.tap();
    view.dispose();
    view.dispose();
    view.tap();
    expect(methods()).toEqual([
      ['createBannerView', { id: 'b1', width: 320, height: 50 }],
      ['tapBannerView', { viewId: 3 }],
      ['disposeBannerView', { viewId: 3 }],
    ]);
  });

  // At dispose() there is no id to send, so the handle just sets its flag. When the answer 3
  // comes, the create callback sees the flag, disposes of view 3 and returns before subscribing to
  // its events.
  it('disposes of a view that was let go before the platform answered, and hears nothing of it', async () => {
    const { host, view, events, methods } = withViews();
    view.dispose();
    await settle();
    host.emit(bannerViewChannel(3), 'loaded', { placement_id: 'b1' });
    expect(methods().at(-1)).toEqual(['disposeBannerView', { viewId: 3 }]);
    expect(events).toEqual([]);
  });

  // An element given early is remembered, and the create callback marks it when the id arrives.
  it('marks its slot with the view id once the platform has named the view, until disposed', async () => {
    const { view } = withViews();
    const slot = document.createElement('aside');
    view.setSlot(slot);
    expect(slot.hasAttribute(BANNER_SLOT_ATTRIBUTE)).toBe(false);
    await settle();
    expect(slot.getAttribute(BANNER_SLOT_ATTRIBUTE)).toBe('3');
    view.dispose();
    expect(slot.hasAttribute(BANNER_SLOT_ATTRIBUTE)).toBe(false);
  });

  it('moves the mark when the slot is another element, and marks nothing after disposal', async () => {
    const { view } = withViews();
    await settle();
    const [first, second, late] = ['aside', 'aside', 'aside'].map((tag) =>
      document.createElement(tag),
    ) as [HTMLElement, HTMLElement, HTMLElement];
    // Setting the second slot takes the mark off the first, and disposal takes it off the second.
    // The handle still holds id 3 afterwards, so setSlot must drop the late element for it to stay
    // unmarked.
    view.setSlot(first);
    view.setSlot(second);
    view.dispose();
    view.setSlot(late);
    expect([first, second, late].map((slot) => slot.getAttribute(BANNER_SLOT_ATTRIBUTE))).toEqual([
      null,
      null,
      null,
    ]);
  });

  it.each([
    ['capacitor', true],
    ['device', false],
    ['fake', false],
  ] as const)('on the %s host the platform draws the view itself: %s', (kind, drawn) => {
    // Just the kind is replaced, since drawnByPlatform is decided by comparing it with
    // 'capacitor'.
    const transport: HostTransport = { ...createFakeHost().transport, kind };
    expect(createAdNetworkService(transport).bannerViews?.drawnByPlatform).toBe(drawn);
  });

  // A rejected creation leaves the view id null, and both tap() and dispose() send nothing without
  // one.
  it('leaves a view the platform could not create empty, and asks nothing more of it', async () => {
    const { view, methods } = withViews(() => {
      throw new PlatformError('internal', 'no view');
    });
    await settle();
    view.tap();
    view.dispose();
    expect(methods().map(([method]) => method)).toEqual(['createBannerView']);
  });
});

describe('the ad network on the web', () => {
  const table = {
    [CHANNEL.adNetwork]: webAdNetworkHandlers,
    [CHANNEL.adNetworkInterstitial]: webInterstitialHandlers,
  };
  const web: HostTransport = {
    kind: 'web',
    invoke: (channel, method, args) => dispatch(table, 'web', channel, method, args),
    // Subscribing gives back a function that does nothing, as this transport has no events to
    // stop.
    onEvent: () => () => {},
  };
  const ads = createAdNetworkService(web);

  it('has no banner view', () => {
    expect(ads.bannerViews).toBeNull();
  });

  it.each(requests)(
    'answers "%s" with false, as a platform without the plugin would',
    async (method, channel, args) => {
      // The transport is asked directly as well, because the service turns a rejection into false
      // too: its answer alone could not tell a handler that says false from a missing one.
      await expect(web.invoke(channel, method, args)).resolves.toBe(false);
      await expect(send(ads, method)).resolves.toBe(false);
    },
  );
});
