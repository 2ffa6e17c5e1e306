import type { ReactNode } from 'react';
import type { ActivityConfig, BannerAdUnit } from '../../config/types.ts';
import type { OpenListener } from './activityOpener.ts';

/** Picks the banner for an activity's bottom slot. It never takes an open over. */
export class BannerAdManager implements OpenListener {
  readonly #units: BannerAdUnit[] = [];

  get units(): readonly BannerAdUnit[] {
    return this.#units;
  }

  addUnit(unit: BannerAdUnit): void {
    this.#units.push(unit);
  }

  /** No banner view exists yet, so no activity gets a slot. */
  bannerFor(_activity: ActivityConfig): ReactNode | null {
    return null;
  }

  interceptOpen(_activity: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  onOpen(_activity: ActivityConfig): void {}
}
