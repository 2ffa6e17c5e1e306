import type { ActivityConfig, BuildContext } from '../../config/types.ts';
import { createMatcher } from './matcher.ts';

/**
 * The activities whose search keywords match `query`, best first. Rebuilt
 * on every keystroke: the keyword texts are few, and activities sharing one
 * keyword list are matched once.
 */
export function searchActivities(query: string, context: BuildContext): readonly ActivityConfig[] {
  if (query === '') return [];
  const byKeywords = new Map<string, ActivityConfig[]>();
  for (const { activity } of context.config.modules) {
    if (activity.searchKeywords.length === 0) continue;
    const text = activity.searchKeywords.join(' ');
    const shared = byKeywords.get(text);
    if (shared) shared.push(activity);
    else byKeywords.set(text, [activity]);
  }
  if (byKeywords.size === 0) return [];

  const found = new Set<ActivityConfig>();
  for (const match of createMatcher([...byKeywords.keys()]).search(query)) {
    for (const activity of byKeywords.get(match.text) ?? []) found.add(activity);
  }
  return [...found];
}
