import { describe, expect, it } from 'vitest';
import type { ActivityConfig } from '../config/types.ts';
import { ActivityOpener } from '../features/engagement/activityOpener.ts';
import { BannerAdManager } from '../features/engagement/bannerAdManager.ts';
import { RatePrompt } from '../features/engagement/ratePrompt.ts';
import { aboutActivity } from '../features/engagement/testing.ts';
import { recordNavigation, reportError } from './crashReporting.ts';
import { createShellServices } from './services.ts';
import { createFakeHost } from '../platform/hosts/fake.ts';
import { createPlatform } from '../platform/index.ts';

/** A manager whose answer names the activity, so the test sees who answered. */
class NamingBannerManager extends BannerAdManager {
  override bannerFor(activity: ActivityConfig) {
    return `banner for ${activity.title}`;
  }
}

describe('createShellServices', () => {
  const platform = createPlatform(createFakeHost().transport);
  const objects = {
    opener: new ActivityOpener({ reportError: () => {} }),
    ratePrompt: new RatePrompt({ platform, now: () => 0 }),
    bannerAdManager: new NamingBannerManager(),
    platform,
  };
  const services = createShellServices(objects);

  it('hands the shell the process-wide opener and rate prompt', () => {
    expect(services.opener).toBe(objects.opener);
    expect(services.ratePrompt).toBe(objects.ratePrompt);
  });

  it('asks the banner manager for each slot', () => {
    expect(services.bannerFor(aboutActivity)).toBe('banner for About');
  });

  it('sends errors and navigation changes to the crash reporter', () => {
    expect(services.reportError).toBe(reportError);
    expect(services.onNavigation).toBe(recordNavigation);
  });
});
