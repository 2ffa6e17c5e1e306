import type { ActivityConfig } from '../../config/types.ts';
import type { BuildContext } from '../../shell/contracts.ts';
import { Cubit } from '../../state/cubit.ts';

/** The matcher the search feature supplies: activities for a non-empty query, best first. */
export type SearchActivities = (query: string, context: BuildContext) => readonly ActivityConfig[];

/** No query (initial state). */
export class SearchIdle {
  readonly kind = 'SearchIdle';
  readonly results: readonly ActivityConfig[] = [];
}

/** The activities matching a non-empty query; may be empty. */
export class SearchResults {
  readonly kind = 'SearchResults';
  constructor(readonly results: readonly ActivityConfig[]) {}
}

export type SearchState = SearchIdle | SearchResults;

/** The results of a page's current query. */
export class SearchHolder extends Cubit<SearchState> {
  readonly #search: SearchActivities;

  constructor(search: SearchActivities) {
    super(new SearchIdle());
    this.#search = search;
  }

  updateQuery(query: string, context: BuildContext): void {
    this.emit(query === '' ? new SearchIdle() : new SearchResults(this.#search(query, context)));
  }
}
