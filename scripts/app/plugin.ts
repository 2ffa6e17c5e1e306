import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, relative, resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { appJsonOf, checkConfig, type ConfigVerdict } from './appFolder.ts';
import { copyFolder } from './copyFolder.ts';
import { appDescription, withPageHead } from './pageHead.ts';
import { configModule, LATER_CONFIG_ID, laterConfigModule } from './configModule.ts';
import {
  GALLERY_CONTENT_ID,
  galleryContentIndex,
  galleryContentModule,
  galleryIndexOf,
} from './galleryContent.ts';
import { SEARCH_KEYWORDS_ID, searchKeywordsModule } from './searchKeywords.ts';
import {
  ICON_FILES,
  iconPicture,
  iconPng,
  MANIFEST_FILE,
  manifestText,
  themeColors,
} from './manifest.ts';
import { cardPictures } from '../../src/config/model/assets.ts';
import { pictureManifestApi } from '../thumbnails/plugin.ts';
import type { AppModel } from '../../src/config/model/schema.ts';

/** What other plugins of the build may ask of the app folder's. */
export interface AppFolderApi {
  /** The dashboards' card pictures, by their paths from the output's root; none for an app with problems. */
  cardPictures(): string[];
  /** The checked app; none for an app with problems. */
  model(): AppModel | undefined;
}

const PLUGIN_NAME = 'app-folder';

/** The app folder plugin's api in a resolved build, or none when the build has no such plugin. */
export function appFolderApi(config: ResolvedConfig): AppFolderApi | undefined {
  return config.plugins.find((p) => p.name === PLUGIN_NAME)?.api as AppFolderApi | undefined;
}

const APP_CONFIG_ID = 'virtual:app-config';
const RESOLVED_ID = `\0${APP_CONFIG_ID}`;
const ASSETS = 'downloaded_assets';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css',
  '.js': 'text/javascript',
};

/**
 * The selected app folder in the build: `virtual:app-config` is its app.json,
 * checked here and emitted as a plain constant (the schema stays out of the
 * bundle) without the galleries' pictures, which `virtual:gallery-content`
 * loads one gallery at a time, and without the records its first screen does
 * not reach, which `virtual:app-config/later` brings once the app is live
 * (firstFrameSplit.ts); its packaged files are served and copied at
 * /downloaded_assets/, where the configuration names them. The check is
 * check-config's: an app with problems fails the build with every problem
 * listed, and its warnings are printed. The web host's page
 * gets the app's description, theme colour and web app manifest (with icons
 * made from the app's first dashboard card).
 */
