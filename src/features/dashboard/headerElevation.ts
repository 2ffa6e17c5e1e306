import { headerElevation } from '../../theme/build.ts';
import type { ThemeSpec } from '../../theme/types.ts';

/**
 * The dashboard header's shadow: only while cards are scrolled under it, and
 * never with a translucent app-bar colour.
 */
export function dashboardHeaderElevation(cardsUnderHeader: boolean, theme: ThemeSpec): number {
  return cardsUnderHeader ? headerElevation(theme) : 0;
}
