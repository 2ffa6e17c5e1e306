// @vitest-environment node
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { copyFolder } from './copyFolder.ts';

/**
 * Each test gets a fresh folder, so files left by one cannot make another pass.
 */
let dir: string;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'copy-folder-'));
});

afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

describe('copyFolder', () => {
  it('copies every file of nested and empty folders, replacing what the target held', async () => {
    const from = join(dir, 'from');
    const to = join(dir, 'to');
    await mkdir(join(from, 'a/b'), { recursive: true });
    await mkdir(join(from, 'empty'));
    await writeFile(join(from, 'top.txt'), 'top');
    // These bytes are not valid UTF-8, so a copy that went through text would change them.
    await writeFile(join(from, 'a/b/deep.jpg'), Buffer.from([0xff, 0xd8, 0, 1, 2]));
    // Each file holds its own name, so contents that got swapped between files would show in the
    // comparison below.
    const many = Array.from({ length: 100 }, (_, i) => `a/${i}.txt`);
    await Promise.all(many.map((name) => writeFile(join(from, name), name)));
    await mkdir(join(to, 'a'), { recursive: true });
    await writeFile(join(to, 'top.txt'), 'an older build');
    // The source has no such file. Its survival shows that the copy merges into the target and
    // does not empty it first.
    await writeFile(join(to, 'kept.txt'), 'kept');

    await copyFolder(from, to);

    expect(await readFile(join(to, 'top.txt'), 'utf8')).toBe('top');
    expect(await readFile(join(to, 'a/b/deep.jpg'))).toEqual(Buffer.from([0xff, 0xd8, 0, 1, 2]));
    expect(await readdir(join(to, 'empty'))).toEqual([]);
    expect(await Promise.all(many.map((name) => readFile(join(to, name), 'utf8')))).toEqual(many);
    expect(await readFile(join(to, 'kept.txt'), 'utf8')).toBe('kept');
  });

  it('fails for a folder that is not there', async () => {
    // The copy has to reject with the file system's own error code; resolving without having
    // copied anything would hide a wrong source path.
    await expect(copyFolder(join(dir, 'missing'), join(dir, 'to'))).rejects.toMatchObject({
      code: 'ENOENT',
    });
  });
});
