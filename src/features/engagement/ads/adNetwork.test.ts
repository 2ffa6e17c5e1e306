/*
 * Checks that the ad network plugin is initialised once, with the right test device and after its
 * data processing settings, and that starting the interstitial controller leads to that same
 * single "init". The fake ad network records calls in order, and the cases read the record back.
 * Without settings "init" goes out during the call itself; with settings it follows their
 * promises, so such a case has to settle first.
 */
import { describe, expect, it } from 'vitest';
import { adTestDeviceId, createAdNetwork, initAdNetworkOnce } from './adNetwork.ts';
import { settle } from '../testing.ts';
import { ADS_ALLOWED, fakeAdNetwork } from './testing.ts';
import { InterstitialController } from './interstitialController.ts';
import { RemoteAdSettings } from '../ping/remoteAdSettings.ts';

/**
 * Settings calls land in the same record, so the "init" calls are picked out before they are
 * counted.
 */
const inits = (ads: ReturnType<typeof fakeAdNetwork>) =>
  ads.calls.filter((call) => call.method === 'init');

describe('initAdNetworkOnce', () => {
  it('sends "init" without a testing device on the first call and nothing on later ones', () => {
    const ads = fakeAdNetwork();
    initAdNetworkOnce(ads.adNetwork);
    initAdNetworkOnce(ads.adNetwork);
    initAdNetworkOnce(ads.adNetwork);
    expect(inits(ads)).toEqual([{ service: 'adNetwork', method: 'init', args: [null] }]);
  });

  it("passes the build's test device on, so the network serves test ads to it", () => {
    const ads = fakeAdNetwork();
    // Builds a second ad network around the same fake plugin, so its calls still show up in
    // `ads.calls`.
    initAdNetworkOnce(createAdNetwork(ads.adNetwork.plugin, 'a1b2c3d4e5f6'));
    expect(inits(ads)).toEqual([{ service: 'adNetwork', method: 'init', args: ['a1b2c3d4e5f6'] }]);
  });

  // Setting, then result: whitespace around an id is trimmed, and a setting with nothing else in
  // it counts as no device.
  it.each([
    [undefined, null],
    ['', null],
    ['   ', null],
    [' a1b2c3d4e5f6\n', 'a1b2c3d4e5f6'],
  ])('reads the test device setting %j as %j', (setting, expected) => {
    expect(adTestDeviceId(setting)).toBe(expected);
  });

  // Two ad networks in one process each get their own "init"; a flag kept in the module would
  // leave the second count at 0.
  it('keeps its flag on the ad network it is given, not in the module', () => {
    const first = fakeAdNetwork();
    const second = fakeAdNetwork();
    initAdNetworkOnce(first.adNetwork);
    initAdNetworkOnce(second.adNetwork);
    expect([inits(first).length, inits(second).length]).toEqual([1, 1]);
  });

  it('tells the network of limited data use and a mixed audience before "init", once', async () => {
    const ads = fakeAdNetwork();
    initAdNetworkOnce(ads.adNetwork, { limitedDataUse: true, mixedAudience: true });
    // Returns at the flag, so the record holds three calls and not six.
    initAdNetworkOnce(ads.adNetwork, { limitedDataUse: true, mixedAudience: true });
    // "init" is chained to the promises of both settings, so it is not in the record until they
    // have resolved.
    await settle();
    expect(ads.calls.map(({ method, args }) => [method, args])).toEqual([
      ['setDataProcessingOptions', [['LDU'], 0, 0]],
      ['setMixedAudience', [true]],
      ['init', [null]],
    ]);
  });

  it('swallows a failed "init" and does not try again', async () => {
    const ads = fakeAdNetwork({
      init: () => {
        throw new Error('no ad network');
      },
    });
    // An escaped rejection would fail this test run.
    initAdNetworkOnce(ads.adNetwork);
    // Gives a rejection time to surface. `initAdNetworkOnce` drops the promise of "init" without a
    // catch, so the failure has to be absorbed by the plugin service.
    await settle();
    // The flag was set before the failed request and is not cleared by it, so this call sends
    // nothing.
    initAdNetworkOnce(ads.adNetwork);
    expect(inits(ads)).toHaveLength(1);
  });
});

describe('InterstitialController.start', () => {
  // Name, units added, "init" calls expected: without units the network is left alone, and two
  // units share one initialisation.
  it.each([
    ['no units', 0, 0],
    ['one unit', 1, 1],
    ['two units', 2, 1],
  ])('with %s initialises the ad network %i time(s)', (_name, unitCount, expected) => {
    const ads = fakeAdNetwork();
    const controller = new InterstitialController({
      adNetwork: ads.adNetwork,
      remote: new RemoteAdSettings(),
      consent: ADS_ALLOWED,
      now: () => 0,
      log: () => {},
      minIntervalMs: 60_000,
    });
    for (let i = 0; i < unitCount; i++)
      controller.addUnit({ placementId: `p${i}`, kind: 'facebookInterstitial' });
    controller.start();
    expect(inits(ads)).toHaveLength(expected);
  });
});
