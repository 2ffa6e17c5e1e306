import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleFigure {
  readonly file: string;
  readonly kind: 'first frame' | 'lazy';
  readonly gzipBytes: number;
}

/**
 * The JavaScript and CSS the app's page loads before its first frame (its
 * script, the chunks it preloads, its stylesheets), and every other chunk.
 */
export function bundleFigures(outDir: string): BundleFigure[] {
  const html = readFileSync(resolve(outDir, 'index.html'), 'utf8');
  const firstFrame = new Set(
    [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]!),
  );
  const device = new Set(
    [
      ...readFileSync(resolve(outDir, 'device.html'), 'utf8').matchAll(/"\/(assets\/[^"]+\.js)"/g),
    ].map((m) => m[1]!),
  );
  return readdirSync(resolve(outDir, 'assets'))
    .filter((name) => /\.(js|css)$/.test(name))
    .map((name) => join('assets', name))
    .filter((file) => firstFrame.has(file) || !device.has(file))
    .map((file) => ({
      file,
      kind: firstFrame.has(file) ? ('first frame' as const) : ('lazy' as const),
      gzipBytes: gzipSync(readFileSync(resolve(outDir, file))).length,
    }))
    .sort((a, b) =>
      a.kind === b.kind ? b.gzipBytes - a.gzipBytes : a.kind === 'first frame' ? -1 : 1,
    );
}
