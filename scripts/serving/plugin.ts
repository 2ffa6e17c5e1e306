import { readdir, readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, relative, resolve, sep } from 'node:path';
import type { Connect, Logger, Plugin } from 'vite';
import { headersFor, type ServingSettings } from './headers.ts';
import { isValidHost } from './hostHeader.ts';
import { inlineSourcesOf, NO_INLINE_SOURCES } from './inlineSources.ts';
import { sendPlain } from './plainAnswer.ts';
import { HOST } from './port.ts';
import { fileAt, sendFile } from './sendFile.ts';

/** Paths ("/assets/x") of the files under `folder`. */
async function pathsUnder(folder: string): Promise<Set<string>> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true }).catch(() => []);
  return new Set(
    entries
      .filter((e) => e.isFile())
      .map((e) => `/${relative(folder, join(e.parentPath, e.name)).split(sep).join('/')}`),
  );
}

/** The output file a request names: "/x/" is "/x/index.html", and "/x" may be "/x.html". */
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

/** First of all, the stand-ins included: every origin built from the Host must parse. */
const refuseMalformedHost: Connect.NextHandleFunction = (req, res, next) => {
  const { host } = req.headers;
  if (host === undefined || isValidHost(host)) return next();
  sendPlain(res, 400, 'The Host header is not a host name with an optional port.');
};

function failed(res: ServerResponse, error: unknown, logger: Logger): void {
  // The cause is for the person running the server, never for the page that asked.
  logger.error(
    `Could not answer a request: ${error instanceof Error ? error.stack : String(error)}`,
  );
  if (res.headersSent) res.destroy();
  else sendPlain(res, 500, 'The server could not answer this request.');
}

/**
 * `npm start`'s server for a build: the files of its output folder, with
 * their cache lifetimes, the policies of the app's pages and of who may frame
 * the packaged ones, and the build's precompressed copies chosen by
 * Accept-Encoding; byte ranges; 404, 405 and every other error as a plain
 * sentence. Only the device's stand-ins (on their own paths, ahead of this)
 * answer anything else.
 */
export function buildServer(settings: ServingSettings): Plugin {
  return {
    name: 'build-server',
    async configurePreviewServer(server) {
      const { config } = server;
      const outDir = resolve(config.root, config.build.outDir);
      const publicFiles = await pathsUnder(config.publicDir);
      server.middlewares.stack.unshift({ route: '', handle: refuseMalformedHost });

      const answer = async (req: IncomingMessage, res: ServerResponse) => {
        if (req.method !== 'GET' && req.method !== 'HEAD') {
          return sendPlain(res, 405, 'Files are only read here (GET or HEAD).', {
            Allow: 'GET, HEAD',
          });
        }
        const served = await servedFile(outDir, req.url);
        if (served === null) return sendPlain(res, 404, 'There is no such file here.');
        // The server speaks plain http; the Host says which loopback name was asked.
        const origin = `http://${req.headers.host ?? `${HOST}:${req.socket.localPort}`}`;
        // Read with each request: the policy admits what the page served now carries inline.
        const inline =
          served.path === '/index.html'
            ? inlineSourcesOf(await readFile(served.file, 'utf8'))
            : NO_INLINE_SOURCES;
        const headers = headersFor({ path: served.path, origin }, settings, publicFiles, inline);
        for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
        await sendFile(req, res, served.path, served.file, served.stats);
      };
      server.middlewares.use((req, res) => {
        answer(req, res).catch((error: unknown) => failed(res, error, config.logger));
      });
      // Whatever a middleware ahead of this one throws (a stand-in's, the preview server's own).
      server.middlewares.use(((error, _req, res, _next) => {
        failed(res, error, config.logger);
      }) satisfies Connect.ErrorHandleFunction);
    },
  };
}
