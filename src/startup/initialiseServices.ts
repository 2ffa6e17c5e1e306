import type { AppConfig, BuilderServiceSettings } from '../config/types.ts';
import { dataProcessingFor, type AdConsent } from '../features/engagement/ads/adConsent.ts';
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
  /** The consent platform's answer, which the ad network and every ad request wait for. */
  readonly adConsent: AdConsent;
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

/**
 * Never waits for a network answer: the first ping and the ad network start
 * in the background. Nor does it wait for the consent platform, whose form
 * comes over the drawn app: the ad network starts once it allows ads.
 */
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
  startAdsOnConsent(config, deps, controller);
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
}

/** The banner placements, as the banner slots draw from them; the build's first screen too. */
export function addBannerUnits(config: AppConfig, manager: BannerAdManager): void {
  for (const unit of config.bannerAdUnits) manager.addUnit(unit);
}

function registerBannerUnits(config: AppConfig, deps: StartupDeps): void {
  if (config.bannerAdUnits.length === 0) return;
  addBannerUnits(config, deps.bannerAdManager);
  deps.opener.addListener(deps.bannerAdManager);
}

/**
 * The consent platform is asked only by an app with ads. Until it allows
 * them the ad network is not initialised and nothing is requested: the
 * controller and the banner slots read the same answer.
 */
function startAdsOnConsent(
  config: AppConfig,
  deps: StartupDeps,
  controller: InterstitialController,
): void {
  if (config.interstitialAdUnits.length === 0 && config.bannerAdUnits.length === 0) return;
  deps.adConsent.whenAllowed((region) => {
    // First, so the network hears of the data processing before it starts.
    initAdNetworkOnce(deps.adNetwork, dataProcessingFor(config.audience, region));
    if (config.interstitialAdUnits.length > 0) controller.start();
    for (const _unit of config.bannerAdUnits) initAdNetworkOnce(deps.adNetwork);
  });
  void deps.adConsent.gather();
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
