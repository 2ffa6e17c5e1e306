import { resolve } from 'node:path';
import {
  createServer,
  type IndexHtmlTransformContext,
  type Plugin,
  type ResolvedConfig,
} from 'vite';
import type { AppModel } from '../../src/config/model/schema.ts';
import { EARLY_INPUT_SCRIPT } from '../../src/pageScripts/earlyInput.ts';
import { appFolderApi, type AppFolderApi } from '../app/plugin.ts';
import { cardPicturesApi, cardPicturesModule } from '../thumbnails/cardPictures.ts';
import { darkModel, darkStandInCss } from '../theme/darkStandIn.ts';
import { fontPreloads } from './fontPreloads.ts';
import { withLaterCardsMarked } from './laterMarkers.ts';
import { STYLESHEET_LINK, withFirstScreen } from './page.ts';

const MARKUP_MODULE = '/src/startup/firstScreenMarkup.ts';

type MarkupModule = typeof import('../../src/startup/firstScreenMarkup.ts');

/**
 * Renders the selected app's first screen with a server-side module runner
 * over the same sources, CSS module names and build settings as the build.
 */
async function renderFirstScreen(
  config: ResolvedConfig,
  models: readonly AppModel[],
): Promise<string[]> {
  const cardPictures = (await cardPicturesApi(config)?.moduleText()) ?? 'export default {};';
  const server = await createServer({
    root: config.root,
    configFile: false,
    envDir: config.envDir,
    mode: config.mode,
    logLevel: 'error',
    appType: 'custom',
    // The card pictures' widths the bundle has, so the markup hydrates as drawn.
    plugins: [cardPicturesModule(cardPictures)],
    define: config.define,
    css: { modules: config.css.modules },
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const module = (await server.ssrLoadModule(MARKUP_MODULE)) as MarkupModule;
    return models.map((model) => module.firstScreenMarkup(model, config.env));
  } finally {
    await server.close();
  }
}

/** The text of each stylesheet the page links, by its address, from the bundle being written. */
function linkedStylesheets(
  html: string,
  { bundle }: IndexHtmlTransformContext,
  base: string,
): Record<string, string> {
  const hrefs = [...html.matchAll(STYLESHEET_LINK)].map((m) => m[1]!);
  return Object.fromEntries(
    hrefs.flatMap((href) => {
      const file = href.startsWith(base) ? bundle?.[href.slice(base.length)] : undefined;
      if (file?.type !== 'asset') return [];
      const { source } = file;
      return [[href, typeof source === 'string' ? source : new TextDecoder().decode(source)]];
    }),
  );
}

/**
 * The app's page, built with its first screen already drawn: cards, texts and
 * pictures paint before any script runs, and the app hydrates that markup.
 */
export function firstScreen(): Plugin {
  let config: ResolvedConfig;
  let appFolder: AppFolderApi | undefined;
  return {
    name: 'first-screen',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
      appFolder = appFolderApi(config);
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        if (resolve(context.filename) !== resolve(config.root, 'index.html')) return html;
        const model = appFolder?.model();
        // An app with problems has already failed the build, with every problem listed.
        if (model === undefined) return html;
        // An app with a dark scheme is drawn in it too, for the stand-in colours of a dark system.
        const dark = darkModel(model);
        const [markup, darkMarkup] = await renderFirstScreen(
          config,
          dark === undefined ? [model] : [model, dark],
        );
        const stylesheets = linkedStylesheets(html, context, config.base);
        const page = withFirstScreen(html, {
          markup: withLaterCardsMarked(markup!),
          inlineScript: EARLY_INPUT_SCRIPT,
          preloads: fontPreloads(Object.values(stylesheets).join(''), markup!),
          stylesheets,
        });
        const standIn = darkMarkup === undefined ? '' : darkStandInCss(markup!, darkMarkup);
        return standIn === ''
          ? page
          : page.replace('</head>', () => `<style>${standIn}</style></head>`);
      },
    },
  };
}
