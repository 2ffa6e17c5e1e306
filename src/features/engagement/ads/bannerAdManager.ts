import { createElement, type ReactNode } from 'react';
import type { ActivityConfig, BannerAdUnit } from '../../../config/types.ts';
import type { LogLine } from '../../../platform/logs.ts';
import type { HostKind } from '../../../platform/types.ts';
import type { OpenListener } from '../opener/activityOpener.ts';
import { BannerSlotView } from './BannerAdView.tsx';
import { hostHasBannerSlot, pickBannerUnit } from './pickBannerUnit.ts';

export interface BannerAdManagerOptions {
  /** The shuffle's random source; a fresh generator unless a test gives one. */
  readonly random?: () => number;
  /** Console lines of the banner events. */
  readonly log: LogLine;
  /** The host the app runs on: some have no banner slot at all. */
  readonly host: HostKind;
}

/** Picks the banner for an activity's bottom slot. It never takes an open over. */
export class BannerAdManager implements OpenListener {
  readonly #units: BannerAdUnit[] = [];
  readonly #random: () => number;
  readonly #log: LogLine;
  readonly #slotShown: boolean;

  constructor({ random = Math.random, log, host }: BannerAdManagerOptions) {
    this.#random = random;
    this.#log = log;
    this.#slotShown = hostHasBannerSlot(host);
  }

  get units(): readonly BannerAdUnit[] {
    return this.#units;
  }

  addUnit(unit: BannerAdUnit): void {
    this.#units.push(unit);
  }

  /** Asked on every build of a frame with a banner slot; null means no slot at all. */
  bannerFor(activity: ActivityConfig): ReactNode | null {
    if (!this.#slotShown) return null;
    const unit = pickBannerUnit(this.#units, activity, this.#random);
    if (unit === null) return null;
    return createElement(BannerSlotView, { placementId: unit.placementId, log: this.#log });
  }

  interceptOpen(_activity: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  onOpen(_activity: ActivityConfig): void {}
}
