import type { OfflineCopy } from '../../platform/contracts/offlineCopy.ts';
import { Cubit } from '../../state/cubit.ts';

export type AppUpdateState =
  /** The version running is the newest known, or the person put the notice away. */
  | { readonly kind: 'UpToDate' }
  | { readonly kind: 'UpdateReady' }
  /** Reloading once the new version has taken over. */
  | { readonly kind: 'Reloading' };

/**
 * A new version of the app that has installed in the background. It never
 * takes over by itself: only the person's "Reload" switches to it.
 */
export class AppUpdateCubit extends Cubit<AppUpdateState> {
  readonly #updates: OfflineCopy;

  constructor(updates: OfflineCopy) {
    super({ kind: 'UpToDate' });
    this.#updates = updates;
  }

  /** Installs the offline copy, if the host keeps one, and listens for new versions. */
  watch(): void {
    this.#updates.watch(() => {
      if (this.state.kind !== 'Reloading') this.emit({ kind: 'UpdateReady' });
    });
  }

  reload(): void {
    if (this.state.kind !== 'UpdateReady') return;
    this.emit({ kind: 'Reloading' });
    this.#updates.applyUpdate();
  }

  dismiss(): void {
    if (this.state.kind === 'UpdateReady') this.emit({ kind: 'UpToDate' });
  }
}
