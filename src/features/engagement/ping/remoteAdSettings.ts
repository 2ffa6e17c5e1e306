import { Cubit } from '../../../state/cubit.ts';
import type { PingEffect } from './answer.ts';

/** What the builder service's answers say about ads. */
export interface RemoteAdValues {
  /** The remote switch for interstitials; banners do not read it. */
  readonly isEnabled: boolean;
  /** The answers' minimum time between two interstitials; null until one said, so the configured one holds. */
  readonly interstitialIntervalMs: number | null;
}

/**
 * The one holder of the remote ad settings, created before the ping and the interstitial
 * controller: the ping writes each answer into it, the controller reads it before every
 * decision. Memory only: every process starts from these defaults.
 */
export class RemoteAdSettings extends Cubit<RemoteAdValues> {
  constructor() {
    super({ isEnabled: true, interstitialIntervalMs: null });
  }

  /** One key of an answer, in the order the answer applies them. */
  apply(effect: PingEffect): void {
    switch (effect.kind) {
      case 'isEnabled':
        this.emit({ ...this.state, isEnabled: effect.value });
        break;
      case 'interstitialDelay':
        this.emit({ ...this.state, interstitialIntervalMs: effect.value });
        break;
    }
  }
}
