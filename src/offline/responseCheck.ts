/*
 * A network that is not the internet yet (a hotel's or a train's sign-in
 * page) answers every request with its own page and status 200. The worker
 * keeps a response only when it is what the address asked for: the type its
 * file's extension calls for.
 */

/** The full pictures the worker keeps once viewed, by extension. */
export const PICTURE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp', 'gif', 'avif'] as const;

/** Any picture type. */
const IMAGE = 'image/*';
const JAVASCRIPT = ['text/javascript', 'application/javascript', 'application/x-javascript'];

/** The types a file of each extension may come as. */
const TYPES: Readonly<Record<string, readonly string[]>> = {
  html: ['text/html'],
  js: JAVASCRIPT,
  mjs: JAVASCRIPT,
  css: ['text/css'],
  woff2: ['font/woff2', 'application/font-woff2', 'application/x-font-woff2'],
  webmanifest: ['application/manifest+json', 'application/json'],
  svg: ['image/svg+xml'],
  ico: [IMAGE],
  ...Object.fromEntries(PICTURE_EXTENSIONS.map((extension) => [extension, [IMAGE]])),
};

function extensionOf(pathname: string): string {
  const name = pathname.slice(pathname.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/**
 * The types a file at `url` (an address, or a path relative to the scope)
 * may come as, or undefined for a file of no known kind, which is never kept.
 */
export function expectedTypes(url: string): readonly string[] | undefined {
  return TYPES[extensionOf(new URL(url, 'http://scope/').pathname)];
}

/** What the check reads of a response; a real `Response` fits. */
export interface CheckedResponse {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
}

/** Whether `response` is what a request for `url` asked for: a full answer of the file's type. */
export function isWhatWasAsked(url: string, response: CheckedResponse): boolean {
  if (response.status !== 200) return false;
  const type = (response.headers.get('Content-Type') ?? '').split(';')[0]!.trim().toLowerCase();
  return (expectedTypes(url) ?? []).some((expected) =>
    expected === IMAGE ? type.startsWith('image/') : type === expected,
  );
}
