import type { ReactElement } from 'react';
import type { AppConfig, BuildContext } from '../../config/types.ts';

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

/** One entry per module in order; a later module with a used route replaces the earlier entry. */
export function buildRouteTable(config: AppConfig): RouteTable {
  const table = new Map<string, PageBuilder>();
  for (const module of config.modules) {
    table.set(module.activity.route, (context) => module.buildScreen(context));
  }
  return table;
}
