import keywords from 'virtual:search-keywords';
import type { ActivityConfig } from './types.ts';

/**
 * The words the search matches an activity by. They come with the search's
 * chunk, the one module that imports this, not with the first frame: a
 * gallery's keywords list every picture's title.
 */
export function searchKeywordsOf(activity: ActivityConfig): readonly string[] {
  return keywords(activity);
}
