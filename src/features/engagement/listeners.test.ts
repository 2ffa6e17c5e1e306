/*
 * Runs both ad listeners through one shared suite, which expects a listener without units to
 * decline the open and leave the callback alone. Separate suites then check the banner manager's
 * unit order and the interstitial controller's starting state.
 */
import { describe, expect, it } from 'vitest';
import { fakeAdNetwork } from './ads/testing.ts';
import { BannerAdManager } from './bannerAdManager.ts';
import { InterstitialController } from './interstitialController.ts';
import { RemoteAdValues } from './ping/remoteAdSettings.ts';
import { aboutActivity, galleryActivity } from './testing.ts';

/**
 * Factories instead of instances, so units added in one test cannot leak into another.
 */
const listeners = {
  InterstitialController: () =>
    new InterstitialController({
      adNetwork: fakeAdNetwork().adNetwork,
      remoteAdSettings: () => new RemoteAdValues(),
      now: () => 0,
      log: () => {},
    }),
  BannerAdManager: () => new BannerAdManager(),
};

describe.each(Object.entries(listeners))(
  '%s without units as an open listener',
  (_name, create) => {
    it.each([galleryActivity, aboutActivity])('lets the open of $route go through', (activity) => {
      const proceeds: string[] = [];
      // False tells the opener that nobody took the open over, and the opener then navigates
      // itself. The callback must therefore not have run here as well.
      expect(create().interceptOpen(activity, () => proceeds.push('proceeded'))).toBe(false);
      expect(proceeds).toEqual([]);
    });
  },
);

describe('BannerAdManager', () => {
  it('keeps its units in registration order', () => {
    const manager = new BannerAdManager();
    manager.addUnit({ placementId: 'b1', kind: 'facebookBanner' });
    manager.addUnit({ placementId: 'b2', kind: 'facebookBanner' });
    expect(manager.units.map((unit) => unit.placementId)).toEqual(['b1', 'b2']);
  });

  // Registering a unit must not change the answer: the banner manager returns false whatever it
  // holds, so it cannot delay navigation.
  it('never takes an open over, also with units and a banner to show', () => {
    const manager = new BannerAdManager();
    manager.addUnit({ placementId: 'b1', kind: 'facebookBanner' });
    expect(manager.interceptOpen(galleryActivity, () => {})).toBe(false);
  });
});

// These starting values apply until something assigns the two public fields, so an interval of 0
// and a closed gate setting are what a new controller holds.
describe('InterstitialController', () => {
  it('starts with no units, no interval and the opening-count gate on', () => {
    const controller = listeners.InterstitialController();
    expect([controller.units, controller.minIntervalMs, controller.openingCountGate]).toEqual([
      [],
      0,
      true,
    ]);
  });
});
