import type { AppBarAction } from '../../config/types.ts';
import { headerElevation } from '../../theme/build.ts';
import type { ThemeSpec } from '../../theme/types.ts';

export type LeadingControl = 'none' | 'menu' | 'back';

export interface HeaderInput {
  readonly navigationStyle: string;
  readonly hasPageBeneath: boolean;
  readonly actions: readonly AppBarAction[];
  readonly theme: ThemeSpec;
}

export interface HeaderDecisions {
  readonly leading: LeadingControl;
  /** Shown as icon buttons, in order. */
  readonly buttons: readonly AppBarAction[];
  /** Listed in the overflow menu, in order; empty means no menu button. */
  readonly menu: readonly AppBarAction[];
  readonly elevation: number;
}

const MAX_BUTTONS_WITHOUT_MENU = 3;
const BUTTONS_BEFORE_MENU = 2;

/** "none" shows nothing; a drawer gets its menu button; any other style a back button when it can go back. */
export function leadingControl(navigationStyle: string, hasPageBeneath: boolean): LeadingControl {
  if (navigationStyle === 'none') return 'none';
  if (navigationStyle === 'drawer') return 'menu';
  return hasPageBeneath ? 'back' : 'none';
}

export function headerDecisions(input: HeaderInput): HeaderDecisions {
  const { actions } = input;
  const split = actions.length > MAX_BUTTONS_WITHOUT_MENU ? BUTTONS_BEFORE_MENU : actions.length;
  return {
    leading: leadingControl(input.navigationStyle, input.hasPageBeneath),
    buttons: actions.slice(0, split),
    menu: actions.slice(split),
    elevation: headerElevation(input.theme),
  };
}
