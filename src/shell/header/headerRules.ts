import type { AppBarAction } from '../../config/types.ts';
import { headerElevation } from '../../theme/build.ts';
import type { IconThemeSpec, TextStyleSpec, ThemeSpec } from '../../theme/types.ts';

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

// The title role's size in the 2018 type scale, for an app-bar title style that sets none.
const TITLE_FONT_SIZE = 20;

/** The title's style: the app bar's headline6 when its theme has one, else the primary headline6. */
export function headerTitleStyle(theme: ThemeSpec): TextStyleSpec {
  const appBarTitle = theme.appBarTheme?.textTheme?.headline6;
  if (appBarTitle === undefined) return theme.primaryTextTheme.headline6;
  return { ...appBarTitle, fontSize: appBarTitle.fontSize ?? TITLE_FONT_SIZE };
}

/** Icon themes of the leading control and of the actions; the primary icon theme without an app-bar theme. */
export function headerIconThemes(theme: ThemeSpec): {
  readonly leading: IconThemeSpec;
  readonly actions: IconThemeSpec;
} {
  return {
    leading: theme.appBarTheme?.iconTheme ?? theme.primaryIconTheme,
    actions: theme.appBarTheme?.actionsIconTheme ?? theme.primaryIconTheme,
  };
}
