import { materialIcon } from '../theme/materialIcon.ts';
import type { IconRef } from '../theme/types.ts';
import type { AppBarAction } from './types.ts';
import { ABOUT_ROUTE } from './naming.ts';

function look(label: string, icon: IconRef) {
  return {
    label,
    button: { icon, iconSize: 24, padding: 8 },
    menuItem: { text: label, height: 48 },
  };
}

/** The header action every shipped activity carries; one record shared by all. */
export const aboutAction: AppBarAction = {
  kind: 'about',
  route: ABOUT_ROUTE,
  ...look('About', materialIcon(0xe7da)),
};

/** Opens the page's search bar; a builder may put it in any activity's actions. */
export const searchAction: AppBarAction = {
  kind: 'search',
  ...look('Search', materialIcon(0xe9b4)),
};

/**
 * Opens the activity of `route` through the activity opener, as its drawer
 * entry or tile would; it shows under that activity's title and icon.
 */
export function openActivityAction(route: string, title: string, icon: IconRef): AppBarAction {
  return { kind: 'openActivity', route, ...look(title, icon) };
}
