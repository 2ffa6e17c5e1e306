import { SocketError } from '../../../platform/http.ts';
import type { ConnectivityService } from '../../../platform/contracts/connectivity.ts';
import { Cubit } from '../../../state/cubit.ts';
import { REACHABILITY_HOST } from '../GalleryCubit.ts';

export interface PictureFailuresState {
  /** Each page whose picture could not be loaded, with the element its message is drawn in. */
  readonly failed: ReadonlyMap<number, HTMLElement>;
  /** Whether the device could not reach the internet when last looked at. */
  readonly offline: boolean;
}

export interface PictureFailuresOptions {
  readonly connectivity: ConnectivityService;
  /** Loads the picture of a page again. */
  readonly reload: (index: number) => void;
  readonly reachabilityHost?: string;
}

/**
 * The viewer's pictures that failed to load, and whether the device is
 * offline, so the page can say why. From the first failure on it follows the
 * network, and loads every failed picture again once the device is back online.
 */
export class PictureFailures extends Cubit<PictureFailuresState> {
  readonly #connectivity: ConnectivityService;
  readonly #reload: (index: number) => void;
  readonly #reachabilityHost: string;
  #stopWatching: (() => void) | undefined;
  // Only the latest look at the network counts: lookups and change events may cross.
  #looks = 0;

  constructor({ connectivity, reload, reachabilityHost }: PictureFailuresOptions) {
    super({ failed: new Map(), offline: false });
    this.#connectivity = connectivity;
    this.#reload = reload;
    this.#reachabilityHost = reachabilityHost ?? REACHABILITY_HOST;
  }

  failed(index: number, message: HTMLElement): void {
    this.emit({ ...this.state, failed: new Map(this.state.failed).set(index, message) });
    this.#watch();
    void this.#lookUp();
  }

  /** The picture of `index` loaded, or is no longer kept. */
  cleared(index: number): void {
    if (!this.state.failed.has(index)) return;
    const failed = new Map(this.state.failed);
    failed.delete(index);
    this.emit({ ...this.state, failed });
  }

  retry(index: number): void {
    this.#reload(index);
  }

  override close(): void {
    this.#stopWatching?.();
    this.#stopWatching = undefined;
    super.close();
  }

  #watch(): void {
    if (this.#stopWatching || this.isClosed) return;
    this.#stopWatching = this.#connectivity.onChange((connected) => {
      this.#looks += 1;
      this.#setOffline(!connected);
      if (connected) for (const index of [...this.state.failed.keys()]) this.#reload(index);
    });
  }

  async #lookUp(): Promise<void> {
    this.#looks += 1;
    const look = this.#looks;
    let reachable: boolean;
    try {
      reachable = await this.#connectivity.lookup(this.#reachabilityHost);
    } catch (error) {
      // A lookup that cannot reach a name server is offline; any other error reaches the crash reporter.
      if (!(error instanceof SocketError)) throw error;
      reachable = false;
    }
    if (look === this.#looks) this.#setOffline(!reachable);
  }

  #setOffline(offline: boolean): void {
    if (offline !== this.state.offline) this.emit({ ...this.state, offline });
  }
}
