import { existsSync, readdirSync } from 'node:fs';
import { posix } from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/*
 * The layers, kept by import rules: the code under `from` imports nothing under `to`. ESLint's
 * no-restricted-imports matches an import as written, so each rule becomes, for every depth of
 * folder under `from`, the relative path that leads from there to each `to`. Dynamic imports are
 * not checked by it; the app's lazy chunks are declared in start-up, above every layer.
 */
const features = readdirSync(posix.join(import.meta.dirname, 'src/features'), {
  withFileTypes: true,
})
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/**
 * The slots through which one feature may use another: by importing feature, the other feature
 * and the files of it that are the slot. Any other import between features fails.
 */
const featureSlots = {
  // The dashboard draws a page's search itself, with its results over the grid: the search's
  // page-level parts (the page's search, its holder, the results layer) are its slot for that.
  dashboard: {
    search: ['PageSearch.tsx', 'SearchHolder.ts', 'lazySearchResults.tsx', 'testing.tsx'],
  },
  // The favourites screen shows hearted pictures in the gallery's grid and opens its viewer.
  favourites: {
    gallery: [
      'DialogPanel.tsx',
      'GalleryGrid.tsx',
      'galleryPictures.ts',
      'viewer/openPictureViewer.ts',
    ],
  },
  // The viewer's header draws the heart of the picture on screen.
  gallery: { favourites: ['FavouriteButton.tsx'] },
  // Search lists the pictures it finds with their thumbnails and opens the viewer at one.
  search: {
    gallery: ['galleryPictures.ts', 'pictureManifest.ts', 'viewer/openPictureViewer.ts'],
  },
};

// A slot that names a file no longer there would leave a hole for whatever takes its name.
for (const [feature, file] of Object.values(featureSlots).flatMap((slots) =>
  Object.entries(slots).flatMap(([other, files]) => files.map((name) => [other, name])),
)) {
  if (!existsSync(posix.join(import.meta.dirname, 'src/features', feature, file))) {
    throw new Error(`featureSlots names src/features/${feature}/${file}, which does not exist`);
  }
}

const layerRules = [
  {
    from: 'src',
    to: ['scripts', 'device'],
    message:
      'The runtime imports neither the build (scripts/) nor the simulated device: move what both need into src, or pass it in.',
  },
  {
    from: 'device',
    to: ['scripts'],
    message:
      'The simulated device does not import the build (scripts/): move what both need into src.',
  },
  {
    from: 'src/shell',
    to: ['src/features'],
    message: 'The shell does not import features: a feature fills a slot the shell declares.',
  },
  {
    from: 'src/platform',
    to: ['src/config', 'src/shell', 'src/features', 'src/startup', 'src/theme', 'src/state'],
    message: 'The platform is the bottom layer: it imports nothing above it.',
  },
  ...features.map((feature) => ({
    from: `src/features/${feature}`,
    to: features.filter((other) => other !== feature).map((other) => `src/features/${other}`),
    allow: featureSlots[feature] ?? {},
    message:
      'A feature imports another only through a slot declared for it (featureSlots in eslint.config.js).',
  })),
];

// Deeper than any folder in a room.
const MAX_DEPTH = 6;
const escapeRegex = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The import paths, as written in a file `depth` folders below `root`, that `rule` forbids. */
function forbiddenPatterns(rule, root, depth) {
  const folder = posix.join(root, ...Array(depth).fill('x'));
  return rule.to.map((target) => {
    const path = escapeRegex(posix.relative(folder, target));
    const allowed = (rule.allow?.[posix.basename(target)] ?? []).map(escapeRegex);
    const rest = allowed.length > 0 ? `(?:$|/(?!(?:${allowed.join('|')})$))` : '(?:$|/)';
    return { regex: `^${path}${rest}`, message: rule.message };
  });
}

// A file gets the rules of every room it is in; the config for a deeper room comes later and
// wins, so each carries the rules of the rooms around it too.
const roots = [...new Set(layerRules.map((rule) => rule.from))].sort(
  (a, b) => a.split('/').length - b.split('/').length,
);
const inRoom = (root, room) => root === room || root.startsWith(`${room}/`);
const layerConfigs = roots.flatMap((root) =>
  Array.from({ length: MAX_DEPTH + 1 }, (_, depth) => ({
    files: [`${root}/${'*/'.repeat(depth)}*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: layerRules
            .filter((rule) => inRoom(root, rule.from))
            .flatMap((rule) => forbiddenPatterns(rule, root, depth)),
        },
      ],
    },
  })),
);

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e*', 'node_modules', 'public', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  ...layerConfigs,
);
