import { materialIcon } from '../theme/materialIcon.ts';
import type { IconRef } from '../theme/types.ts';
import type { AppBarAction } from './types.ts';
import { ABOUT_ROUTE } from './naming.ts';

function action(label: string, icon: IconRef, onSelected: AppBarAction['onSelected']) {
  return {
    label,
    button: { icon, iconSize: 24, padding: 8 },
    menuItem: { text: label, height: 48 },
    onSelected,
  } satisfies AppBarAction;
}

/** The header action every shipped activity carries; one instance shared by all. */
export const aboutAction: AppBarAction = action('About', materialIcon(0xe7da), (context) =>
  context.navigator.push(ABOUT_ROUTE),
);

/** Opens the page's search bar; a builder may put it in any activity's actions. */
export const searchAction: AppBarAction = action('Search', materialIcon(0xe9b4), (context) =>
  context.openSearch(),
);

/**
 * Opens the activity of `route` through the activity opener, as its drawer
 * entry or tile would; it shows under that activity's title and icon. The
 * route is resolved when chosen, as in-app links are, so activities may
 * point at each other.
 */
export function openActivityAction(route: string, title: string, icon: IconRef): AppBarAction {
  return action(title, icon, (context) => {
    const target = context.config.modules.find((m) => m.activity.route === route)?.activity;
    if (target !== undefined) context.openActivity(target);
  });
}
