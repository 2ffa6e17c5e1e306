import type { ActivityConfig, AppConfig } from '../../config/types.ts';
import type { BuildContext } from '../../shell/contracts.ts';
import { createMatcher, type Matcher } from './matcher.ts';

interface KeywordIndex {
  /** The activities of each keyword text: activities sharing one keyword list are matched once. */
  readonly byKeywords: ReadonlyMap<string, readonly ActivityConfig[]>;
  readonly matcher: Matcher;
}

// The configuration never changes while the app runs, so its index is built
// once, at the first keystroke, rather than on every one.
const indexes = new WeakMap<AppConfig['activities'], KeywordIndex | null>();

/** Where an activity's keywords are read from. */
export type KeywordsOf = (activity: ActivityConfig) => readonly string[];

/**
 * The keywords the record itself carries: a whole model compiled (tests, the
 * bench in Node). The app's chunk reads them from the build (searchChunk.ts).
 */
const ownKeywords: KeywordsOf = (activity) => activity.searchKeywords ?? [];

function indexOf(activities: AppConfig['activities'], keywordsOf: KeywordsOf): KeywordIndex | null {
  if (indexes.has(activities)) return indexes.get(activities) ?? null;
  const byKeywords = new Map<string, ActivityConfig[]>();
  for (const activity of activities.values()) {
    const keywords = keywordsOf(activity);
    if (keywords.length === 0) continue;
    const text = keywords.join(' ');
    const shared = byKeywords.get(text);
    if (shared) shared.push(activity);
    else byKeywords.set(text, [activity]);
  }
  const index =
    byKeywords.size === 0 ? null : { byKeywords, matcher: createMatcher([...byKeywords.keys()]) };
  indexes.set(activities, index);
  return index;
}

/**
 * Builds the keyword index before the first keystroke and runs its matcher
 * once through a whole Bitap pass (no exact match, one with an error), so
 * the script engine has that pass compiled when a query first needs it:
 * queries whose exact matches end the search early leave it cold until then.
 */
export function prepareActivitySearch(
  activities: AppConfig['activities'],
  keywordsOf: KeywordsOf = ownKeywords,
): void {
  const index = indexOf(activities, keywordsOf);
  const first = index?.byKeywords.keys().next().value;
  if (index && first !== undefined) index.matcher.search(`${first.slice(0, 4)}\u0000`);
}

/** The activities whose search keywords match `query`, best first. */
export function searchActivities(
  query: string,
  context: BuildContext,
  keywordsOf: KeywordsOf = ownKeywords,
): readonly ActivityConfig[] {
  if (query === '') return [];
  const index = indexOf(context.config.activities, keywordsOf);
  if (index === null) return [];
  const found = new Set<ActivityConfig>();
  for (const match of index.matcher.search(query)) {
    for (const activity of index.byKeywords.get(match.text) ?? []) found.add(activity);
  }
  return [...found];
}
