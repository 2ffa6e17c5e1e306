import { resolve } from 'node:path';
import type { Plugin, ResolvedConfig, Rollup } from 'vite';

/**
 * The chunks the page's script imports when it starts the app (its dynamic
 * imports and everything those import statically), less what the page already
 * loads with the script itself: the page preloads them, so the app's script
 * arrives as early as it did when the page ran it directly.
 */
export function chunksStartedLater(
  entry: Rollup.OutputChunk,
  bundle: Rollup.OutputBundle,
): string[] {
  const chunkOf = (file: string) => {
    const chunk = bundle[file];
    return chunk?.type === 'chunk' ? chunk : undefined;
  };
  const closure = (files: readonly string[], into = new Set<string>()) => {
    for (const file of files) {
      if (into.has(file)) continue;
      into.add(file);
      closure(chunkOf(file)?.imports ?? [], into);
    }
    return into;
  };
  const loaded = closure([entry.fileName]);
  return [...closure(entry.dynamicImports)].filter((file) => !loaded.has(file));
}

/**
 * The page with a preload of each chunk that starts the app right after its
 * module script, so behind the first screen's pictures, which the page asks
 * for ahead of that script. On six HTTP/1.1 connections the pictures and the
 * small module script start at once and the app's entry takes the script's
 * connection as soon as it is in: started beside the pictures, the entry
 * shared the link with them for all of their transfer.
 */
export function withAppPreloads(html: string, script: string, preloads: readonly string[]): string {
  if (!html.includes(script)) throw new Error(`The page has no ${script}`);
  return html.replace(script, () => `${script}${preloads.join('')}`);
}

/**
 * A preload of each chunk that starts the app (see `withAppPreloads`). Their
 * styles count as the page's own, so the page carries them (and the first
 * screen draws them inline) and starting the app fetches none.
 */
export function appPreloads(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'app-preloads',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    // Before the page's links and the chunks' preload lists are written from the styles.
    generateBundle(_options, bundle) {
      const page = resolve(config.root, 'index.html');
      for (const entry of Object.values(bundle)) {
        if (entry.type !== 'chunk' || !entry.isEntry || entry.facadeModuleId !== page) continue;
        for (const file of chunksStartedLater(entry, bundle)) {
          const started = bundle[file];
          if (started?.type !== 'chunk') continue;
          for (const css of started.viteMetadata?.importedCss ?? []) {
            entry.viteMetadata?.importedCss.add(css);
          }
          started.viteMetadata?.importedCss.clear();
        }
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { filename, chunk, bundle }) {
        if (resolve(filename) !== resolve(config.root, 'index.html')) return html;
        if (chunk === undefined || bundle === undefined) return html;
        const script = `<script type="module" crossorigin src="${config.base}${chunk.fileName}"></script>`;
        const preloads = chunksStartedLater(chunk, bundle).map(
          (file) => `<link rel="modulepreload" crossorigin href="${config.base}${file}">`,
        );
        return withAppPreloads(html, script, preloads);
      },
    },
  };
}
