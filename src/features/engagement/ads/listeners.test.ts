/*
 * Checks the two ad listeners at rest: without units both let an open go through and leave its
 * continuation alone. The banner manager is then checked for unit order and for declining opens
 * with a unit registered, the interstitial controller for the interval it reports.
 */
import { describe, expect, it } from 'vitest';
import { ADS_ALLOWED, fakeAdNetwork } from './testing.ts';
import { BannerAdManager } from './bannerAdManager.ts';
import {
  InterstitialController,
  type InterstitialControllerOptions,
} from './interstitialController.ts';
import { RemoteAdSettings } from '../ping/remoteAdSettings.ts';
import { aboutActivity, galleryActivity } from '../testing.ts';

/**
 * Factories rather than instances, so no case sees units or show state left by another.
 */
const listeners = {
  InterstitialController: (options: Partial<InterstitialControllerOptions> = {}) =>
    new InterstitialController({
      adNetwork: fakeAdNetwork().adNetwork,
      remote: new RemoteAdSettings(),
      consent: ADS_ALLOWED,
      // The fixed clock cannot affect the outcome without units: the decision is notQualifying
      // before any times are compared.
      now: () => 0,
      log: () => {},
      minIntervalMs: 60_000,
      ...options,
    }),
  BannerAdManager: () =>
    new BannerAdManager({ log: () => {}, bannerViews: null, consent: ADS_ALLOWED }),
};

describe.each(Object.entries(listeners))(
  '%s without units as an open listener',
  (_name, create) => {
    it.each([galleryActivity, aboutActivity])('lets the open of $route go through', (activity) => {
      const proceeds: string[] = [];
      expect(create().interceptOpen(activity, () => proceeds.push('proceeded'))).toBe(false);
      // Answering false hands the open back to the caller, so the listener must not have run the
      // continuation as well.
      expect(proceeds).toEqual([]);
    });
  },
);

describe('BannerAdManager', () => {
  it('keeps its units in registration order', () => {
    const manager = new BannerAdManager({ log: () => {}, bannerViews: null, consent: ADS_ALLOWED });
    manager.addUnit({ placementId: 'b1', kind: 'facebookBanner' });
    manager.addUnit({ placementId: 'b2', kind: 'facebookBanner' });
    expect(manager.units.map((unit) => unit.placementId)).toEqual(['b1', 'b2']);
  });

  it('never takes an open over, also with units and a banner to show', () => {
    const manager = new BannerAdManager({ log: () => {}, bannerViews: null, consent: ADS_ALLOWED });
    manager.addUnit({ placementId: 'b1', kind: 'facebookBanner' });
    expect(manager.interceptOpen(galleryActivity, () => {})).toBe(false);
  });
});

describe('InterstitialController', () => {
  // An interval held by the remote settings would win over the given one, so these rows also rely
  // on a fresh RemoteAdSettings holding none.
  it.each([{ minIntervalMs: 60_000 }, { minIntervalMs: 0 }])(
    'starts with no units and the interval $minIntervalMs it was given',
    (options) => {
      const controller = listeners.InterstitialController(options);
      expect([controller.units, controller.minIntervalMs]).toEqual([[], options.minIntervalMs]);
    },
  );
});
