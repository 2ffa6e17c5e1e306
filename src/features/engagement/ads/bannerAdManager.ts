import { createElement, type ReactNode } from 'react';
import type { ActivityConfig, BannerAdUnit } from '../../../config/types.ts';
import type { LogLine } from '../../../platform/logs.ts';
import type { BannerViewService } from '../../../platform/contracts/adNetwork.ts';
import type { OpenListener } from '../opener/activityOpener.ts';
import type { AdsPermission } from './adConsent.ts';
import { BannerAdView } from './BannerAdView.tsx';
import { pickBannerUnit } from './pickBannerUnit.ts';

export interface BannerAdManagerOptions {
  /** The shuffle's random source; a fresh generator unless a test gives one. */
  readonly random?: () => number;
  /** Console lines of the banner events. */
  readonly log: LogLine;
  /**
   * The platform's banner views. Where it has none (the web host has no ad
   * network), there is no slot at all: a placeholder would only take room
   * from the app's users.
   */
  readonly bannerViews: BannerViewService | null;
  /** Each slot's view waits for it: no banner is requested until ads are allowed. */
  readonly consent: AdsPermission;
}

/** Picks the banner for an activity's bottom slot. It never takes an open over. */
export class BannerAdManager implements OpenListener {
  readonly #units: BannerAdUnit[] = [];
  readonly #random: () => number;
  readonly #log: LogLine;
  readonly #bannerViews: BannerViewService | null;
  readonly #consent: AdsPermission;

  constructor({ random = Math.random, log, bannerViews, consent }: BannerAdManagerOptions) {
    this.#random = random;
    this.#log = log;
    this.#bannerViews = bannerViews;
    this.#consent = consent;
  }

  get units(): readonly BannerAdUnit[] {
    return this.#units;
  }

  addUnit(unit: BannerAdUnit): void {
    this.#units.push(unit);
  }

  /** Asked on every build of a frame with a banner slot; null means no slot at all. */
  bannerFor(activity: ActivityConfig): ReactNode | null {
    const bannerViews = this.#bannerViews;
    if (bannerViews === null) return null;
    const unit = pickBannerUnit(this.#units, activity, this.#random);
    if (unit === null) return null;
    // A new placement is a new native view, starting unloaded.
    return createElement(BannerAdView, {
      key: unit.placementId,
      placementId: unit.placementId,
      bannerViews,
      consent: this.#consent,
      log: this.#log,
    });
  }

  interceptOpen(_activity: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  onOpen(_activity: ActivityConfig): void {}
}
