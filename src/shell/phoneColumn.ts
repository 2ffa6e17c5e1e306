import type { HostKind } from '../platform/types.ts';
import { argbToCss, darkened } from '../theme/color.ts';
import type { ThemeSpec } from '../theme/types.ts';

/**
 * In a wide browser window the web host draws the app in a phone-wide column,
 * centred on a darker page, so cards, grids and dialogs keep the geometry
 * they have on a phone. The simulated device and Android are phone-sized
 * already and take the whole window.
 */
export const PHONE_COLUMN_WIDTH = 480;

/** How much darker than the app's background the page around the column is. */
const SURROUND_DARKENING = 0.45;

export function hasPhoneColumn(host: HostKind): boolean {
  return host === 'web';
}

export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

/** The size the app is drawn at: the window, or the column within a wider window. */
export function appViewport(
  host: HostKind,
  win: Pick<Window, 'innerWidth' | 'innerHeight'> = window,
): ViewportSize {
  const width = hasPhoneColumn(host)
    ? Math.min(win.innerWidth, PHONE_COLUMN_WIDTH)
    : win.innerWidth;
  return { width, height: win.innerHeight };
}

/** The widest the app is ever drawn, or null when it takes the whole window. */
export function columnWidthOf(host: HostKind): number | null {
  return hasPhoneColumn(host) ? PHONE_COLUMN_WIDTH : null;
}

/**
 * The page styles of the column, only where the window is wider than it: a
 * narrower window is laid out exactly as without a column. The body is the
 * column and, through layout containment, the containing block of every
 * fixed element: the page stack, and MUI's portals (dialogs, the drawer,
 * notices), which are appended to the body.
 */
export function phoneColumnStyles(theme: Pick<ThemeSpec, 'scaffoldBackgroundColor'>) {
  const background = theme.scaffoldBackgroundColor;
  return {
    [`@media (min-width: ${PHONE_COLUMN_WIDTH + 1}px)`]: {
      html: {
        height: '100%',
        backgroundColor: argbToCss(darkened(background, SURROUND_DARKENING)),
      },
      body: {
        boxSizing: 'border-box',
        maxWidth: PHONE_COLUMN_WIDTH,
        height: '100%',
        margin: '0 auto',
        contain: 'layout',
        backgroundColor: argbToCss(background),
        boxShadow: '0 0 24px rgba(0, 0, 0, 0.3)',
      },
    },
  } as const;
}
