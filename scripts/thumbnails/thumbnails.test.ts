// @vitest-environment node
import {
  copyFile,
  mkdtemp,
  readdir,
  readFile,
  rm,
  stat,
  utimes,
  writeFile,
} from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cacheKey, thumbnailCache } from './cache.ts';
import { inProcessEncoder, type EncodedPicture, type Encoder } from './encode.ts';
import { thumbnailsOf } from './thumbnails.ts';

// Counted, to see which pictures a run reads.
vi.mock('node:fs/promises', async (importOriginal) => {
  const real = await importOriginal<typeof import('node:fs/promises')>();
  return { ...real, readFile: vi.fn(real.readFile) };
});

let dir: string;
let cacheDir: string;

async function picture(name: string, background: string, width = 800, height = 1200) {
  const file = join(dir, name);
  const image = sharp({ create: { width, height, channels: 3, background } });
  await writeFile(file, await image.jpeg().toBuffer());
  return file;
}

/** The real encoder, counting the pictures it is given. */
function countingEncoder(recipe = inProcessEncoder.recipe) {
  const encoded: Buffer[] = [];
  const encoder: Encoder = {
    recipe,
    encode: (source, width) => {
      encoded.push(source);
      return inProcessEncoder.encode(source, width);
    },
  };
  return { encoder, encoded };
}

async function run(files: readonly string[], encoder = countingEncoder(), width?: number) {
  const made = await thumbnailsOf(files, {
    cache: thumbnailCache(cacheDir),
    encoder: encoder.encoder,
    width,
  });
  return { made, encodes: encoder.encoded.length };
}

/** The thumbnail entries in the cache, without the records of the sources. */
const thumbEntries = async () =>
  (await readdir(cacheDir)).filter((name) => name.endsWith('.thumb')).sort();

/** Which of `files` were read since the last call. */
function readSince(files: readonly string[]): string[] {
  const calls = vi.mocked(readFile).mock.calls.map(([path]) => path);
  vi.mocked(readFile).mockClear();
  return files.filter((file) => calls.includes(file));
}

// A file written within the clock's last tick may change again unseen, so its key is not kept yet.
const settle = () => new Promise((done) => setTimeout(done, 150));

const entryFile = async (file: string) =>
  join(cacheDir, `${cacheKey(inProcessEncoder.recipe, await readFile(file))}.thumb`);

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'thumbnails-'));
  cacheDir = join(dir, 'cache');
});

afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

