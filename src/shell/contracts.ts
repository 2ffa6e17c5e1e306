import type { ReactElement } from 'react';
import type {
  AboutConfig,
  AppConfig,
  CustomPageConfig,
  DashboardConfig,
  FavouritesConfig,
  GalleryActivityConfig,
} from '../config/types.ts';

/** What a header action or a screen gets to navigate with. */
export interface RouteNavigator {
  push(routeName: string): void;
  pop(): void;
  popThenPush(routeName: string): void;
  canPop(): boolean;
}

/** What the pages are drawn with: the configuration, the navigator and the screens. */
export interface BuildContext {
  readonly config: AppConfig;
  readonly navigator: RouteNavigator;
  /** Screen builders per activity kind, supplied by the features at start-up. */
  readonly screens: ScreenBuilders;
}

export type ScreenBuilders = {
  readonly dashboard: (activity: DashboardConfig) => ReactElement;
  readonly photogallery: (activity: GalleryActivityConfig) => ReactElement;
  readonly custompage: (activity: CustomPageConfig) => ReactElement;
  readonly about: (activity: AboutConfig) => ReactElement;
  readonly favourites: (activity: FavouritesConfig) => ReactElement;
};
