import { createReadStream, type Stats } from 'node:fs';
import { readdir, readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';
import {
  chosenEncoding,
  compressibleType,
  ENCODINGS,
  headersFor,
  type Encoding,
  type ServingSettings,
} from './headers.ts';
import { inlineSourcesOf, NO_INLINE_SOURCES } from './inlineSources.ts';
import { SUFFIX } from './precompress.ts';

async function fileAt(path: string): Promise<Stats | null> {
  const found = await stat(path).catch(() => null);
  return found?.isFile() ? found : null;
}

/** Paths ("/assets/x") of the files under `folder`. */
async function pathsUnder(folder: string): Promise<Set<string>> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true }).catch(() => []);
  return new Set(
    entries
      .filter((e) => e.isFile())
      .map((e) => `/${relative(folder, join(e.parentPath, e.name)).split(sep).join('/')}`),
  );
}

/** The output file a request names, the way the preview server's multi-page fallback finds it. */
async function servedFile(outDir: string, url: string | undefined) {
  let path: string;
  try {
    path = decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return null;
  }
  if (path.endsWith('/')) path += 'index.html';
  const candidates = /\.[^/]*$/.test(path) ? [path] : [path, `${path}.html`];
  for (const candidate of candidates) {
    const file = resolve(outDir, `.${candidate}`);
    if (relative(outDir, file).startsWith('..')) return null;
    const stats = await fileAt(file);
    if (stats) return { path: candidate, file, stats };
  }
  return null;
}

function sendVariant(
  req: IncomingMessage,
  res: ServerResponse,
  encoding: Encoding,
  file: string,
  stats: Stats,
  type: string,
) {
  // Each coding is a representation of its own, with a validator of its own.
  const etag = `W/"${encoding}-${stats.size}-${stats.mtime.getTime()}"`;
  res.setHeader('Content-Type', type);
  res.setHeader('Content-Encoding', encoding);
  res.setHeader('ETag', etag);
  res.setHeader('Last-Modified', stats.mtime.toUTCString());
  if (req.headers['if-none-match'] === etag) {
    res.statusCode = 304;
    res.end();
    return;
  }
  res.setHeader('Content-Length', stats.size);
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
}

/**
 * The headers of `npm start`'s server: cache lifetimes, the content security
 * policies of the app's pages and who may frame the packaged ones, and the
 * build's precompressed variants, chosen by Accept-Encoding. Anything else is
 * left to the preview server, which still sends the file itself.
 */
export function servingHeaders(settings: ServingSettings): Plugin {
  return {
    name: 'serving-headers',
    async configurePreviewServer(server) {
      const { config } = server;
      const outDir = resolve(config.root, config.build.outDir);
      const publicFiles = await pathsUnder(config.publicDir);
      server.middlewares.use((req, res, next) => {
        if (req.method !== 'GET' && req.method !== 'HEAD') return next();
        const serve = async () => {
          const served = await servedFile(outDir, req.url);
          if (served === null) return next();
          // The preview server speaks plain http; the Host says which loopback name was asked.
          const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
          // Read with each request: the policy admits what the page served now carries inline.
          const inline =
            served.path === '/index.html'
              ? inlineSourcesOf(await readFile(served.file, 'utf8'))
              : NO_INLINE_SOURCES;
          const headers = headersFor({ path: served.path, origin }, settings, publicFiles, inline);
          for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
          const type = compressibleType(served.path);
          if (type === undefined) return next();
          const variants = (
            await Promise.all(
              ENCODINGS.map(async (encoding) => {
                const file = served.file + SUFFIX[encoding];
                const stats = await fileAt(file);
                return stats ? [{ encoding, file, stats }] : [];
              }),
            )
          ).flat();
          if (variants.length === 0) return next();
          res.setHeader('Vary', 'Accept-Encoding');
          const encoding = chosenEncoding(
            req.headers['accept-encoding'],
            variants.map((v) => v.encoding),
          );
          const variant = variants.find((v) => v.encoding === encoding);
          if (variant === undefined) return next();
          sendVariant(req, res, variant.encoding, variant.file, variant.stats, type);
        };
        serve().catch(next);
      });
    },
  };
}
