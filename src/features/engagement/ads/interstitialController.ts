import type { ActivityConfig, InterstitialAdUnit } from '../../../config/types.ts';
import type { AdEvent } from '../../../platform/contracts/adNetwork.ts';
import type { OpenListener } from '../opener/activityOpener.ts';
import { initAdNetworkOnce, type AdNetwork } from './adNetwork.ts';
import { adEventLine } from './adEventLine.ts';
import type { AdsPermission } from './adConsent.ts';
import { decideInterstitial } from './interstitialDecision.ts';
import type { RemoteAdSettings } from '../ping/remoteAdSettings.ts';

export interface InterstitialControllerOptions {
  readonly adNetwork: AdNetwork;
  /** Until the consent platform allows ads, no interstitial is loaded or shown. */
  readonly consent: Pick<AdsPermission, 'adsAllowed'>;
  /** Read before each interstitial; the ping's answers change them. */
  readonly remote: Pick<RemoteAdSettings, 'state'>;
  /** Wall-clock milliseconds since the Unix epoch. */
  readonly now: () => number;
  /** Console lines of the ad events. */
  readonly log: (line: string) => void;
  /** The configured minimum time between two show requests, until a ping answer replaces it. */
  readonly minIntervalMs: number;
}

/** A unit with its load state; `listener` is the one handed to the plugin with each load. */
interface Slot {
  readonly unit: InterstitialAdUnit;
  loaded: boolean;
  loading: boolean;
  readonly listener: (event: AdEvent) => void;
}

/** The open held back for a show request, and the unit asked to show. */
interface Showing {
  readonly slot: Slot;
  readonly held: () => void;
}

/**
 * Decides whether an interstitial shows before an activity opens, holds the
 * open back while it is on screen, and keeps its placements loaded.
 *
 * A held-back open runs on "dismissed". It also runs at once, and only once,
 * when the show request answers false or fails, or when the shown unit
 * reports "error": a tap must never be lost. Any later decision that gets
 * past the activity checks drops it, so a second open while an ad is up
 * replaces the first.
 */
export class InterstitialController implements OpenListener {
  readonly #slots: Slot[] = [];
  readonly #options: InterstitialControllerOptions;
  #lastShownAtMs = 0;
  #lastShownUnit: Slot | null = null;
  #pendingOpen: (() => void) | null = null;
  #showing: Showing | null = null;

  constructor(options: InterstitialControllerOptions) {
    this.#options = options;
  }

  /** The latest answer's "interstitialDelay", else the configured interval. */
  get minIntervalMs(): number {
    return this.#options.remote.state.interstitialIntervalMs ?? this.#options.minIntervalMs;
  }

  get units(): readonly InterstitialAdUnit[] {
    return this.#slots.map((slot) => slot.unit);
  }

  addUnit(unit: InterstitialAdUnit): void {
    const slot: Slot = {
      unit,
      loaded: false,
      loading: false,
      listener: (event) => this.#onEvent(slot, event),
    };
    this.#slots.push(slot);
  }

  /** Nothing is loaded here: the first load waits for the first qualifying open. */
  start(): void {
    for (const _slot of this.#slots) initAdNetworkOnce(this.#options.adNetwork);
  }

  interceptOpen(activity: ActivityConfig, proceed: () => void): boolean {
    // An interstitial not allowed is one not available: nothing is loaded, and the open goes on.
    if (!this.#options.consent.adsAllowed) return false;
    const nowMs = this.#options.now();
    const lastShown = this.#lastShownUnit;
    const decision = decideInterstitial({
      units: this.#slots.map(({ unit, loaded, loading }) => ({ kind: unit.kind, loaded, loading })),
      interstitialKinds: activity.interstitialKinds,
      nowMs,
      lastShownAtMs: this.#lastShownAtMs,
      minIntervalMs: this.minIntervalMs,
      lastShownUnit: lastShown === null ? null : this.#slots.indexOf(lastShown),
      adsEnabled: this.#options.remote.state.isEnabled,
    });
    if (decision.kind === 'notQualifying') return false;
    this.#pendingOpen = null;
    for (const index of decision.load) this.#load(this.#slots[index]!);
    if (decision.kind === 'goThrough') return false;

    const slot = this.#slots[decision.unit]!;
    this.#pendingOpen = proceed;
    this.#lastShownAtMs = nowMs;
    this.#lastShownUnit = slot;
    this.#show(slot, proceed);
    return true;
  }

  onOpen(_activity: ActivityConfig): void {}

  #load(slot: Slot): void {
    slot.loading = true;
    slot.loaded = false;
    // The answer is not used: only the unit's events change its state.
    void this.#options.adNetwork.plugin.loadInterstitialAd(slot.unit.placementId, slot.listener);
  }

  #show(slot: Slot, held: () => void): void {
    slot.loaded = false;
    const showing = { slot, held };
    this.#showing = showing;
    void this.#options.adNetwork.plugin.showInterstitialAd(0).then((shown) => {
      if (!shown && this.#showing === showing) this.#endShowing();
    });
  }

  /** Runs the open held back for the current show request, if a later open has not dropped it. */
  #endShowing(): void {
    const held = this.#showing?.held;
    this.#showing = null;
    if (held !== undefined && this.#pendingOpen === held) this.#runPendingOpen();
  }

  #runPendingOpen(): void {
    const open = this.#pendingOpen;
    this.#pendingOpen = null;
    open?.();
  }

  #onEvent(slot: Slot, event: AdEvent): void {
    const line = adEventLine('Interstitial', event);
    if (line === null) return;
    this.#options.log(line);
    slot.loading = false;
    switch (event.name) {
      case 'loaded':
        slot.loaded = true;
        break;
      case 'dismissed':
        if (this.#showing?.slot === slot) this.#showing = null;
        this.#runPendingOpen();
        this.#load(slot);
        break;
      case 'error':
        if (this.#showing?.slot === slot) this.#endShowing();
        break;
    }
  }
}
