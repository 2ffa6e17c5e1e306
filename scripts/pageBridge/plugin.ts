import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, relative, resolve } from 'node:path';
import { build, type Connect, type Plugin, type ResolvedConfig } from 'vite';
import { isPackagedPage, withBridge } from './inject.ts';

const BRIDGE_ENTRY = resolve(import.meta.dirname, '../../src/pageScripts/pageBridge.ts');

/** The bridge as one self-contained script, compiled from the app's own source. */
async function bundleBridge(): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      write: false,
      copyPublicDir: false,
      minify: true,
      lib: { entry: BRIDGE_ENTRY, formats: ['iife'], name: 'pageBridge' },
    },
  });
  const [output] = Array.isArray(result) ? result : [result];
  const chunk = output && 'output' in output ? output.output[0] : undefined;
  if (chunk?.type !== 'chunk') throw new Error('the page bridge did not compile');
  return chunk.code;
}

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true }).catch(() => []);
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

// Packaged pages are served to the pages origin, and the app asks first whether they load.
const CORS_FOR_PAGES: Connect.NextHandleFunction = (req, res, next) => {
  // A request line that is no address (such as "//x:99999") names no page.
  const url = URL.parse(req.url ?? '/', 'http://x');
  if (url !== null && isPackagedPage(url.pathname)) {
    res.setHeader('Access-Control-Allow-Origin', '*');
  }
  next();
};

/**
 * Puts the page bridge (src/pageScripts/pageBridge.ts) into every
 * packaged HTML page: a build rewrites the copies in its output folder, the
 * development server adds it as it serves them from the app's folder.
 */
export function pageBridge({ appDir }: { appDir: string }): Plugin {
  let config: ResolvedConfig;
  let script: Promise<string> | undefined;
  const bridge = () => (script ??= bundleBridge());

  return {
    name: 'page-bridge',
    configResolved(resolved) {
      config = resolved;
    },
    async closeBundle() {
      if (config.command !== 'build' || config.build.lib) return;
      const outDir = resolve(config.root, config.build.outDir);
      const pages = (await filesUnder(outDir)).filter((f) => isPackagedPage(relative(outDir, f)));
      const code = await bridge();
      await Promise.all(
        pages.map(async (file) => writeFile(file, withBridge(await readFile(file, 'utf8'), code))),
      );
    },
    configureServer(server) {
      server.middlewares.use(CORS_FOR_PAGES);
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
        if ((req.method !== 'GET' && req.method !== 'HEAD') || !isPackagedPage(path)) return next();
        // The app's own pages lie in its folder; the shared error page in public/.
        const folder = path.startsWith('/downloaded_assets/') ? appDir : config.publicDir;
        const file = resolve(folder, `.${path}`);
        if (relative(folder, file).startsWith('..')) return next();
        Promise.all([readFile(file, 'utf8'), bridge()]).then(
          ([html, code]) => {
            res.setHeader('Content-Type', 'text/html; charset=utf-8');
            res.end(req.method === 'HEAD' ? undefined : withBridge(html, code));
          },
          () => next(),
        );
      });
    },
    configurePreviewServer(server) {
      server.middlewares.use(CORS_FOR_PAGES);
    },
  };
}
