import type { AppBarAction } from './types.ts';
import { ABOUT_ROUTE } from './naming.ts';

const material = (codePoint: number) => ({
  codePoint,
  fontFamily: 'MaterialIcons',
  fontPackage: 'material',
  matchTextDirection: false,
});

/** The header action every shipped activity carries; one instance shared by all. */
export const aboutAction: AppBarAction = {
  label: 'About',
  button: {
    icon: material(0xe7da),
    iconSize: 24,
    padding: 8,
  },
  menuItem: { text: 'About', height: 48 },
  onSelected: (context) => context.navigator.push(ABOUT_ROUTE),
};

/** Opens the page's search bar; a builder may put it in any activity's actions. */
export const searchAction: AppBarAction = {
  label: 'Search',
  button: { icon: material(0xe9b4), iconSize: 24, padding: 8 },
  menuItem: { text: 'Search', height: 48 },
  onSelected: (context) => context.openSearch(),
};
