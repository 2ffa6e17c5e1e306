import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleFigure {
  readonly file: string;
  readonly kind: 'first frame' | 'lazy';
  readonly type: 'js' | 'css';
  readonly gzipBytes: number;
}

const INLINE_STYLES = 'index.html <style>';

/**
 * The JavaScript and CSS the app's page loads before its first frame (its
 * script, the chunks it preloads, its stylesheets and the styles written into
 * it), and every other chunk. A stylesheet the page carries inline is not
 * counted again as a file.
 */
export function bundleFigures(outDir: string): BundleFigure[] {
  const html = readFileSync(resolve(outDir, 'index.html'), 'utf8');
  const inlineStyles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]!);
  const inline: BundleFigure[] =
    inlineStyles.length === 0
      ? []
      : [
          {
            file: INLINE_STYLES,
            kind: 'first frame',
            type: 'css',
            gzipBytes: gzipSync(inlineStyles.join('')).length,
          },
        ];
  const firstFrame = new Set(
    [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]!),
  );
  const device = new Set(
    [
      ...readFileSync(resolve(outDir, 'device.html'), 'utf8').matchAll(/"\/(assets\/[^"]+\.js)"/g),
    ].map((m) => m[1]!),
  );
  const files = readdirSync(resolve(outDir, 'assets'))
    .filter((name) => /\.(js|css)$/.test(name))
    .map((name) => join('assets', name))
    .filter((file) => firstFrame.has(file) || !device.has(file))
    .map((file) => ({ file, text: readFileSync(resolve(outDir, file), 'utf8') }))
    .filter(({ text }) => !inlineStyles.includes(text))
    .map(({ file, text }) => ({
      file,
      kind: firstFrame.has(file) ? ('first frame' as const) : ('lazy' as const),
      type: file.endsWith('.css') ? ('css' as const) : ('js' as const),
      gzipBytes: gzipSync(text).length,
    }));
  return [...inline, ...files].sort((a, b) =>
    a.kind === b.kind ? b.gzipBytes - a.gzipBytes : a.kind === 'first frame' ? -1 : 1,
  );
}
