import type { ReactElement } from 'react';
import type { ActivityConfig, AppConfig } from '../../config/types.ts';
import type { BuildContext, ScreenBuilders } from '../contracts.ts';

export type PageBuilder = (context: BuildContext) => ReactElement;

export type RouteTable = ReadonlyMap<string, PageBuilder>;

/** Raised at the point of a push whose name has no page builder. */
export class UnknownRouteError extends Error {
  readonly routeName: string;
  constructor(routeName: string) {
    super(`Could not find a generator for route "${routeName}"`);
    this.name = 'UnknownRouteError';
    this.routeName = routeName;
  }
}

/** The screen of an activity, by its kind. */
export function screenOf(screens: ScreenBuilders, activity: ActivityConfig): ReactElement {
  switch (activity.kind) {
    case 'dashboard':
      return screens.dashboard(activity);
    case 'photogallery':
      return screens.photogallery(activity);
    case 'custompage':
      return screens.custompage(activity);
    case 'about':
      return screens.about(activity);
    case 'favourites':
      return screens.favourites(activity);
  }
}

/** One entry per activity, in the app's order, drawing that activity's screen; those that come later join as they come. */
export function buildRouteTable(config: AppConfig): RouteTable {
  const table = new Map<string, PageBuilder>();
  const add = () => {
    for (const [route, activity] of config.activities) {
      if (!table.has(route)) table.set(route, (context) => screenOf(context.screens, activity));
    }
  };
  add();
  void config.later?.ready.then(add);
  return table;
}
