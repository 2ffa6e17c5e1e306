import type { ActivityConfig, InterstitialAdUnit } from '../../config/types.ts';
import type { OpenListener } from './activityOpener.ts';
import { initAdNetworkOnce, type AdNetwork } from './adNetwork.ts';

/**
 * Decides whether an interstitial shows before an activity opens. Until the
 * ad logic lands it never takes an open over, so every open goes through.
 */
export class InterstitialController implements OpenListener {
  readonly #units: InterstitialAdUnit[] = [];
  readonly #adNetwork: AdNetwork;
  /** 0 until start-up registers units; then the configured interval, then each ping answer. */
  minIntervalMs = 0;
  /** The opening-count gate; start-up switches it off and nothing switches it on. */
  openingCountGate = true;

  constructor(adNetwork: AdNetwork) {
    this.#adNetwork = adNetwork;
  }

  get units(): readonly InterstitialAdUnit[] {
    return this.#units;
  }

  addUnit(unit: InterstitialAdUnit): void {
    this.#units.push(unit);
  }

  /** Nothing is loaded here: the first load waits for the first qualifying open. */
  start(): void {
    for (const _unit of this.#units) initAdNetworkOnce(this.#adNetwork);
  }

  interceptOpen(_activity: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  onOpen(_activity: ActivityConfig): void {}
}
