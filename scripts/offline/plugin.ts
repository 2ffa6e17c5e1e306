import { resolve } from 'node:path';
import type { LogLevel, Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { START_CHECK_SCRIPT } from '../../src/pageScripts/startCheck.ts';
import { appFolderApi, type AppFolderApi } from '../app/plugin.ts';
import { OFFLINE_FILE_LIMIT } from '../app/configModule.ts';
import { firstScreenThumbnails } from './firstScreenThumbnails.ts';
import { withIntegrity } from './integrity.ts';

/** Hashed file names: their content never changes under the name, so no revision is kept. */
const HASHED = /-[\w-]{8}\.\w+$/;

/** What the service worker keeps from the first visit on, besides the thumbnails and the dashboard's pictures. */
export const PRECACHED = [
  'index.html',
  'assets/*.{js,css,woff2,html}',
  // Every width of the card pictures: the first screen's are among them, whichever this screen picks.
  'assets/cards/**/*.webp',
  'manifest.webmanifest',
  'icons/*.png',
  'favicon.svg',
];

/** The simulated device's page and code, and what the serving plugin wrote beside each file. */
export const NOT_PRECACHED = ['device.html', 'assets/device-*', '**/*.br', '**/*.gz'];

/**
 * The web host's service worker (src/offline/sw.ts), built with the list of
 * files to keep offline. The app folder's plugin writes the web app
 * manifest; this one adds each gallery's first screen of thumbnails and the
 * dashboard's card pictures to the list, as the selected app names them. Registration is the web host's own, at run time.
 */
export function offlineCopy(): Plugin[] {
  let appFolder: AppFolderApi | undefined;
  let logLevel: LogLevel | undefined;
  let appPage = '';
  const finder: Plugin = {
    name: 'offline-copy:app',
    apply: 'build',
    configResolved(config) {
      appFolder = appFolderApi(config);
      logLevel = config.logLevel;
      appPage = resolve(config.root, 'index.html');
    },
    // The app's page drops a copy its script cannot start from (src/pageScripts/startCheck.ts).
    transformIndexHtml(html, { filename }) {
      if (resolve(filename) !== appPage) return html;
      return [{ tag: 'script', children: START_CHECK_SCRIPT, injectTo: 'head-prepend' }];
    },
  };
  return [
    finder,
    ...VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/offline',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: false,
      includeManifestIcons: false,
      injectManifest: {
        globPatterns: PRECACHED,
        globIgnores: NOT_PRECACHED,
        dontCacheBustURLsMatching: HASHED,
        // check-config refuses an app whose files would go over it.
        maximumFileSizeToCacheInBytes: OFFLINE_FILE_LIMIT,
      },
      integration: {
        configureCustomSWViteBuild(options) {
          options.logLevel = logLevel;
          // The worker is one file; this bundler's name for that is codeSplitting: false.
          const output = options.build?.rollupOptions?.output;
          if (output && !Array.isArray(output)) {
            delete output.inlineDynamicImports;
            Object.assign(output, { codeSplitting: false });
          }
        },
        beforeBuildServiceWorker(options) {
          const cards = appFolder?.cardPictures();
          if (cards === undefined)
            throw new Error('The app folder plugin must come before this one');
          const model = appFolder?.model();
          const thumbnails = model === undefined ? [] : firstScreenThumbnails(model);
          const { injectManifest } = options;
          injectManifest.globPatterns = [...PRECACHED, ...thumbnails, ...cards];
          injectManifest.manifestTransforms = [withIntegrity(injectManifest.globDirectory)];
        },
      },
    }),
  ];
}
