import { join, resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { readBuildSettings } from '../../src/config/buildSettings.ts';
import { compileApp } from '../../src/config/compile.ts';
import {
  cardPictureFile,
  cardPictureWidths,
  cardPlacements,
  type CardPictureWidths,
} from '../../src/features/dashboard/cardPicture.ts';
import { LATER_CONFIG_ID } from '../app/configModule.ts';
import { splitForFirstFrame } from '../app/firstFrameSplit.ts';
import { appFolderApi } from '../app/plugin.ts';
import { cacheKey, thumbnailCache } from './cache.ts';
import { asError, measurePicture } from './encode.ts';
import { placeholderDataUrl } from './facts.ts';
import { readFile } from 'node:fs/promises';
import { THUMBNAIL_CACHE_DIR } from './plugin.ts';
import { thumbnailPool } from './pool.ts';
import { thumbnailsOf } from './thumbnails.ts';
import type { AppModel } from '../../src/config/model/schema.ts';

const CARD_PICTURES_ID = 'virtual:card-pictures';
const RESOLVED_ID = `\0${CARD_PICTURES_ID}`;
const LATER_CARD_PICTURES_ID = `${CARD_PICTURES_ID}/later`;
const RESOLVED_LATER_ID = `\0${LATER_CARD_PICTURES_ID}`;
const PLUGIN_NAME = 'card-pictures';
/** Where the cards drawn later take their pictures' widths in. */
const SOURCES_MODULE = 'src/features/dashboard/cardPictureSources.ts';

type Variants = Record<string, CardPictureWidths>;

/** What the first screen's renderer asks of this plugin: every card's widths, as the bundle has them in its two modules. */
export interface CardPicturesApi {
  moduleText(): Promise<string>;
}

/** The card pictures plugin's api in a resolved build, or none when the build has no such plugin. */
export function cardPicturesApi(config: ResolvedConfig): CardPicturesApi | undefined {
  return config.plugins.find((p) => p.name === PLUGIN_NAME)?.api as CardPicturesApi | undefined;
}

/** A plugin that answers `virtual:card-pictures` with `text`: for the first screen's renderer. */
export function cardPicturesModule(text: string): Plugin {
  return {
    name: `${PLUGIN_NAME}:module`,
    resolveId: (id) => (id === CARD_PICTURES_ID ? RESOLVED_ID : undefined),
    load: (id) => (id === RESOLVED_ID ? text : undefined),
  };
}

/** The card pictures the first frame's own cards show (firstFrameSplit.ts): the others' widths come later. */
function firstFrameImages(model: AppModel, env: Record<string, unknown>): Set<string> {
  const config = compileApp(splitForFirstFrame(model).first, readBuildSettings(env));
  return new Set(cardPlacements(config).map(({ card }) => card.image));
}

/**
 * `virtual:card-pictures`: every dashboard card picture as WebP at the
 * widths its cards are shown at on phones (cardPicture.ts), emitted as
 * assets under assets/cards/ and cached with the thumbnails, so a card's
 * `<img>` gets a `srcset`. It lists the pictures of the first frame's cards;
 * `virtual:card-pictures/later`, which this plugin adds to the records the
 * first frame leaves out, hands the others' to cardPictureSources.ts. The
 * development server gives none: cards load the builder's file. A picture
 * that cannot be decoded gets none, with a warning.
 */
export function cardPictures({
  appDir,
  cacheDir = THUMBNAIL_CACHE_DIR,
}: {
  appDir: string;
  cacheDir?: string;
}): Plugin<CardPicturesApi> {
  let config: ResolvedConfig;
  let made: Promise<Variants> | undefined;

  async function variantsOf(
    emit: (fileName: string, source: Buffer) => void,
    warn: (message: string) => void,
  ): Promise<Variants> {
    const model = appFolderApi(config)?.model();
    // An app with problems has already failed the build, with every problem listed.
    if (model === undefined) return {};
    const placements = cardPlacements(compileApp(model, readBuildSettings(config.env)));
    const images = [...new Set(placements.map(({ card }) => card.image))];
    const pool = thumbnailPool();
    const cache = thumbnailCache(resolve(config.root, cacheDir));
    try {
      const entries = await Promise.all(
        images.map(async (image): Promise<[string, CardPictureWidths] | undefined> => {
          const file = join(appDir, image);
          const picture = await measurePicture(file).catch(asError);
          if (picture instanceof Error) {
            warn(`${image} gets no card widths: ${String(picture)}`);
            return undefined;
          }
          const shownAt = placements.filter(({ card }) => card.image === image);
          const widths = cardPictureWidths(shownAt, picture.width);
          const encoded = await Promise.all(
            widths.map((width) => thumbnailsOf([file], { cache, encoder: pool, width })),
          );
          // One name for all widths, from the picture and the recipe: the module lists each picture's once.
          const hash = cacheKey(pool.recipe, await readFile(file)).slice(0, 10);
          for (const [made] of encoded) {
            if (made instanceof Error) {
              warn(`${image} gets no card widths: ${String(made)}`);
              return undefined;
            }
            emit(cardPictureFile(hash, made!.thumbnail.size.width), made!.thumbnail.bytes);
          }
          // The thumbnail's entry holds the picture's hash: one encode serves the manifest and this.
          const [thumbnail] = await thumbnailsOf([file], { cache, encoder: pool });
          const placeholder =
            thumbnail instanceof Error || thumbnail?.facts === undefined
              ? undefined
              : await placeholderDataUrl(thumbnail.facts.thumbHash);
          return [
            image,
            placeholder === undefined ? { hash, widths } : { hash, widths, placeholder },
          ];
        }),
      );
      return Object.fromEntries(entries.filter((entry) => entry !== undefined));
    } finally {
      pool.close();
    }
  }

  return {
    name: PLUGIN_NAME,
    configResolved(resolved) {
      config = resolved;
    },
    api: {
      moduleText: async () => `export default ${JSON.stringify((await made) ?? {})};`,
    },
    buildStart() {
      made = undefined;
    },
    resolveId(id) {
      if (id === CARD_PICTURES_ID) return RESOLVED_ID;
      return id === LATER_CARD_PICTURES_ID ? RESOLVED_LATER_ID : undefined;
    },
    transform(code, id) {
      // The later cards' widths come in with their records, before anything draws them.
      if (id !== `\0${LATER_CONFIG_ID}`) return undefined;
      return `import ${JSON.stringify(LATER_CARD_PICTURES_ID)};\n${code}`;
    },
    async load(id) {
      if (id !== RESOLVED_ID && id !== RESOLVED_LATER_ID) return undefined;
      if (config.command !== 'build') return id === RESOLVED_ID ? 'export default {};' : '';
      made ??= variantsOf(
        (fileName, source) => this.emitFile({ type: 'asset', fileName, source }),
        (message) => this.warn(message),
      );
      const variants = await made;
      const model = appFolderApi(config)?.model();
      const first = model === undefined ? new Set() : firstFrameImages(model, config.env);
      const part = Object.fromEntries(
        Object.entries(variants).filter(([image]) => first.has(image) === (id === RESOLVED_ID)),
      );
      if (id === RESOLVED_ID) return `export default ${JSON.stringify(part)};`;
      const sources = JSON.stringify(resolve(config.root, SOURCES_MODULE));
      return `import { addCardPictures } from ${sources};\naddCardPictures(${JSON.stringify(part)});\n`;
    },
  };
}
