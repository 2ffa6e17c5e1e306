export type Scheme = 'light' | 'dark';

/** The system's dark preference, as the page's styles and the app both ask it. */
export const DARK_QUERY = '(prefers-color-scheme: dark)';

/** The page's attribute once the app draws the system's scheme itself (the build's stand-in colours stop there). */
export const SCHEME_ATTRIBUTE = 'data-color-scheme';
