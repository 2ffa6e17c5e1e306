import type { GalleryActivityConfig, Picture } from '../../config/types.ts';
import { createFakeHost, type FakeHost } from '../../platform/hosts/fake.ts';
import { CHANNEL } from '../../platform/channelNames.ts';
import { createPlatform } from '../../platform/index.ts';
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
  readonly host: FakeHost;
  readonly connectivity: ConnectivityService;
  /** Each lookup answers the next entry (the last one repeats): resolved or not, or a failure code. */
  lookupAnswers: (boolean | { readonly failWith: string })[];
  readonly lookups: () => number;
  change(connected: boolean): Promise<void>;
}

/** The real connectivity service over a fake host, with scripted lookups. */
export function fakeNetwork(): FakeNetwork {
  const host = createFakeHost();
  const network: FakeNetwork = {
    host,
    connectivity: createPlatform(host.transport).connectivity,
    lookupAnswers: [true],
    lookups: () => host.calls.filter((c) => c.method === 'lookup').length,
    async change(connected) {
      host.emit(CHANNEL.connectivity, 'change', { connected });
      await settle();
    },
  };
  host.handle(CHANNEL.connectivity, 'lookup', () => {
    const answer =
      network.lookupAnswers.length > 1 ? network.lookupAnswers.shift() : network.lookupAnswers[0];
    if (answer === undefined || typeof answer === 'boolean') return answer ?? true;
    throw new PlatformError(answer.failWith, `lookup failed (${answer.failWith})`);
  });
  return network;
}

/** The base gallery activity of the screen tests; cases spread their overrides over it. */
export const testGallery: GalleryActivityConfig = {
  kind: 'photogallery',
  route: '/photogallery_1618581840_b21031a09e',
  icon: {
    codePoint: 0xf302,
    fontFamily: 'FontAwesome5_Solid',
    fontPackage: '',
    matchTextDirection: false,
  },
  title: 'Aurora Walls',
  searchKeywords: [],
  navigationStyle: 'backButton',
  appBarActions: [],
  showBanner: false,
  bannerKinds: [],
  interstitialKinds: [],
  content: { pictures: picturesFrom(173, 6) },
  columns: 2,
  tileStyle: 'imageOnly',
};
