import { pagesOrigin } from '../../src/features/pages/webView/frameSettings.ts';
import { isPackagedPage } from '../pageBridge/inject.ts';
import { NO_INLINE_SOURCES, type InlineSources } from './inlineSources.ts';

/** The build settings the app's policies are made from (the build's VITE_* values). */
export interface ServingSettings {
  /** VITE_BUILDER_BASE_URL */
  readonly builderBaseUrl?: string | undefined;
  /** VITE_CRASH_REPORT_DSN */
  readonly crashReportDsn?: string | undefined;
  /** VITE_PAGES_ORIGIN; empty or absent: the other loopback name, as the app itself decides. */
  readonly pagesOrigin?: string | undefined;
}

/** Text that compresses, with the type it is served as (encoded or not). */
export const COMPRESSIBLE_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain',
  '.xml': 'application/xml',
  '.wasm': 'application/wasm',
};

/** What else a build or an app's packaged files hold; these are sent as they are. */
const OTHER_TYPES: Readonly<Record<string, string>> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
};

function typeIn(table: Readonly<Record<string, string>>, path: string): string | undefined {
  const dot = path.lastIndexOf('.');
  if (dot < 0 || dot < path.lastIndexOf('/')) return undefined;
  const extension = path.slice(dot).toLowerCase();
  return Object.hasOwn(table, extension) ? table[extension] : undefined;
}

export function compressibleType(path: string): string | undefined {
  return typeIn(COMPRESSIBLE_TYPES, path);
}

/** The type a file is served as; bytes of no known kind are only offered for download. */
export function contentType(path: string): string {
  return compressibleType(path) ?? typeIn(OTHER_TYPES, path) ?? 'application/octet-stream';
}

// Hashed names change with their content, so a copy never goes stale; the rest must be asked again.
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/**
 * Everything the build writes under /assets/ has a content hash in its name,
 * except the copies of public/ (the error page), which keep theirs.
 */
export function cacheControl(path: string, publicFiles: ReadonlySet<string>): string {
  return path.startsWith('/assets/') && !publicFiles.has(path) ? IMMUTABLE : REVALIDATE;
}

// Emotion (under MUI) appends empty <style> elements and fills them through the CSSOM
// (insertRule), which the policy does not govern: the hash of the empty text admits those
// elements and no style text at all, where 'unsafe-inline' would admit any injected one.
const EMPTY_STYLE = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='";

type Directives = ReadonlyArray<readonly [string, ...string[]]>;

function serialise(directives: Directives): string {
  return directives.map(([name, ...sources]) => [name, ...new Set(sources)].join(' ')).join('; ');
}

/** The origin of a configured address, or nothing when it is not an absolute URL. */
function originOf(url: string | undefined): string[] {
  if (url === undefined || !URL.canParse(url)) return [];
  const { origin } = new URL(url);
  return origin === 'null' ? [] : [origin];
}

/**
 * The app's page: the custom page's frame shows packaged pages from the pages
 * origin and, after a link, other https sites; the app asks first whether such
 * a page answers (a HEAD request), and posts forms into the frame.
 */
function appPolicy(app: URL, settings: ServingSettings, inline: InlineSources): string {
  const own = (origin: string) => (origin === app.origin ? "'self'" : origin);
  const pages = own(pagesOrigin(app, settings.pagesOrigin));
  const framed = ["'self'", pages, 'https:'];
  // The page's inline scripts (early taps, the offline copy's start check), its styles and
  // the style attributes its first screen was drawn with.
  const styleAttributes =
    inline.styleAttributes.length === 0
      ? []
      : ([['style-src-attr', "'unsafe-hashes'", ...inline.styleAttributes]] as const);
  return serialise([
    ['default-src', "'self'"],
    ['script-src', "'self'", ...inline.scripts],
    ['style-src', "'self'", EMPTY_STYLE, ...inline.styles],
    ...styleAttributes,
    // Placeholders are tiny images the page and the gallery carry inline.
    ['img-src', "'self'", 'data:'],
    ['font-src', "'self'"],
    [
      'connect-src',
      "'self'",
      ...originOf(settings.builderBaseUrl).map(own),
      ...originOf(settings.crashReportDsn).map(own),
      // The frame's reachability check reaches every page the frame may show.
      ...framed,
    ],
    ['frame-src', ...framed],
    ['form-action', ...framed],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['frame-ancestors', "'self'"],
  ]);
}

/**
 * The simulated device's page: it frames the app from its own origin, shows
 * shared pictures and wallpapers as blob: addresses, and its HTTP plugin
 * reaches the builder service when no stand-in answers.
 */
function devicePolicy(app: URL, settings: ServingSettings): string {
  const own = (origin: string) => (origin === app.origin ? "'self'" : origin);
  return serialise([
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", EMPTY_STYLE],
    ['img-src', "'self'", 'blob:'],
    ['font-src', "'self'"],
    ['connect-src', "'self'", ...originOf(settings.builderBaseUrl).map(own)],
    ['frame-src', "'self'"],
    ['form-action', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['frame-ancestors', "'self'"],
  ]);
}

/**
 * A packaged page is the builder's own HTML (inline scripts and styles
 * included), so only who may frame it is set: the app, which on a loopback
 * server is the other loopback name of the origin the page is asked from.
 */
function packagedPolicy(requested: URL): string {
  const app = pagesOrigin(requested, undefined);
  return serialise([['frame-ancestors', app === requested.origin ? "'self'" : app]]);
}

export interface ServedFile {
  /** The file's path in the build's output, from its root: "/index.html". */
  readonly path: string;
  /** The origin the request was made to, from its Host. */
  readonly origin: string;
}

/** The headers a file of the build is served with (besides its type, length and validators). */
export function headersFor(
  { path, origin }: ServedFile,
  settings: ServingSettings,
  publicFiles: ReadonlySet<string>,
  appPageInline: InlineSources = NO_INLINE_SOURCES,
): Record<string, string> {
  const requested = new URL(origin);
  const policy =
    path === '/index.html'
      ? appPolicy(requested, settings, appPageInline)
      : path === '/device.html'
        ? devicePolicy(requested, settings)
        : isPackagedPage(path)
          ? packagedPolicy(requested)
          : undefined;
  return {
    'Cache-Control': cacheControl(path, publicFiles),
    'X-Content-Type-Options': 'nosniff',
    ...(policy === undefined ? {} : { 'Content-Security-Policy': policy }),
  };
}
