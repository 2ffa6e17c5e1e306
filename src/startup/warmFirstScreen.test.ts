/*
 * Checks which pictures and fonts the warm-up requests and when its promise settles. Image
 * elements and the document's font set are replaced by fakes, so no real loading takes place and
 * the first test decides when each picture ends. The second test looks only at which pictures a
 * wide web window asks for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shippedConfig } from '../config/testFixtures.ts';
import { firstScreenPictures } from '../features/dashboard/firstScreenPictures.ts';
import { warmFirstScreen } from './warmFirstScreen.ts';

/** Image elements the warm-up creates; the test settles their loads. */
const images: FakeImage[] = [];
/**
 * Extends EventTarget so the warm-up's load and error listeners work on it. Setting `src` fetches
 * nothing: a load ends only when a test dispatches the event.
 */
class FakeImage extends EventTarget {
  src = '';
  srcset = '';
  sizes = '';
  decoding = '';
  constructor() {
    super();
    images.push(this);
  }
}

afterEach(() => {
  // Emptied in place, because the constructor pushes to this same array.
  images.length = 0;
  vi.unstubAllGlobals();
  Reflect.deleteProperty(document, 'fonts');
});

const config = shippedConfig();

/**
 * Turns a promise into a check that can be read at once: false until it has resolved, and still
 * false if it rejects.
 */
function settled(promise: Promise<unknown>): () => boolean {
  let done = false;
  void promise.then(() => (done = true));
  return () => done;
}

describe('warmFirstScreen', () => {
  it("fetches the first screen's pictures and the three faces, and settles once all have, loaded or not", async () => {
    vi.stubGlobal('Image', FakeImage);
    // Replaced by the first promise's `reject` once the first face is requested; the later faces
    // resolve at once.
    let failFont: (error: Error) => void = () => {};
    const load = vi
      .fn<(face: string) => Promise<unknown>>()
      .mockImplementationOnce(() => new Promise((_, reject) => (failFont = reject)))
      .mockResolvedValue([]);
    // The test document has no font set of its own.
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });

    const isDone = settled(warmFirstScreen(config, 'device'));
    const expected = firstScreenPictures(config, { width: innerWidth, height: innerHeight });
    expect(expected.length).toBeGreaterThan(0);
    // A picture without `srcSet` or `sizes` leaves the fake's fields at '', hence the '' defaults
    // on the expected side.
    expect(images.map(({ src, srcset, sizes }) => ({ src, srcset, sizes }))).toEqual(
      expected.map(({ src, srcSet = '', sizes = '' }) => ({ src, srcset: srcSet, sizes })),
    );
    expect(images.every((image) => image.decoding === 'async')).toBe(true);
    expect(load.mock.calls.map(([face]) => face)).toEqual([
      '300 1em Roboto',
      '400 1em Lato',
      '700 1em Lato',
    ]);

    // Every picture but the first loads and one font fails, so that first picture alone must hold
    // the warm-up open.
    images.slice(1).forEach((image) => image.dispatchEvent(new Event('load')));
    failFont(new Error('offline'));
    await Promise.resolve();
    expect(isDone()).toBe(false);
    // A picture that fails still lets the warm-up end.
    images[0]!.dispatchEvent(new Event('error'));
    await vi.waitFor(() => expect(isDone()).toBe(true));
  });

  it('in a wide window of the web host, fetches what the phone-wide column shows', async () => {
    vi.stubGlobal('Image', FakeImage);
    vi.stubGlobal('innerWidth', 1280);
    vi.stubGlobal('innerHeight', 800);
    Object.defineProperty(document, 'fonts', {
      value: { load: async () => [] },
      configurable: true,
    });

    // Not awaited, since these fake pictures never settle. The images exist as soon as the call
    // returns, because an async function runs synchronously up to its first `await`.
    void warmFirstScreen(config, 'web');
    const inColumn = firstScreenPictures(config, { width: 480, height: 800 });
    // The column shows more rows of cards than the window's width would.
    expect(inColumn.length).toBeGreaterThan(
      firstScreenPictures(config, { width: 1280, height: 800 }).length,
    );
    expect(images.map((image) => image.src)).toEqual(inColumn.map((sources) => sources.src));
  });
});
