/*
 * Checks the services the shell gets against the objects they were made from. One set of objects,
 * built on a fake platform, and one result serve all the tests, so state changed in one test stays
 * for the next. Most checks compare identity, while the banner and privacy tests call through to
 * the object behind the service.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityConfig } from '../config/types.ts';
import { AppUpdateCubit } from '../features/appUpdate/appUpdateCubit.ts';
import { AdConsent } from '../features/engagement/ads/adConsent.ts';
import { BannerAdManager } from '../features/engagement/ads/bannerAdManager.ts';
import { ADS_ALLOWED } from '../features/engagement/ads/testing.ts';
import { ActivityOpener } from '../features/engagement/opener/activityOpener.ts';
import { RatePrompt } from '../features/engagement/rate/ratePrompt.ts';
import { aboutActivity } from '../features/engagement/testing.ts';
import { fakePlatform } from '../platform/hosts/fake.ts';
import { shippedLogs } from '../platform/logs.ts';
import { LazyModuleRegistry } from '../shell/lazy/lazyModule.ts';
import { recordNavigation, reportError } from './crashQueue.ts';
import { createShellServices } from './services.ts';

/** A manager whose answer names the activity, so the test sees who answered. */
class NamingBannerManager extends BannerAdManager {
  /**
   * Returns plain text instead of a banner, so the activity titled About gives 'banner for About'
   * and no ad view is needed.
   */
  override bannerFor(activity: ActivityConfig) {
    return `banner for ${activity.title}`;
  }
}

describe('createShellServices', () => {
  const { platform, calls } = fakePlatform({
    consent: {
      // This answer requires the privacy options while the state starts without them, so the test
      // can see `entryRequired` go from false to true.
      showPrivacyOptions: async () => ({
        adsAllowed: true,
        privacyOptionsRequired: true,
        region: 'eea',
      }),
    },
  });
  const objects = {
    opener: new ActivityOpener({ reportError: () => {} }),
    ratePrompt: new RatePrompt({ platform, now: () => 0 }),
    appUpdates: new AppUpdateCubit(platform.offlineCopy),
    bannerAdManager: new NamingBannerManager({
      log: () => {},
      bannerViews: null,
      consent: ADS_ALLOWED,
    }),
    adConsent: new AdConsent({ service: platform.consent, log: () => {} }),
    platform,
    logs: shippedLogs(),
    lazyModules: new LazyModuleRegistry([]),
  };
  const services = createShellServices(objects);

  it('hands the shell the process-wide opener, rate prompt, logs and lazy modules', () => {
    // `toBe` demands the very same object: a copy would carry state of its own, apart from the one
    // the rest of the app uses.
    expect(services.opener).toBe(objects.opener);
    expect(services.ratePrompt).toBe(objects.ratePrompt);
    expect(services.logs).toBe(objects.logs);
    expect(services.lazyModules).toBe(objects.lazyModules);
  });

  it('asks the banner manager for each slot', () => {
    expect(services.bannerFor(aboutActivity)).toBe('banner for About');
  });

  it("offers the consent platform's privacy options, and tells of a new answer", async () => {
    const choices = services.privacyChoices!;
    expect(choices.entryRequired()).toBe(false);
    let changes = 0;
    choices.subscribe(() => changes++);
    choices.open();
    // `open` returns nothing to await, so the test polls until the listener has counted the new
    // answer.
    await expect.poll(() => changes).toBe(1);
    expect(choices.entryRequired()).toBe(true);
    // The whole list is compared, so any other call recorded since the fake platform was made
    // fails this too.
    expect(calls.map((call) => `${call.service}.${call.method}`)).toEqual([
      'consent.showPrivacyOptions',
    ]);
  });

  it('sends errors and navigation changes to the crash reporter', () => {
    expect(services.reportError).toBe(reportError);
    expect(services.onNavigation).toBe(recordNavigation);
  });
});
