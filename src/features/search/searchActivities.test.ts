/*
 * Searches activities by their keywords, first over the shipped configuration and then over small
 * ones whose activities are copies of the shipped gallery with other titles and keywords. Each
 * configuration reaches the search through a context built around it. The later cases check that
 * configurations don't mix, and that a search after preparation uses the keywords it was prepared
 * with.
 */
import { describe, expect, it } from 'vitest';
import { shippedConfig } from '../../config/testFixtures.ts';
import type { ActivityConfig, AppConfig } from '../../config/types.ts';
import type { BuildContext } from '../../shell/contracts.ts';
import { activitiesOf } from '../../shell/testing.tsx';
import { prepareActivitySearch, searchActivities } from './searchActivities.ts';

const shipped = shippedConfig();
/**
 * The first photo gallery of the shipped configuration: the expected answer in the first group and
 * the base of the copies made below.
 */
const gallery = [...shipped.activities.values()].find((a) => a.kind === 'photogallery')!;

/**
 * Only the configuration is real. The navigator does nothing, and `screens` is undefined, so a
 * search that read a member of it would throw.
 */
function contextOf(config: AppConfig): BuildContext {
  return {
    config,
    navigator: { push() {}, pop() {}, popThenPush() {}, canPop: () => false },
    screens: undefined as never,
  };
}

/**
 * The title is added to the route because the copies come from one activity and would otherwise
 * share its route. The spread leaves the shipped activity unchanged.
 */
function withKeywords(activity: ActivityConfig, title: string, keywords: string[]): ActivityConfig {
  return { ...activity, title, route: `${activity.route}_${title}`, searchKeywords: keywords };
}

describe('searchActivities over the shipped configuration', () => {
  const search = (query: string) => searchActivities(query, contextOf(shipped));

  it.each([
    ['the word itself', 'gallery'],
    ['a letter missing', 'galery'],
    ['other case', 'GALLERY'],
    ['the first keyword', 'photo'],
    ['an early picture title', 'Aurora 173'],
    [
      'a long query with one keyword among other words',
      'show me the nicest gallery you have please',
    ],
  ])('finds the gallery for %s', (_name, query) => {
    // The whole list is compared, so the query must find the gallery and no other shipped
    // activity.
    expect(search(query)).toEqual([gallery]);
  });

  it.each([
    ['an empty query', ''],
    ['a query of only spaces', '    '],
    ['a word found nowhere near the start', 'zebra'],
    ['regular-expression characters', '(.*)+[^a]'],
    // In the library's extended syntax "!zebra" would mean "not zebra" and match everything.
    ['extended-search syntax', '!zebra'],
  ])('finds nothing for %s', (_name, query) => {
    expect(search(query)).toEqual([]);
  });

  // "zebra" is added after all the shipped keywords, so it is present and spelled exactly as in
  // the query; only its distance from the start keeps it from being found.
  it('does not find a text that occurs only far down a keyword list', () => {
    // The shipped titles all look alike, so a far title still fuzzily matches an early
    // one; a distinct word shows the location rule.
    const far = withKeywords(gallery, 'Far', [...(gallery.searchKeywords ?? []), 'zebra']);
    const config = { ...shipped, activities: activitiesOf(far) };
    expect(searchActivities('zebra', contextOf(config))).toEqual([]);
  });
});

describe('searchActivities', () => {
  // The two keyword lists are separate arrays with equal contents, so both activities match
  // equally well and the configuration's order has to decide.
  it('returns activities sharing one keyword list in the app’s order, matched once', () => {
    const first = withKeywords(gallery, 'First', ['sunset', 'sky']);
    const second = withKeywords(gallery, 'Second', ['sunset', 'sky']);
    const config = { ...shipped, activities: activitiesOf(first, second) };
    expect(searchActivities('sunset', contextOf(config)).map((a) => a.title)).toEqual([
      'First',
      'Second',
    ]);
  });

  it('puts the best match first and lists each activity once', () => {
    const exact = withKeywords(gallery, 'Exact', ['sunset']);
    const later = withKeywords(gallery, 'Later', ['sunsets', 'and', 'more']);
    // The weaker match is put first on purpose: the configuration's order alone would give
    // "Later", "Exact". The query equals the whole keyword list of "Exact" but is only the
    // beginning of the other's.
    const config = { ...shipped, activities: activitiesOf(later, exact) };
    expect(searchActivities('sunset', contextOf(config)).map((a) => a.title)).toEqual([
      'Exact',
      'Later',
    ]);
  });

  it('searches each configuration over its own keywords, however often either was searched', () => {
    const sunset = withKeywords(gallery, 'Sunset', ['sunset']);
    const dunes = withKeywords(gallery, 'Dunes', ['dunes']);
    const one = contextOf({ ...shipped, activities: activitiesOf(sunset) });
    const other = contextOf({ ...shipped, activities: activitiesOf(dunes) });
    const titles = (query: string, context: BuildContext) =>
      searchActivities(query, context).map((a) => a.title);
    // Each configuration is searched for its own word first, so anything kept from one search
    // already exists when the words are swapped. An index shared between the two would then return
    // the other's activity.
    expect(titles('sunset', one)).toEqual(['Sunset']);
    expect(titles('dunes', other)).toEqual(['Dunes']);
    expect(titles('dunes', one)).not.toContain('Dunes');
    expect(titles('sunset', other)).not.toContain('Sunset');
  });

  it('answers queries after its preparation as without it, by the keywords it was prepared with', () => {
    const sunset = withKeywords(gallery, 'Sunset', ['sunset', 'sky']);
    const dunes = withKeywords(gallery, 'Dunes', ['dunes', 'sky']);
    const config = { ...shipped, activities: activitiesOf(sunset, dunes) };
    // Ignores the keywords in the records and tells the activities apart by identity. The same
    // function goes to the preparation and to each search, so both work from the same keywords.
    const built = (activity: ActivityConfig) => [activity === sunset ? 'lighthouse' : 'meadow'];
    prepareActivitySearch(config.activities, built);
    const titles = (query: string) =>
      searchActivities(query, contextOf(config), built).map((a) => a.title);
    expect(titles('lighthouse')).toEqual(['Sunset']);
    expect(titles('meadow')).toEqual(['Dunes']);
    // The records' own keywords are not the ones prepared.
    expect(titles('sky')).toEqual([]);
  });

  // An empty array stands for one activity without keywords, and undefined for no activities at
  // all.
  it.each([
    ['no activity has keywords', []],
    ['no activity at all', undefined],
  ])('prepares without a fault when %s', (_name, keywords) => {
    const bare = withKeywords(gallery, 'Bare', keywords ?? []);
    const activities = activitiesOf(...(keywords === undefined ? [] : [bare]));
    expect(() => prepareActivitySearch(activities)).not.toThrow();
    // "bare" is the activity's title, so an empty answer also shows that a title isn't searched
    // when there are no keywords.
    expect(searchActivities('bare', contextOf({ ...shipped, activities }))).toEqual([]);
  });

  // Keeps the shipped activities that have no keywords, whether the list is absent or empty. The
  // query is one that finds the gallery in the full configuration.
  it('finds nothing when no activity has keywords', () => {
    const config = {
      ...shipped,
      activities: activitiesOf(
        ...[...shipped.activities.values()].filter((a) => (a.searchKeywords ?? []).length === 0),
      ),
    };
    expect(searchActivities('gallery', contextOf(config))).toEqual([]);
  });
});
