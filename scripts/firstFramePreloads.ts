import { loadEnv, type HtmlTagDescriptor, type Plugin, type Rollup } from 'vite';
import { readBuildSettings } from '../src/config/buildSettings.ts';
import { createShippedConfig } from '../src/config/shipped/index.ts';
import { firstScreenPictures } from '../src/features/dashboard/firstScreenPictures.ts';

/** The screen the app is built for: its first frame is what this screen shows. */
export const REFERENCE_SCREEN = { width: 412, height: 915 } as const;

/** The font files the first frame's text is set in. */
export const FIRST_FRAME_FONTS = [
  'lato-latin-400-normal.woff2',
  'lato-latin-700-normal.woff2',
  'roboto-latin-300-normal.woff2',
] as const;

function emittedFile(bundle: Rollup.OutputBundle, name: string): string {
  const asset = Object.values(bundle).find(
    (file): file is Rollup.OutputAsset => file.type === 'asset' && file.names.includes(name),
  );
  if (asset === undefined) throw new Error(`The build emitted no ${name} to preload`);
  return asset.fileName;
}

/** Preload links for `pictures` and the first frame's fonts, under `base`. */
export function preloadTags(
  pictures: readonly string[],
  fontFiles: readonly string[],
  base: string,
): HtmlTagDescriptor[] {
  const link = (attrs: Record<string, string>): HtmlTagDescriptor => ({
    tag: 'link',
    attrs: { rel: 'preload', ...attrs },
    injectTo: 'head',
  });
  return [
    ...pictures.map((path) => link({ as: 'image', href: `${base}${path.replace(/^\//, '')}` })),
    // Fonts are fetched in CORS mode: the preload must be too, or it is not reused.
    ...fontFiles.map((file) =>
      link({ as: 'font', type: 'font/woff2', href: `${base}${file}`, crossorigin: '' }),
    ),
  ];
}

/**
 * The app page starts fetching the first frame's pictures and fonts with the
 * page itself, instead of once the script has drawn the dashboard; the
 * pictures are the shipped configuration's, as the dashboard lays them out
 * on the reference screen.
 */
export function firstFramePreloads(): Plugin {
  let pictures: string[] = [];
  let base = '/';
  return {
    name: 'first-frame-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      const env = loadEnv(config.mode, config.envDir || config.root, 'VITE_');
      pictures = firstScreenPictures(createShippedConfig(readBuildSettings(env)), REFERENCE_SCREEN);
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.filename.endsWith('/index.html') || context.bundle === undefined) return;
        const bundle = context.bundle;
        const fonts = FIRST_FRAME_FONTS.map((name) => emittedFile(bundle, name));
        return preloadTags(pictures, fonts, base);
      },
    },
  };
}
