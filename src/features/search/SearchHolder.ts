import type { ActivityConfig, GalleryActivityConfig, Picture } from '../../config/types.ts';
import type { BuildContext } from '../../shell/contracts.ts';
import { Cubit } from '../../state/cubit.ts';

/** A picture a query found, with the gallery list the viewer opens over, at its place in it. */
export interface PictureFound {
  readonly picture: Picture;
  readonly gallery: GalleryActivityConfig;
  readonly pictures: readonly Picture[];
  readonly index: number;
}

/** What a query finds: the activities, best first, then the pictures. */
export interface Found {
  readonly activities: readonly ActivityConfig[];
  readonly pictures: readonly PictureFound[];
}

/** The matcher the search feature supplies: activities for a non-empty query, best first. */
export type SearchActivities = (query: string, context: BuildContext) => readonly ActivityConfig[];

/**
 * Pictures whose title matches a non-empty query. While the pictures are
 * still coming it finds none, and calls `ready` once they are in.
 */
export type SearchPictures = (
  query: string,
  context: BuildContext,
  ready: () => void,
) => readonly PictureFound[];

const NOTHING: Found = { activities: [], pictures: [] };

/** No query (initial state). */
export class SearchIdle {
  readonly kind = 'SearchIdle';
  readonly found: Found = NOTHING;
  readonly results: readonly ActivityConfig[] = [];
}

/**
 * The matches of a non-empty query; may be none. They are matched when first
 * read, by the results view as it draws them: a state no view draws is never
 * matched.
 */
export class SearchResults {
  readonly kind = 'SearchResults';
  #find: () => Found;
  #found: Found | undefined;

  constructor(
    readonly query: string,
    find: () => Found,
  ) {
    this.#find = find;
  }

  get found(): Found {
    return (this.#found ??= this.#find());
  }

  get results(): readonly ActivityConfig[] {
    return this.found.activities;
  }
}

export type SearchState = SearchIdle | SearchResults;

/** The results of a page's current query. */
export class SearchHolder extends Cubit<SearchState> {
  readonly #activities: SearchActivities;
  readonly #pictures: SearchPictures | undefined;

  /** Pictures are searched only when the app lists them among the results. */
  constructor(activities: SearchActivities, pictures?: SearchPictures) {
    super(new SearchIdle());
    this.#activities = activities;
    this.#pictures = pictures;
  }

  updateQuery(query: string, context: BuildContext): void {
    if (query === '') {
      this.emit(new SearchIdle());
      return;
    }
    const state: SearchResults = new SearchResults(query, () => ({
      activities: this.#activities(query, context),
      pictures:
        this.#pictures?.(query, context, () => {
          // The pictures came in: the same query again, now finding them.
          if (this.state === state) this.updateQuery(query, context);
        }) ?? [],
    }));
    this.emit(state);
    // The activities the first frame left out are searched once they are in: the same query again.
    const later = context.config.later;
    if (later !== undefined && !later.loaded) {
      later.fetch().then(
        () => this.state === state && this.updateQuery(query, context),
        () => {},
      );
    }
  }
}
