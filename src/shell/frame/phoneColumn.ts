import type { HostKind } from '../../platform/contracts/transport.ts';
import { PHONE_COLUMN_WIDTH } from './phoneColumnWidth.ts';

/*
 * In a wide browser window the web host draws the app in a phone-wide column,
 * centred on a darker page, so cards, grids and dialogs keep the geometry
 * they have on a phone. The simulated device and Android are phone-sized
 * already and take the whole window. The column's rules are static CSS
 * (phoneColumn.css), on while the page's root element has the attribute.
 */

/** On the page's root element while the app is drawn in the column. */
export const PHONE_COLUMN_ATTRIBUTE = 'data-phone-column';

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
