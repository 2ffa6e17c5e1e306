/*
 * The activities' search keywords as a module of their own, which only the
 * search's chunk imports: a builder lists every picture's title among a
 * gallery's keywords, so the first frame would otherwise grow with the
 * pictures.
 */
import type { AppModel } from '../../src/config/model/schema.ts';

/** The module of every activity's keywords (`virtual:search-keywords`). */
export const SEARCH_KEYWORDS_ID = 'virtual:search-keywords';

/** The model as the first frame carries it: its activities without their keywords. */
export function withoutSearchKeywords<M extends { readonly activities: readonly object[] }>(
  model: M,
): M {
  return {
    ...model,
    activities: model.activities.map((activity) => {
      const { searchKeywords: _searchedLater, ...rest } = activity as { searchKeywords?: unknown };
      return rest;
    }),
  };
}

/** `virtual:search-keywords`: an activity's keywords by its route, none for a route it does not know. */
export function searchKeywordsModule(model: AppModel): string {
  const byRoute = Object.fromEntries(
    model.activities.flatMap((a) =>
      a.searchKeywords.length === 0 ? [] : [[a.route, a.searchKeywords]],
    ),
  );
  return [
    `const byRoute = JSON.parse(${JSON.stringify(JSON.stringify(byRoute))});`,
    'export default function searchKeywords(activity) {',
    '  return Object.hasOwn(byRoute, activity.route) ? byRoute[activity.route] : [];',
    '}',
    '',
  ].join('\n');
}
