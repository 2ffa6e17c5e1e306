/*
 * Narrows the process-wide objects to the interface the shell works with. Most pass through
 * unchanged, banners and privacy choices go through small adapters, and errors and navigation go
 * to the crash queue. The dialogs that can appear over any screen are bundled into one component.
 */
import { createElement, Fragment } from 'react';
import type { AppUpdateCubit } from '../features/appUpdate/appUpdateCubit.ts';
import { UpdateNoticeHost } from '../features/appUpdate/UpdateNoticeHost.tsx';
import type { AdConsent } from '../features/engagement/ads/adConsent.ts';
import type { BannerAdManager } from '../features/engagement/ads/bannerAdManager.ts';
import type { ActivityOpener } from '../features/engagement/opener/activityOpener.ts';
import { RateDialogHost } from '../features/engagement/rate/RateDialogHost.tsx';
import type { RatePrompt } from '../features/engagement/rate/ratePrompt.ts';
import { PendingWallpaperNoticeHost } from '../features/gallery/wallpaper/PendingWallpaperNoticeHost.tsx';
import { searchFeature } from '../features/search/searchFeature.ts';
import type { Platform } from '../platform/index.ts';
import type { Logs } from '../platform/logs.ts';
import type { LazyModuleRegistry } from '../shell/lazy/lazyModule.ts';
import type { PrivacyChoices, ShellServices } from '../shell/services.ts';
import { recordNavigation, reportError } from './crashQueue.ts';

export interface ShellServiceObjects {
  readonly opener: ActivityOpener;
  readonly ratePrompt: RatePrompt;
  readonly appUpdates: AppUpdateCubit;
  readonly bannerAdManager: BannerAdManager;
  readonly adConsent: AdConsent;
  readonly platform: Platform;
  readonly logs: Logs;
  readonly lazyModules: LazyModuleRegistry;
}

/** What the shell sees of the process-wide objects. */
export function createShellServices(objects: ShellServiceObjects): ShellServices {
  return {
    platform: objects.platform,
    logs: objects.logs,
    lazyModules: objects.lazyModules,
    opener: objects.opener,
    ratePrompt: objects.ratePrompt,
    // Called through the manager rather than passed as a bare method, which would lose its `this`.
    bannerFor: (activity) => objects.bannerAdManager.bannerFor(activity),
    reportError,
    onNavigation: recordNavigation,
    search: searchFeature,
    privacyChoices: privacyChoicesOf(objects.adConsent),
    // React tells components apart by function identity, and each `createShellServices` call makes
    // a new one here. Rendering the result of a second call would remount the dialogs and drop
    // their local state. The fragment adds no element of its own to the page.
    AppDialogs: () =>
      createElement(
        Fragment,
        null,
        createElement(RateDialogHost, { prompt: objects.ratePrompt }),
        createElement(UpdateNoticeHost, { updates: objects.appUpdates }),
        createElement(PendingWallpaperNoticeHost),
      ),
  };
}

/** The consent platform's privacy options as the About page offers them. */
function privacyChoicesOf(consent: AdConsent): PrivacyChoices {
  return {
    // Reads the state at each call, so the answer follows consent as it changes; a value taken
    // once would go stale.
    entryRequired: () => consent.state.privacyOptionsRequired,
    // The new state is dropped on the way: a listener learns only that something changed and asks
    // `entryRequired` again.
    subscribe: (listener) => consent.subscribe(() => listener()),
    // The promise is discarded, so a caller learns the outcome through `subscribe`.
    open: () => void consent.showPrivacyOptions(),
  };
}
