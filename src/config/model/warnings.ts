import { buildAppTheme, darkGeneratedTheme } from '../../theme/build.ts';
import type { ThemeSpec } from '../../theme/types.ts';
import { contrastRatio, MIN_CONTRAST, themeContrastPairs } from '../../theme/contrast.ts';
import type { JsonPath } from './assets.ts';
import type { AppModel, GeneratedThemeModel } from './schema.ts';

/** A warning at the path of the field it is about. */
export interface ModelWarning {
  readonly path: JsonPath;
  readonly message: string;
}

/*
 * What a checked app shows that its builder most likely did not mean. The app
 * still builds and runs, so these are reported and never refuse it.
 */

function emptyGalleries(model: AppModel): ModelWarning[] {
  return model.activities.flatMap((activity, a) =>
    activity.kind === 'photogallery' && activity.content.pictures.length === 0
      ? [
          {
            path: ['activities', a, 'content', 'pictures'],
            message: 'the gallery has no pictures, so it only ever shows "No pictures found"',
          },
        ]
      : [],
  );
}

function emptyDrawer(model: AppModel): ModelWarning[] {
  if (model.drawer.entries.some((row) => row.kind === 'entry')) return [];
  return model.activities.flatMap((activity, a) =>
    activity.navigationStyle === 'drawer'
      ? [
          {
            path: ['activities', a, 'navigationStyle'],
            message: 'is "drawer", and the drawer has no entries: it shows only its "About" row',
          },
        ]
      : [],
  );
}

/** An app for children runs without the ad network, whatever units it lists. */
function adUnitsForChildren(model: AppModel): ModelWarning[] {
  if (model.audience !== 'children') return [];
  return (['interstitialAdUnits', 'bannerAdUnits'] as const).flatMap((list) =>
    model[list].length > 0
      ? [{ path: [list], message: 'is ignored: an app whose audience is "children" shows no ads' }]
      : [],
  );
}

/** A ratio as shown, never rounded up to the threshold it misses. */
const ratioText = (ratio: number) => `${Math.floor(ratio * 100) / 100}:1`;

/**
 * Colours of one derived theme too close to what they are drawn on, one
 * warning per colour. `source` turns a pair's path into the field that holds
 * the colour (a dark scheme's live elsewhere in app.json).
 */
function lowContrast(
  theme: ThemeSpec,
  at: JsonPath,
  { source = (path: JsonPath) => path, scheme = '' } = {},
): ModelWarning[] {
  const byColour = new Map<string, { path: JsonPath; places: string[] }>();
  for (const pair of themeContrastPairs(theme, at.map(String))) {
    const ratio = contrastRatio(pair.foreground, pair.background);
    const needed = MIN_CONTRAST[pair.role];
    if (ratio >= needed) continue;
    const path = source([...at, ...pair.sourcePath.slice(at.length)]);
    const key = path.join('.');
    const entry = byColour.get(key) ?? { path, places: [] };
    entry.places.push(`${pair.where} (${ratioText(ratio)}, needs ${needed}:1)`);
    byColour.set(key, entry);
  }
  return [...byColour.values()].map(({ path, places }) => ({
    path,
    message: `too little contrast with the surface under it${scheme}: ${places.join('; ')}`,
  }));
}

/** The same in the dark scheme, at the dark scheme's fields: the theme's own, else the app's. */
function lowDarkContrast(
  theme: GeneratedThemeModel,
  at: JsonPath,
  app: GeneratedThemeModel,
): ModelWarning[] {
  const dark = darkGeneratedTheme(theme, app);
  if (dark === undefined) return [];
  const schemeAt: JsonPath = theme.darkColorScheme
    ? [...at, 'darkColorScheme']
    : ['theme', 'darkColorScheme'];
  const appBarAt: JsonPath = theme.darkAppBarTheme
    ? [...at, 'darkAppBarTheme']
    : app.darkAppBarTheme
      ? ['theme', 'darkAppBarTheme']
      : [...at, 'appBarTheme'];
  const source = (path: JsonPath): JsonPath => {
    const [field, ...rest] = path.slice(at.length);
    if (field === 'colorScheme') return [...schemeAt, ...rest];
    if (field === 'appBarTheme') return [...appBarAt, ...rest];
    return path;
  };
  return lowContrast(buildAppTheme(dark), at, { source, scheme: ' in the dark scheme' });
}

function lowContrastThemes(model: AppModel): ModelWarning[] {
  const themed = (theme: GeneratedThemeModel, at: JsonPath) => [
    ...lowContrast(buildAppTheme(theme), at),
    ...lowDarkContrast(theme, at, model.theme),
  ];
  const warnings = [
    ...themed(model.theme, ['theme']),
    ...model.activities.flatMap((activity, a) =>
      activity.theme ? themed(activity.theme, ['activities', a, 'theme']) : [],
    ),
  ];
  // Activities that follow the app's dark scheme find its faults again: each is said once.
  const seen = new Set<string>();
  return warnings.filter((warning) => {
    const key = `${warning.path.join('.')}\n${warning.message}`;
    return !seen.has(key) && (seen.add(key), true);
  });
}

/** Every warning about a checked app. */
export function modelWarnings(model: AppModel): ModelWarning[] {
  return [
    ...emptyGalleries(model),
    ...emptyDrawer(model),
    ...adUnitsForChildren(model),
    ...lowContrastThemes(model),
  ];
}
