import type { HostKind } from '../../../platform/contracts/transport.ts';

/** Where the app runs, and where its packaged pages are served from. */
export interface Origins {
  readonly app: string;
  readonly pages: string;
}

// A packaged page in an origin of its own: scripts, forms and dialogs, but it may not
// navigate the app, open windows or start downloads, and the same-origin rule keeps it
// out of the app's documents, realm and storage.
const PACKAGED = 'allow-scripts allow-same-origin allow-forms allow-modals';
// Served from the app's own origin (no pages origin configured), a page must not share
// it: an opaque origin instead, where the browser hides script navigations from the bridge.
const APP_ORIGIN = 'allow-scripts allow-forms allow-modals';
// Another site keeps its own origin, so its cookies and storage work while the same-origin
// rule keeps it out of the app; no dialogs that would block the app, no windows, no
// navigating the app.
const OTHER_SITE = 'allow-scripts allow-same-origin allow-forms';

type Served = 'byTheApp' | 'packaged' | 'elsewhere';

function servedFrom(url: string, origins: Origins): Served {
  const origin = new URL(url).origin;
  if (origin === origins.app) return 'byTheApp';
  return origin === origins.pages ? 'packaged' : 'elsewhere';
}

const SANDBOX: Readonly<Record<Served, string>> = {
  byTheApp: APP_ORIGIN,
  packaged: PACKAGED,
  elsewhere: OTHER_SITE,
};

/** The frame's sandbox for the page at `url`. */
export function sandboxFor(url: string, origins: Origins): string {
  return SANDBOX[servedFrom(url, origins)];
}

/**
 * The origin whose messages a frame loaded from `url` may send: a packaged
 * page's bridge speaks from the pages origin, or from an opaque one ("null")
 * when served by the app's origin; other sites have no say.
 */
export function senderOf(url: string, origins: Origins): string | null {
  const served = servedFrom(url, origins);
  if (served === 'byTheApp') return 'null';
  return served === 'packaged' ? origins.pages : null;
}

/**
 * Where packaged pages are served from. A configured origin wins; on a
 * loopback server over plain http the other loopback name reaches the same
 * server as another origin; failing both, the app's own origin (and an
 * opaque sandbox).
 */
export function pagesOrigin(app: URL, configured: string | undefined): string {
  if (configured !== undefined && configured.trim() !== '') return new URL(configured).origin;
  const other = LOOPBACK_TWIN[app.hostname];
  if (other === undefined || app.protocol !== 'http:') return app.origin;
  const twin = new URL(app.origin);
  twin.hostname = other;
  return twin.origin;
}

const LOOPBACK_TWIN: Readonly<Record<string, string>> = {
  '127.0.0.1': 'localhost',
  localhost: '127.0.0.1',
};

/**
 * Inside the Android app's web view the app serves its packaged pages itself,
 * from a host of its own (android/.../PagesWebViewClient.java): the asset
 * loader's reserved domain, never a real site, and never given the bridge.
 */
export const ANDROID_PAGES_ORIGIN = 'https://appassets.androidplatform.net';

/**
 * Where packaged pages are served from on `host`. The Android app's pages are
 * in the APK, so its own host serves them whatever the build configured.
 */
export function pagesOriginOn(host: HostKind, app: URL, configured: string | undefined): string {
  return host === 'capacitor' ? ANDROID_PAGES_ORIGIN : pagesOrigin(app, configured);
}
