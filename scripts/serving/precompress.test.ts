/*
 * Runs the precompression on real files in a temporary folder and looks at what lands on disk.
 * Each test gets a folder of its own, writes its input there, calls the function, then compares
 * the folder's listing, the returned paths or the decoded bytes.
 */
import { randomBytes } from 'node:crypto';
import { mkdir, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { COMPRESSION_THRESHOLD, precompressFolder } from './precompress.ts';

/**
 * The repeated line is 26 ASCII characters, so characters equal bytes: 1023 takes 40 repeats, 1040
 * bytes, cut to exactly 1023. The threshold cases depend on that exactness.
 */
const text = (bytes: number) =>
  'const picture = "aurora";\n'.repeat(Math.ceil(bytes / 26)).slice(0, bytes);

let folder: string;
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'precompress-'));
});
afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

async function put(files: Readonly<Record<string, string | Buffer>>) {
  for (const [name, content] of Object.entries(files)) {
    await mkdir(dirname(join(folder, name)), { recursive: true });
    await writeFile(join(folder, name), content);
  }
}

async function listing(): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true });
  return entries.filter((e) => /\.(br|gz)$/.test(e)).sort();
}

describe('precompressFolder', () => {
  // A file of exactly the threshold is compressed, one byte less is not. The picture and the font
  // hold compressible text, so only their extension keeps them out; the random bytes pass both
  // tests but do not shrink.
  it.each([
    ['a large script', 'assets/app-abc.js', text(8000), true],
    ['a nested packaged page', 'downloaded_assets/page_1/index.html', text(3000), true],
    ['a stylesheet at the threshold', 'assets/app-abc.css', text(COMPRESSION_THRESHOLD), true],
    [
      'a stylesheet under the threshold',
      'assets/tiny-abc.css',
      text(COMPRESSION_THRESHOLD - 1),
      false,
    ],
    ['a picture', 'downloaded_assets/page_1/file.jpg', text(8000), false],
    ['a font', 'assets/roboto-abc.woff2', text(8000), false],
    ['text that does not get smaller', 'noise.txt', randomBytes(4000), false],
  ])('%s: %s gets variants: %s', async (_what, name, content, compressed) => {
    await put({ [name]: content });
    const written = await precompressFolder(folder);
    const expected = compressed ? [`${name}.br`, `${name}.gz`] : [];
    // join gives the names the platform's separators, as readdir does.
    expect(await listing()).toEqual(expected.map((n) => join(n)));
    expect(written.sort()).toEqual(expected.map((n) => join(folder, n)));
  });

  it('writes variants that decode to the file, byte for byte', async () => {
    const original = text(20_000);
    await put({ 'assets/app-abc.js': original });
    await precompressFolder(folder);
    const file = join(folder, 'assets/app-abc.js');
    const br = await readFile(`${file}.br`);
    const gz = await readFile(`${file}.gz`);
    expect(brotliDecompressSync(br).toString()).toBe(original);
    expect(gunzipSync(gz).toString()).toBe(original);
    // The server prefers br whenever both are accepted, which pays off only while it is the
    // smaller.
    expect(br.length).toBeLessThan(gz.length);
  });
});
