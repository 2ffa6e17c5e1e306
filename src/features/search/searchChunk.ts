// What the search needs only once someone searches: the text field and the matchers.
import { searchKeywordsOf } from '../../config/searchKeywords.ts';
import type { BuildContext } from '../../shell/contracts.ts';
import { searchActivities as searchActivitiesBy } from './searchActivities.ts';

export { SearchField } from './SearchField.tsx';
export { preparePictureSearch, searchPictures } from './pictureSearch.ts';

/** The activities matching `query`, by the keywords the build sent with this chunk. */
export const searchActivities = (query: string, context: BuildContext) =>
  searchActivitiesBy(query, context, searchKeywordsOf);
