import { baseActivity } from '../../config/testFixtures.ts';
import type { GalleryActivityConfig, Picture } from '../../config/types.ts';
import { createEventHub } from '../../platform/eventHub.ts';
import { fakePlatform } from '../../platform/hosts/fake.ts';
import { asNetworkError } from '../../platform/http.ts';
import type { ConnectivityService } from '../../platform/contracts/connectivity.ts';
import { PlatformError } from '../../platform/contracts/platformError.ts';
import { ContentSourceResponse, type ContentSource } from './contentSource.ts';

/** Fixtures for the gallery's tests: one base picture, cases spread their overrides over it. */
export const basePicture: Picture = {
  image: 'downloaded_assets/photogallery_1618581840_b21031a09e/file_1618581811000.jpg',
  title: 'Aurora 173',
  description: '',
  fileName: 'Aurora 173.jpg',
};

/** `count` distinct pictures, numbered from `first` down. */
export function picturesFrom(first: number, count: number): readonly Picture[] {
  return Array.from({ length: count }, (_, i) => ({
    ...basePicture,
    image: `downloaded_assets/photogallery_1618581840_b21031a09e/file_${first - i}.jpg`,
    title: `Aurora ${first - i}`,
    fileName: `Aurora ${first - i}.jpg`,
  }));
}

interface PendingFetch {
  resolve(data: readonly Picture[]): void;
  reject(error: unknown): void;
}

/** A paging source whose every fetch waits until the test answers it. */
export class ScriptedSource implements ContentSource {
  readonly #pending: PendingFetch[] = [];
  fetches = 0;

  fetch(): Promise<ContentSourceResponse<Picture>> {
    this.fetches += 1;
    return new Promise((resolve, reject) => {
      this.#pending.push({
        resolve: (data) => resolve(new ContentSourceResponse(data)),
        reject,
      });
    });
  }

  /** Answers the oldest unanswered fetch and lets the holder act on it. */
  async answer(data: readonly Picture[]): Promise<void> {
    this.#next().resolve(data);
    await settle();
  }

  async fail(error: unknown): Promise<void> {
    this.#next().reject(error);
    await settle();
  }

  #next(): PendingFetch {
    const next = this.#pending.shift();
    if (!next) throw new Error('No fetch is waiting for an answer');
    return next;
  }
}

/**
 * Lets every queued promise callback run: a macrotask comes after all of
 * them. `setImmediate`, so tests may fake `setTimeout` for durations.
 */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

export interface FakeNetwork {
  readonly connectivity: ConnectivityService;
  /** Each lookup answers the next entry (the last one repeats): resolved or not, or a failure code. */
  lookupAnswers: (boolean | { readonly failWith: string })[];
  readonly lookups: () => number;
  /** The device tells of a change; listeners hear it at once. */
  emit(connected: boolean): void;
  /** As `emit`, then lets what it started run. */
  change(connected: boolean): Promise<void>;
}

/** The connectivity service of a fake platform, with scripted lookups and changes. */
export function fakeNetwork(): FakeNetwork {
  const changes = createEventHub<boolean>();
  const { platform, calls } = fakePlatform({
    connectivity: {
      onChange: changes.subscribe,
      async lookup() {
        const answer =
          network.lookupAnswers.length > 1
            ? network.lookupAnswers.shift()
            : network.lookupAnswers[0];
        if (answer === undefined || typeof answer === 'boolean') return answer ?? true;
        // As a device reports it: a network failure is a SocketError.
        throw asNetworkError(
          new PlatformError(answer.failWith, `lookup failed (${answer.failWith})`),
        );
      },
    },
  });
  const network: FakeNetwork = {
    connectivity: platform.connectivity,
    lookupAnswers: [true],
    lookups: () => calls.filter((c) => c.method === 'lookup').length,
    emit: changes.emit,
    async change(connected) {
      changes.emit(connected);
      await settle();
    },
  };
  return network;
}

/**
 * The shipped gallery with six pictures of its own, no keywords, no header
 * actions and no ads: the screen tests' base, cases spread their overrides over it.
 */
export const testGallery: GalleryActivityConfig = {
  ...baseActivity('photogallery'),
  searchKeywords: [],
  appBarActions: [],
  showBanner: false,
  bannerKinds: [],
  interstitialKinds: [],
  content: { pictures: picturesFrom(173, 6) },
};
