// @vitest-environment node
import sharp from 'sharp';
import { afterEach, describe, expect, it } from 'vitest';
import { inProcessEncoder, type EncodedPicture } from './encode.ts';
import { thumbnailPool } from './pool.ts';

/**
 * Pools opened by the current test, kept so that their worker processes are stopped even when an
 * expectation fails.
 */
const pools: { close(): void }[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing it over, so the next test starts with none.
  for (const pool of pools.splice(0)) pool.close();
});

function pool(size: number) {
  const made = thumbnailPool(size);
  pools.push(made);
  return made;
}

/**
 * Made once and awaited by each test. The tests pick pictures by position: 1 is the small PNG with
 * alpha, 3 the undecodable one.
 */
const sources = Promise.all([
  sharp({ create: { width: 2400, height: 3600, channels: 3, background: '#c33' } })
    .jpeg()
    .toBuffer(),
  sharp({ create: { width: 300, height: 200, channels: 4, background: '#3c3a' } })
    .png()
    .toBuffer(),
  // Stored on its side: the thumbnail is turned upright.
  sharp({ create: { width: 1600, height: 900, channels: 3, background: '#33c' } })
    .jpeg()
    .withMetadata({ orientation: 6 })
    .toBuffer(),
  Promise.resolve(Buffer.from('not a picture')),
  sharp({ create: { width: 1000, height: 1000, channels: 3, background: '#888' } })
    .webp()
    .toBuffer(),
]);

describe('the thumbnail pool', () => {
  it('makes the same bytes in the same order with many workers as with one, and as in this process', async () => {
    const pictures = await sources;
    const many = pool(4);
    // `pool(1)` is called inside the map, so each picture gets a one-worker pool of its own, while
    // the five pictures share the four workers of `many` and one has to queue.
    const [one, several, here] = await Promise.all([
      Promise.all(pictures.map((source) => pool(1).encode(source))),
      Promise.all(pictures.map((source) => many.encode(source))),
      Promise.all(pictures.map((source) => inProcessEncoder.encode(source))),
    ]);
    // Errors by their message: the pool's are made anew from the worker's.
    const comparable = (all: typeof one) =>
      all.map((made) => (made instanceof Error ? made.message : made));
    expect(comparable(several)).toEqual(comparable(one));
    expect(comparable(several)).toEqual(comparable(here));
    // 2400 x 3600 is scaled by 540 / 2400 = 0.225 to 540 x 810. The turned picture counts as 900 x
    // 1600, so 0.6 gives 540 x 960.
    expect(several.map((made) => (made instanceof Error ? 'error' : made.thumbnail.size))).toEqual([
      { width: 540, height: 810 },
      { width: 300, height: 200 },
      { width: 540, height: 960 },
      'error',
      { width: 540, height: 540 },
    ]);
    expect(Buffer.isBuffer((several[0] as { thumbnail: { bytes: unknown } }).thumbnail.bytes)).toBe(
      true,
    );
  }, 30_000);

  it('answers a picture it cannot decode with the decoder’s message, and goes on', async () => {
    const pictures = await sources;
    const single = pool(1);
    // A decoding failure resolves to an Error; the promise rejects only when the worker stops or
    // the pool closes. Awaiting it first leaves the worker idle for the next picture.
    const bad = await single.encode(pictures[3]!);
    expect(bad).toBeInstanceOf(Error);
    expect(String(bad)).toBe(String(await inProcessEncoder.encode(pictures[3]!)));
    expect(await single.encode(pictures[1]!)).toEqual(await inProcessEncoder.encode(pictures[1]!));
  }, 30_000);

  it('hands a card width to its worker', async () => {
    const pictures = await sources;
    const made = await pool(1).encode(pictures[1]!, 120);
    expect(made).toEqual(await inProcessEncoder.encode(pictures[1]!, 120));
    expect((made as EncodedPicture).thumbnail.size.width).toBe(120);
  }, 30_000);

  it('fails the pictures still waiting when it is closed', async () => {
    const pictures = await sources;
    const closing = pool(1);
    // `encode` dispatches at once, so the first picture is already with the worker and the other
    // four are queued. `close` follows with no await between, before any answer can arrive, and
    // rejects both kinds.
    const waiting = Promise.all(pictures.map((source) => closing.encode(source)));
    closing.close();
    await expect(waiting).rejects.toThrow('the thumbnail pool was closed');
  }, 30_000);
});