export function appFolder({ appDir }: { appDir: string }): Plugin<AppFolderApi> {
  let config: ResolvedConfig;
  const file = appJsonOf(appDir);
  const assetsDir = resolve(appDir, ASSETS);

  const installPaths = [MANIFEST_FILE, ...ICON_FILES.map((icon) => icon.fileName)];

  // A build checks the app once; the dev server each time, as it may have changed.
  let built: ConfigVerdict | undefined;
  const check = () => checkConfig([file], config.env);
  const verdict = () => (config.command === 'build' ? (built ??= check()) : check());
  const checkedApp = () => verdict().files[0]!.result;

  /** The manifest or one of its icons, by its path from the output's root. */
  async function installFile(model: AppModel, path: string): Promise<Buffer> {
    if (path === MANIFEST_FILE) return Buffer.from(manifestText(model, config.base));
    const icon = ICON_FILES.find((i) => i.fileName === path);
    if (icon === undefined) throw new Error(`${path} is neither the manifest nor an icon`);
    const picture = await readFile(resolve(appDir, iconPicture(model)));
    return iconPng(picture, icon, themeColors(model).background);
  }

  return {
    name: PLUGIN_NAME,
    api: {
      cardPictures() {
        const result = checkedApp();
        return result.ok ? cardPictures(result.model) : [];
      },
      model() {
        const result = checkedApp();
        return result.ok ? result.model : undefined;
      },
    },
    configResolved(resolved) {
      config = resolved;
    },
    resolveId(id) {
      if (id === APP_CONFIG_ID) return RESOLVED_ID;
      if (id === SEARCH_KEYWORDS_ID || id === LATER_CONFIG_ID) return `\0${id}`;
      const isGalleryContent = id === GALLERY_CONTENT_ID || galleryIndexOf(id) !== undefined;
      return isGalleryContent ? `\0${id}` : undefined;
    },
    async load(id) {
      if (id === `\0${LATER_CONFIG_ID}`) {
        this.addWatchFile(file);
        // An app with problems fails in the configuration's load, with every problem listed.
        const result = checkedApp();
        return result.ok ? laterConfigModule(result.model) : 'export default null;';
      }
      if (id === `\0${SEARCH_KEYWORDS_ID}`) {
        this.addWatchFile(file);
        const result = checkedApp();
        return result.ok ? searchKeywordsModule(result.model) : 'export default () => [];';
      }
      if (id.startsWith(`\0${GALLERY_CONTENT_ID}`)) {
        this.addWatchFile(file);
        // An app with problems fails in the configuration's load, with every problem listed.
        const result = checkedApp();
        if (!result.ok) return 'export default async () => undefined;';
        const galleryId = id.slice(1);
        if (galleryId === GALLERY_CONTENT_ID) return galleryContentIndex(result.model);
        const index = galleryIndexOf(galleryId);
        if (index === undefined) return undefined;
        const manifest = await pictureManifestApi(config)?.manifest(this);
        return galleryContentModule(result.model, index, manifest);
      }
      if (id !== RESOLVED_ID) return undefined;
      this.addWatchFile(file);
      // The same check as check-config, with the same lines.
      const { settingsErrors, files, failed } = verdict();
      const { result, errors, warnings } = files[0]!;
      const lines = [...errors, ...settingsErrors];
      if (!result.ok || failed) {
        this.error(`The app has ${lines.length} problem(s):\n${lines.join('\n')}`);
      }
      for (const line of warnings) config.logger.warn(line);
      return configModule(result.model);
    },
    transformIndexHtml(html, context) {
      // The web host's page only: the simulated device's page describes no app.
      if (resolve(context.filename) !== resolve(config.root, 'index.html')) return html;
      const result = checkedApp();
      // An app with problems fails in load, with every problem listed.
      if (!result.ok) return html;
      const { model } = result;
      return withPageHead(html, {
        title: model.title,
        description: appDescription(model),
        themeColor: themeColors(model).theme,
        manifestHref: `${config.base}${MANIFEST_FILE}`,
      });
    },
    async generateBundle() {
      const result = checkedApp();
      if (!result.ok) return;
      const { model } = result;
      const files = await Promise.all(installPaths.map((path) => installFile(model, path)));
      files.forEach((source, index) => {
        this.emitFile({ type: 'asset', fileName: installPaths[index], source });
      });
    },
    async writeBundle() {
      const outDir = resolve(config.root, config.build.outDir);
      await copyFolder(assetsDir, join(outDir, ASSETS));
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent(new URL(req.url ?? '/', 'http://dev').pathname);
        const installPath = path.slice(config.base.length);
        if (
          req.method === 'GET' &&
          path.startsWith(config.base) &&
          installPaths.includes(installPath)
        ) {
          const result = checkedApp();
          if (!result.ok) return next();
          // Made on each request: the app.json or its picture may have changed since.
          installFile(result.model, installPath).then((bytes) => {
            const type = installPath === MANIFEST_FILE ? 'application/manifest+json' : 'image/png';
            res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
            res.end(bytes);
          }, next);
          return;
        }
        const prefix = `${config.base}${ASSETS}/`;
        if ((req.method !== 'GET' && req.method !== 'HEAD') || !path.startsWith(prefix))
          return next();
        const target = resolve(assetsDir, path.slice(prefix.length));
        // Only files inside the app's folder answer here.
        if (relative(assetsDir, target).startsWith('..')) return next();
        stat(target).then(
          (found) => {
            if (!found.isFile()) return next();
            res.setHeader(
              'Content-Type',
              CONTENT_TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream',
            );
            res.setHeader('Content-Length', found.size);
            if (req.method === 'HEAD') res.end();
            else createReadStream(target).pipe(res);
          },
          () => next(),
        );
      });
    },
  };
}