describe('thumbnails cached across builds', () => {
  it('encodes each distinct picture once on a cold run and nothing on a warm one', async () => {
    const red = await picture('red.jpg', '#c33');
    const green = await picture('green.jpg', '#3c3', 1200, 600);
    const copy = join(dir, 'red-copy.jpg');
    await copyFile(red, copy);

    const cold = await run([red, green, copy]);
    expect(cold.encodes).toBe(2);
    expect(cold.made.map((m) => (m as EncodedPicture).thumbnail.size)).toEqual([
      { width: 540, height: 810 },
      { width: 1080, height: 540 },
      { width: 540, height: 810 },
    ]);

    const warm = await run([red, green, copy]);
    expect(warm.encodes).toBe(0);
    expect(warm.made).toEqual(cold.made);
    expect(await thumbEntries()).toEqual(
      [await entryFile(red), await entryFile(green)]
        .map((f) => f.slice(cacheDir.length + 1))
        .sort(),
    );
  });

  it('keeps a card width apart from the thumbnail and from other widths, each cached', async () => {
    const green = await picture('green.jpg', '#3c3', 1200, 600);
    const thumbnail = await run([green]);
    const cold = await Promise.all(
      [393, 960].map((width) => run([green], countingEncoder(), width)),
    );
    expect(cold.map(({ encodes }) => encodes)).toEqual([1, 1]);
    expect(cold.map(({ made }) => (made[0] as EncodedPicture).thumbnail.size)).toEqual([
      { width: 393, height: 197 },
      { width: 960, height: 480 },
    ]);
    const warm = await run([green], countingEncoder(), 960);
    expect(warm.encodes).toBe(0);
    expect(warm.made).toEqual(cold[1]!.made);
    expect((thumbnail.made[0] as EncodedPicture).thumbnail.size).toEqual({
      width: 1080,
      height: 540,
    });
    expect(await thumbEntries()).toHaveLength(3);
  });

  it('re-encodes only a picture whose bytes changed', async () => {
    const files = [await picture('a.jpg', '#c33'), await picture('b.jpg', '#33c')];
    const cold = await run(files);
    await picture('b.jpg', '#cc3', 600, 600);

    const counting = countingEncoder();
    const { made } = await run(files, counting);
    expect(counting.encoded).toEqual([await readFile(files[1]!)]);
    expect(made[0]).toEqual(cold.made[0]);
    expect((made[1] as EncodedPicture).thumbnail.size).toEqual({ width: 540, height: 540 });
  });

  it('reads no settled picture again on a warm run, and re-reads one changed in place with its size and time kept', async () => {
    const files = [await picture('a.jpg', '#c33'), await picture('b.jpg', '#33c')];
    // A whole second, which the change below can set again exactly.
    const modified = 1_700_000_000;
    await Promise.all(files.map((file) => utimes(file, modified, modified)));
    await settle();
    const cold = await run(files);
    expect(readSince(files)).toEqual(files);

    const warm = await run(files);
    expect(readSince(files)).toEqual([]);
    expect(warm.encodes).toBe(0);
    expect(warm.made).toEqual(cold.made);

    // Same length, same modification time: only the change time tells.
    const before = await stat(files[1]!);
    const bytes = await readFile(files[1]!);
    bytes[bytes.length >> 1]! ^= 0x55;
    await writeFile(files[1]!, bytes);
    await utimes(files[1]!, modified, modified);
    expect(await stat(files[1]!)).toMatchObject({ size: before.size, mtimeMs: before.mtimeMs });
    readSince(files);

    const counting = countingEncoder();
    const changed = await run(files, counting);
    expect(readSince(files)).toEqual([files[1]]);
    expect(counting.encoded).toEqual([bytes]);
    expect(changed.made[0]).toEqual(cold.made[0]);
    expect(changed.made[1]).not.toEqual(cold.made[1]);
  });

  it('reads a picture written just now again on the next run', async () => {
    const file = await picture('a.jpg', '#c33');
    await run([file]);
    readSince([file]);
    const again = await run([file]);
    expect(readSince([file])).toEqual([file]);
    expect(again.encodes).toBe(0);
  });

  it('re-encodes every picture when the recipe changes', async () => {
    const files = [await picture('a.jpg', '#c33'), await picture('b.jpg', '#33c')];
    await run(files);
    const { encodes } = await run(files, countingEncoder(`${inProcessEncoder.recipe} quality 80`));
    expect(encodes).toBe(2);
  });

  it.each([
    ['truncated', (entry: Buffer) => entry.subarray(0, entry.length - 100)],
    ['cut inside its header', (entry: Buffer) => entry.subarray(0, 20)],
    ['empty', () => Buffer.alloc(0)],
    [
      'damaged in its bytes',
      (entry: Buffer) => Buffer.concat([entry.subarray(0, -1), Buffer.from([entry.at(-1)! ^ 1])]),
    ],
  ])('ignores a cache entry %s and writes it again', async (_damage, damage) => {
    const file = await picture('a.jpg', '#c33');
    const cold = await run([file]);
    const entry = await entryFile(file);
    const whole = await readFile(entry);
    await writeFile(entry, damage(whole));

    const again = await run([file]);
    expect(again.encodes).toBe(1);
    expect(again.made).toEqual(cold.made);
    expect(await readFile(entry)).toEqual(whole);
    expect((await run([file])).encodes).toBe(0);
  });

  it('gives an Error in the place of a file that cannot be read or decoded, and caches nothing for it', async () => {
    const good = await picture('good.jpg', '#c33');
    const bad = join(dir, 'bad.jpg');
    await writeFile(bad, 'not a picture');
    const missing = join(dir, 'missing.jpg');

    const { made } = await run([bad, good, missing]);
    expect(made[0]).toBeInstanceOf(Error);
    expect(String(made[0])).toMatch(/unsupported image format/);
    expect(made[1]).toMatchObject({ picture: { width: 800, height: 1200 } });
    expect(made[2]).toMatchObject({ code: 'ENOENT' });
    expect(await thumbEntries()).toEqual([(await entryFile(good)).slice(cacheDir.length + 1)]);
    expect((await run([bad])).encodes).toBe(1);
  });

  it('fails when the encoder itself fails', async () => {
    const file = await picture('a.jpg', '#c33');
    const broken: Encoder = {
      recipe: inProcessEncoder.recipe,
      encode: () => Promise.reject(new Error('a thumbnail worker stopped (SIGKILL)')),
    };
    await expect(
      thumbnailsOf([file], { cache: thumbnailCache(cacheDir), encoder: broken }),
    ).rejects.toThrow('a thumbnail worker stopped');
  });
});
