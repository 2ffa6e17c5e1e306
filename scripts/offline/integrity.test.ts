/*
 * Runs the transform that adds hashes to a precache list over real files in a temporary folder.
 * The files are written as the module loads, before any test, and the folder is removed after the
 * last one. Each entry's url is joined to that folder, so the urls below must match the paths
 * written here.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { withIntegrity } from './integrity.ts';

const folder = mkdtempSync(join(tmpdir(), 'offline-integrity-'));
mkdirSync(join(folder, 'assets'));
writeFileSync(join(folder, 'index.html'), '<!doctype html><title>App</title>');
writeFileSync(join(folder, 'assets', 'app-CRGC-bzR.js'), 'export const app = 1;\n');
writeFileSync(join(folder, 'assets', 'data.bin'), 'x');
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Hashes the text apart from the code under test; both this and the file writes encode it as
 * UTF-8, so the bytes agree.
 */
const sha384 = (text: string) => `sha384-${createHash('sha384').update(text).digest('base64')}`;

describe('the precache list the build writes', () => {
  it('carries the hash of each file’s bytes, and keeps the rest of the entry', async () => {
    const result = await withIntegrity(folder)([
      { url: 'index.html', revision: 'abc', size: 33 },
      { url: 'assets/app-CRGC-bzR.js', revision: null, size: 22 },
    ]);
    expect(result.manifest).toEqual([
      {
        url: 'index.html',
        revision: 'abc',
        size: 33,
        integrity: sha384('<!doctype html><title>App</title>'),
      },
      {
        url: 'assets/app-CRGC-bzR.js',
        revision: null,
        size: 22,
        integrity: sha384('export const app = 1;\n'),
      },
    ]);
  });

  // The file exists, so the rejection comes from the type check, which runs before the read.
  it('fails the build for a file the worker could not check', async () => {
    await expect(
      withIntegrity(folder)([{ url: 'assets/data.bin', revision: 'x', size: 1 }]),
    ).rejects.toThrow('The offline copy lists assets/data.bin, a kind of file it cannot check');
  });
});
