import type { AppBarAction } from './types.ts';
import { ABOUT_ROUTE } from './naming.ts';

/** The header action every shipped activity carries; one instance shared by all. */
export const aboutAction: AppBarAction = {
  label: 'About',
  button: {
    icon: {
      codePoint: 0xe7da,
      fontFamily: 'MaterialIcons',
      fontPackage: 'material',
      matchTextDirection: false,
    },
    iconSize: 24,
    padding: 8,
  },
  menuItem: { text: 'About', height: 48 },
  onSelected: (context) => context.navigator.push(ABOUT_ROUTE),
};
