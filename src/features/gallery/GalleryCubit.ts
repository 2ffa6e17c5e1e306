import type { Picture } from '../../config/types.ts';
import { HttpTimeoutError, SocketError } from '../../platform/http.ts';
import type { LogLine } from '../../platform/logs.ts';
import type { ConnectivityService } from '../../platform/contracts/connectivity.ts';
import { Cubit } from '../../state/cubit.ts';
import { AssetContentSource, type ContentSource } from './contentSource.ts';
import {
  GalleryConnectionRestored,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoadedMore,
  GalleryLoadFailed,
  GalleryLoading,
  GalleryLoadingMore,
  GalleryLoadMoreFailed,
  GalleryRefreshFailed,
  GalleryRefreshing,
  GENERIC_ERROR,
  NETWORK_ERROR,
  NO_PICTURES_FOUND,
  picturesOf,
  type GalleryFailureText,
  type GalleryState,
} from './galleryStates.ts';

/** A name that resolves whenever the device can reach the internet. */
export const REACHABILITY_HOST = 'example.com';

export interface GalleryCubitOptions {
  /** Watched after a network failure, until the network is usable again. */
  readonly connectivity: ConnectivityService;
  readonly debugLog: LogLine;
  /** Where a lookup failure other than a socket error goes: by default, an unhandled rejection. */
  readonly onUncaughtError?: (error: unknown) => void;
  readonly reachabilityHost?: string;
}

type Failure =
  | { readonly network: true; readonly text: GalleryFailureText }
  | { readonly network: false; readonly text: GalleryFailureText };

// Exactly the two classes: a subclass is some other failure.
function isNetworkFailure(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const kind = Object.getPrototypeOf(error) as unknown;
  return kind === HttpTimeoutError.prototype || kind === SocketError.prototype;
}

/**
 * The state holder of one gallery screen: the pictures shown so far, further
 * pages for a source that pages, failures as states with texts for people,
 * and after a network failure a watch on the network until it works again.
 */
export class GalleryCubit extends Cubit<GalleryState> {
  readonly pageSize = 8;
  readonly source: ContentSource;
  #pictures: readonly Picture[] = [];
  #page = 0;
  #hasMore = true;
  #connectivitySubscription: (() => void) | undefined;

  readonly #connectivity: ConnectivityService;
  readonly #debugLog: LogLine;
  readonly #onUncaughtError: (error: unknown) => void;
  readonly #reachabilityHost: string;

  constructor(source: ContentSource, options: GalleryCubitOptions) {
    super(new GalleryInitial());
    this.source = source;
    this.#connectivity = options.connectivity;
    this.#debugLog = options.debugLog;
    this.#onUncaughtError =
      options.onUncaughtError ??
      ((error) => {
        void Promise.reject(error);
      });
    this.#reachabilityHost = options.reachabilityHost ?? REACHABILITY_HOST;
  }

  /** The pictures shown so far, in display order. */
  get pictures(): readonly Picture[] {
    return this.#pictures;
  }

  /** Further pages appended since the last first-page load. */
  get page(): number {
    return this.#page;
  }

  /** False once a further page came back short. */
  get hasMore(): boolean {
    return this.#hasMore;
  }

  /** Whether a network watch is active. */
  get watchingConnectivity(): boolean {
    return this.#connectivitySubscription !== undefined;
  }

  async load(): Promise<void> {
    this.emit(new GalleryLoading());
    try {
      await this.#fetchFirstPage();
    } catch (error) {
      const { text } = this.#classify(error);
      this.emit(new GalleryLoadFailed(text.title, text.message));
    }
  }

  async refresh(): Promise<void> {
    this.emit(new GalleryRefreshing(this.#pictures));
    try {
      await this.#fetchFirstPage();
    } catch (error) {
      const { network, text } = this.#classify(error);
      this.emit(new GalleryRefreshFailed(text.title, text.message, this.#pictures));
      if (network) this.#watchConnectivity();
    }
  }

  async loadNextPage(): Promise<void> {
    if (this.state instanceof GalleryLoadingMore) return;
    if (this.#page !== 0 && !this.#hasMore) return;
    if (this.source instanceof AssetContentSource) return;
    this.emit(new GalleryLoadingMore(this.#pictures));
    try {
      const { data } = await this.source.fetch();
      if (data.length < this.pageSize) this.#hasMore = false;
      this.#pictures = [...this.#pictures, ...data];
      this.#page += 1;
      this.emit(new GalleryLoadedMore(this.#pictures));
    } catch (error) {
      const { network, text } = this.#classify(error);
      this.emit(new GalleryLoadMoreFailed(text.title, text.message, this.#pictures));
      if (network) this.#watchConnectivity();
    }
  }

  override close(): void {
    this.#cancelWatch();
    super.close();
  }

  async #fetchFirstPage(): Promise<void> {
    this.#page = 0;
    this.#hasMore = true;
    const { data } = await this.source.fetch();
    this.#pictures = data;
    if (this.#pictures.length === 0) {
      this.emit(new GalleryLoadFailed(NO_PICTURES_FOUND.title, NO_PICTURES_FOUND.message));
    } else {
      this.emit(new GalleryLoaded(this.#pictures));
    }
  }

  #classify(error: unknown): Failure {
    if (isNetworkFailure(error)) return { network: true, text: NETWORK_ERROR };
    this.#debugLog(String(error));
    return { network: false, text: GENERIC_ERROR };
  }

  /** A newer watch replaces an older one; the first usable network ends it. */
  #watchConnectivity(): void {
    this.#cancelWatch();
    const subscription = this.#connectivity.onChange((connected) => {
      if (!connected) return;
      this.#connectivity.lookup(this.#reachabilityHost).then(
        (resolved) => {
          // Two events can race their lookups; only the first answer of a live watch counts.
          if (!resolved || this.#connectivitySubscription !== subscription) return;
          this.emit(new GalleryConnectionRestored(picturesOf(this.state)));
          this.#cancelWatch();
        },
        (error: unknown) => {
          if (!(error instanceof SocketError)) this.#onUncaughtError(error);
        },
      );
    });
    this.#connectivitySubscription = subscription;
  }

  #cancelWatch(): void {
    this.#connectivitySubscription?.();
    this.#connectivitySubscription = undefined;
  }
}
