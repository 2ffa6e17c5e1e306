import type { ActivityOpener } from '../features/engagement/activityOpener.ts';
import type { BannerAdManager } from '../features/engagement/bannerAdManager.ts';
import { createElement } from 'react';
import { RateDialogHost } from '../features/engagement/rate/RateDialogHost.tsx';
import type { RatePrompt } from '../features/engagement/ratePrompt.ts';
import type { Platform } from '../platform/index.ts';
import { searchFeature } from '../features/search/searchFeature.ts';
import type { ShellServices } from '../shell/services.ts';
import { recordNavigation, reportError } from './crashReporting.ts';

export interface ShellServiceObjects {
  readonly opener: ActivityOpener;
  readonly ratePrompt: RatePrompt;
  readonly bannerAdManager: BannerAdManager;
  readonly platform: Platform;
}

/** What the shell sees of the process-wide objects. */
export function createShellServices(objects: ShellServiceObjects): ShellServices {
  return {
    platform: objects.platform,
    opener: objects.opener,
    ratePrompt: objects.ratePrompt,
    bannerFor: (activity) => objects.bannerAdManager.bannerFor(activity),
    reportError,
    onNavigation: recordNavigation,
    search: searchFeature,
    AppDialogs: () => createElement(RateDialogHost, { prompt: objects.ratePrompt }),
  };
}
