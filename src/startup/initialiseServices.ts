import type { AppConfig, BuilderServiceSettings } from '../config/types.ts';
import { initAdNetworkOnce, type AdNetwork } from '../features/engagement/ads/adNetwork.ts';
import type { BannerAdManager } from '../features/engagement/ads/bannerAdManager.ts';
import type {
  InterstitialController,
  InterstitialControllerOptions,
} from '../features/engagement/ads/interstitialController.ts';
import type { ActivityOpener } from '../features/engagement/opener/activityOpener.ts';
import type { PingService } from '../features/engagement/ping/pingService.ts';
import type { Platform } from '../platform/index.ts';
import type { AnalyticsHook } from './analyticsHook.ts';

/** The process-wide objects start-up fills, and the steps it cannot run itself. */
export interface StartupDeps {
  readonly platform: Pick<Platform, 'deviceInfo' | 'analytics'>;
  readonly opener: ActivityOpener;
  readonly bannerAdManager: BannerAdManager;
  readonly adNetwork: AdNetwork;
  /** Both read and write the remote ad settings, which exist before either. */
  readonly createInterstitialController: (
    settings: Pick<InterstitialControllerOptions, 'minIntervalMs'>,
  ) => InterstitialController;
  readonly createPingService: (settings: BuilderServiceSettings) => PingService;
  /** Created on first use, which starts its preference read. */
  readonly analyticsHook: () => AnalyticsHook;
  /** Attaches the app root: the first frame. */
  readonly attachRoot: () => void;
}

/** Old Android versions run without ads and without pinging. */
const MIN_ANDROID_API_LEVEL = 20;

/** Never waits for a network answer: the first ping and the ad network start in the background. */
export async function initialiseServices(config: AppConfig, deps: StartupDeps): Promise<void> {
  const device = await deps.platform.deviceInfo.get();
  if (
    device.platform === 'android' &&
    device.apiLevel !== null &&
    device.apiLevel < MIN_ANDROID_API_LEVEL
  ) {
    return;
  }
  const controller = deps.createInterstitialController({
    minIntervalMs: config.interstitialIntervalMs,
  });
  startPingService(config, deps);
  registerInterstitialUnits(config, deps, controller);
  registerBannerUnits(config, deps);
}

function startPingService(config: AppConfig, deps: StartupDeps): void {
  const pingService = deps.createPingService(config.builderService);
  pingService.observeLifecycle();
  void pingService.ping();
}

function registerInterstitialUnits(
  config: AppConfig,
  deps: StartupDeps,
  controller: InterstitialController,
): void {
  if (config.interstitialAdUnits.length === 0) return;
  for (const unit of config.interstitialAdUnits) controller.addUnit(unit);
  deps.opener.addListener(controller);
  controller.start();
}

/** The banner placements, as the banner slots draw from them; the build's first screen too. */
export function addBannerUnits(config: AppConfig, manager: BannerAdManager): void {
  for (const unit of config.bannerAdUnits) manager.addUnit(unit);
}

function registerBannerUnits(config: AppConfig, deps: StartupDeps): void {
  if (config.bannerAdUnits.length === 0) return;
  addBannerUnits(config, deps.bannerAdManager);
  deps.opener.addListener(deps.bannerAdManager);
  for (const _unit of config.bannerAdUnits) initAdNetworkOnce(deps.adNetwork);
}

/**
 * Runs once the services are in place. The analytics user id is sent in the
 * background; a failure reaches the guarded zone as an unhandled rejection.
 */
export function afterInitialisation(config: AppConfig, deps: StartupDeps): void {
  deps.opener.addListener(deps.analyticsHook());
  deps.attachRoot();
  if (config.analyticsUserId !== undefined) {
    void deps.platform.analytics.sendUserId(config.analyticsUserId);
  }
}
