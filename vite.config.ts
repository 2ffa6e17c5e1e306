import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { selectedAppDir } from './scripts/app/appFolder.ts';
import { buildsForAndroid } from './scripts/android/webBuild.ts';
import { outDirOf } from './scripts/app/outDir.ts';
import { appFolder } from './scripts/app/plugin.ts';
import { deviceStandIns } from './scripts/device-stand-ins.ts';
import { appPreloads } from './scripts/firstScreen/appPreloads.ts';
import { firstScreen } from './scripts/firstScreen/plugin.ts';
import { offlineCopy } from './scripts/offline/plugin.ts';
import { pageBridge } from './scripts/pageBridge/plugin.ts';
import { precompress } from './scripts/serving/precompress.ts';
import { appTheme } from './scripts/theme/plugin.ts';
import { cardPictures } from './scripts/thumbnails/cardPictures.ts';
import { pictureManifest } from './scripts/thumbnails/plugin.ts';

// Every import of React or React DOM in the bundle, and what it is drawn with instead.
const preactInPlaceOfReact = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
];

// The gallery's own chunks are compiled whole when they come in, during the idle prefetch,
// instead of function by function inside the tap that opens the gallery (Chromium reads the
// hint on a script's first line).
const EAGER_COMPILE = /^gallery/i;
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

// APP=apps/<name> chooses the app to build; its packaged files stay in its folder.
const appDir = selectedAppDir();
// The APK's build: no simulated device and no service worker, which only a browser uses.
const forAndroid = buildsForAndroid();

export default defineConfig({
  // A missing file answers 404, not the app's page: the custom page's load check relies on it.
  appType: 'mpa',
  plugins: [
    react(),
    deviceStandIns(),
    // Before appFolder: in development it answers packaged pages, with the bridge put in.
    pageBridge({ appDir }),
    appFolder({ appDir }),
    // The app's theme as the page stylesheet's custom properties; it asks appFolder for the app.
    appTheme({ appDir }),
    pictureManifest({ appDir }),
    // The card pictures' widths; it asks appFolder for the app, and the first screen asks it.
    cardPictures({ appDir }),
    // Draws the app's page's first screen; after appFolder has put the app's head in.
    firstScreen(),
    // The page runs the app's script after its first frame, and preloads it from the start.
    appPreloads(),
    // After the files it lists are written, before they are compressed.
    forAndroid ? [] : offlineCopy(),
    // Last: it compresses what the others wrote.
    precompress(),
  ],
  // Preact's React layer draws the app in a third of React DOM's bytes; the build-time render stays on React.
  resolve: { alias: preactInPlaceOfReact },
  // The crash-report SDK's own debug logging and tracing are never used: leave them out.
  define: { __SENTRY_DEBUG__: 'false', __SENTRY_TRACING__: 'false' },
  build: {
    // A folder per app, so two apps can be built and served side by side.
    outDir: outDirOf(appDir),
    // Every host's browser preloads modules itself.
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: {
        app: resolve(import.meta.dirname, 'index.html'),
        ...(forAndroid ? {} : { device: resolve(import.meta.dirname, 'device.html') }),
      },
      output: { postBanner: (chunk) => (EAGER_COMPILE.test(chunk.name) ? COMPILE_ALL_HINT : '') },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
