/*
 * Wires the ad, consent, ping, rating and update objects to one platform, clock and log. The
 * remote ad settings and the consent object are single instances shared by their users, so what
 * the ping stores is what an interstitial controller reads. Objects that need further settings are
 * returned as factories, and the analytics hook is built on first request.
 */
import { AppUpdateCubit } from '../features/appUpdate/appUpdateCubit.ts';
import { AdConsent } from '../features/engagement/ads/adConsent.ts';
import { adTestDeviceId, createAdNetwork } from '../features/engagement/ads/adNetwork.ts';
import { BannerAdManager } from '../features/engagement/ads/bannerAdManager.ts';
import { InterstitialController } from '../features/engagement/ads/interstitialController.ts';
import { ActivityOpener } from '../features/engagement/opener/activityOpener.ts';
import { PingService } from '../features/engagement/ping/pingService.ts';
import { RemoteAdSettings } from '../features/engagement/ping/remoteAdSettings.ts';
import { RatePrompt } from '../features/engagement/rate/ratePrompt.ts';
import type { Platform } from '../platform/index.ts';
import { AnalyticsHook } from './analyticsHook.ts';
import type { StartupDeps } from './initialiseServices.ts';

export interface ProcessObjectOptions {
  readonly platform: Platform;
  readonly reportError: (error: unknown) => void;
  readonly now: () => number;
  /** Console lines of the ping and the ads. */
  readonly log: (line: string) => void;
}

/**
 * `attachRoot` is left out, so a caller that needs the full start-up dependencies adds it to this
 * result.
 */
export type ProcessObjects = Omit<StartupDeps, 'attachRoot'> & {
  readonly ratePrompt: RatePrompt;
  readonly appUpdates: AppUpdateCubit;
};

/** The process-wide objects, created once by start-up and handed to whoever needs them. */
export function createProcessObjects(options: ProcessObjectOptions): ProcessObjects {
  const { platform, reportError, now, log } = options;
  const adNetwork = createAdNetwork(
    platform.adNetwork,
    adTestDeviceId(import.meta.env.VITE_AD_TEST_DEVICE_ID),
  );
  // First: the ping writes it and the controller reads it, whichever start-up makes first.
  const remote = new RemoteAdSettings();
  // Banners and interstitials get this same instance, so one consent state governs both.
  const adConsent = new AdConsent({ service: platform.consent, log });
  let analyticsHook: AnalyticsHook | undefined;
  return {
    platform,
    opener: new ActivityOpener({ reportError }),
    bannerAdManager: new BannerAdManager({
      log,
      bannerViews: platform.adNetwork.bannerViews,
      consent: adConsent,
    }),
    ratePrompt: new RatePrompt({ platform, now }),
    appUpdates: new AppUpdateCubit(platform.offlineCopy),
    adNetwork,
    adConsent,
    // The spread comes first, so the shared objects win over a setting of the same name. Each call
    // makes a new controller on the same network, consent and remote settings.
    createInterstitialController: (settings) =>
      new InterstitialController({ ...settings, adNetwork, consent: adConsent, remote, now, log }),
    createPingService: (settings) => new PingService({ settings, remote, platform, now, log }),
    // `??=` keeps the first hook: a second call returns that one, and without a call none is
    // built.
    analyticsHook: () =>
      (analyticsHook ??= new AnalyticsHook({ preferences: platform.preferences, reportError })),
  };
}
