import type { ActivityConfig } from './types.ts';

/**
 * What unit tests see as `virtual:search-keywords` (aliased in the Vitest
 * configuration): the keywords of the activity record itself, as tests
 * compile whole models and give their activities keywords of their own.
 */
export default function searchKeywords(activity: ActivityConfig): readonly string[] {
  return activity.searchKeywords ?? [];
}
