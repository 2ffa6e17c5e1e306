/*
 * Checks what the two ad listeners have in common, letting an open through when they hold no
 * units, and then what is particular to each. A table of factories feeds the shared suite, so both
 * classes meet the same expectations under their own names. The later suites cover unit order in
 * the banner manager and the options the interstitial controller keeps.
 */
import { describe, expect, it } from 'vitest';
import { fakeAdNetwork } from './testing.ts';
import { BannerAdManager } from './bannerAdManager.ts';
import {
  InterstitialController,
  type InterstitialControllerOptions,
} from './interstitialController.ts';
import { RemoteAdValues } from '../ping/remoteAdSettings.ts';
import { aboutActivity, galleryActivity } from '../testing.ts';

const listeners = {
  // The given options are spread last, so a test can replace any default, while the clock stays
  // fixed at 0 and the ad network is a fake.
  InterstitialController: (options: Partial<InterstitialControllerOptions> = {}) =>
    new InterstitialController({
      adNetwork: fakeAdNetwork().adNetwork,
      remoteAdSettings: () => new RemoteAdValues(),
      now: () => 0,
      log: () => {},
      minIntervalMs: 60_000,
      openingCountGate: false,
      ...options,
    }),
  BannerAdManager: () => new BannerAdManager({ log: () => {}, bannerViews: null }),
};

// Object.entries yields name and factory pairs; the name fills %s in the suite title, and each
// test calls the factory for a fresh listener.
describe.each(Object.entries(listeners))(
  '%s without units as an open listener',
  (_name, create) => {
    it.each([galleryActivity, aboutActivity])('lets the open of $route go through', (activity) => {
      const proceeds: string[] = [];
      // Returning false leaves it to the opener to run the callback. A listener that also ran it
      // here would cause a second navigation, so the list must stay empty.
      expect(create().interceptOpen(activity, () => proceeds.push('proceeded'))).toBe(false);
      expect(proceeds).toEqual([]);
    });
  },
);

describe('BannerAdManager', () => {
  it('keeps its units in registration order', () => {
    const manager = new BannerAdManager({ log: () => {}, bannerViews: null });
    manager.addUnit({ placementId: 'b1', kind: 'facebookBanner' });
    manager.addUnit({ placementId: 'b2', kind: 'facebookBanner' });
    expect(manager.units.map((unit) => unit.placementId)).toEqual(['b1', 'b2']);
  });

  it('never takes an open over, also with units and a banner to show', () => {
    const manager = new BannerAdManager({ log: () => {}, bannerViews: null });
    manager.addUnit({ placementId: 'b1', kind: 'facebookBanner' });
    expect(manager.interceptOpen(galleryActivity, () => {})).toBe(false);
  });
});

describe('InterstitialController', () => {
  // The second row differs from the factory's defaults in both values, so it can pass only if the
  // given options reach the controller.
  it.each([
    { minIntervalMs: 60_000, openingCountGate: false },
    { minIntervalMs: 0, openingCountGate: true },
  ])(
    'starts with no units, the interval $minIntervalMs and the gate $openingCountGate it was given',
    (options) => {
      const controller = listeners.InterstitialController(options);
      expect([controller.units, controller.minIntervalMs, controller.openingCountGate]).toEqual([
        [],
        options.minIntervalMs,
        options.openingCountGate,
      ]);
    },
  );
});
