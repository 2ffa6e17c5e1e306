/*
 * Drives the search bar's holder and the results holder through their public calls and compares
 * the states they emit. The bar takes queued events, so its cases wait on settled() before they
 * look; the results holder is called directly and its state is read at once. Results are matched
 * when a state is read, not when the query changes, so the place where a test reads them matters
 * as much as the order of its calls. Focus is checked on a real input in the document, through the
 * handle that each bar state carries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../../config/types.ts';
import type { BuildContext } from '../../shell/contracts.ts';
import { aboutActivity } from '../../shell/testing.tsx';
import {
  CloseSearch,
  OpenSearch,
  SearchBarHolder,
  type SearchBarEvent,
  type SearchBarState,
} from './SearchBarHolder.ts';
import { SearchHolder, type PictureFound, type SearchState } from './SearchHolder.ts';

/**
 * The input must be in the document before a handle focuses it: focus() does nothing on a detached
 * element, and document.activeElement would stay on the body.
 */
function fieldInDocument() {
  const input = document.createElement('input');
  document.body.append(input);
  return input;
}

// Removing a focused input also takes the focus off it, so the next test starts with nothing
// focused and no field left over.
afterEach(() => {
  document.body.replaceChildren();
});

describe('SearchBarHolder', () => {
  // The field is attached before the first event, so opening can focus it at once. The
  // subscription starts after the initial state is read, so `states` holds just what the events
  // caused: open then close gives two entries, without the closed state the holder began in.
  async function run(events: readonly SearchBarEvent[]) {
    const holder = new SearchBarHolder();
    const initial = holder.state;
    const input = fieldInDocument();
    initial.focus.attach(input);
    const states: SearchBarState[] = [];
    holder.subscribe((state) => states.push(state));
    for (const event of events) holder.add(event);
    await holder.settled();
    return { holder, initial, input, states };
  }

  it('starts closed', () => {
    expect(new SearchBarHolder().state.kind).toBe('SearchBarClosed');
  });

  // The kinds are compared as a full list, so a holder that swallowed a state equal to the current
  // one would fail: closing a closed bar must still give one entry, and opening twice must give
  // two.
  it.each([
    {
      rule: 'opening shows the bar and focuses its field',
      events: [new OpenSearch()],
      kinds: ['SearchBarOpen'],
      focused: true,
    },
    {
      rule: 'closing hides the bar and gives the focus up',
      events: [new OpenSearch(), new CloseSearch()],
      kinds: ['SearchBarOpen', 'SearchBarClosed'],
      focused: false,
    },
    {
      rule: 'closing a closed bar emits closed again',
      events: [new CloseSearch()],
      kinds: ['SearchBarClosed'],
      focused: false,
    },
    {
      rule: 'a repeated open re-emits the open state',
      events: [new OpenSearch(), new OpenSearch()],
      kinds: ['SearchBarOpen', 'SearchBarOpen'],
      focused: true,
    },
    {
      rule: 'events are handled in arrival order',
      events: [new OpenSearch(), new CloseSearch(), new OpenSearch()],
      kinds: ['SearchBarOpen', 'SearchBarClosed', 'SearchBarOpen'],
      focused: true,
    },
  ])('$rule', async ({ events, kinds, focused }) => {
    const { holder, input, states } = await run(events);
    expect(states.map((s) => s.kind)).toEqual(kinds);
    // Compared by identity: the last state sent to subscribers is the very object the holder now
    // exposes.
    expect(holder.state).toBe(states.at(-1));
    expect(document.activeElement === input).toBe(focused);
  });

  it('passes the one focus handle it was created with in every state', async () => {
    const { initial, states } = await run([new OpenSearch(), new CloseSearch()]);
    expect(states.map((s) => s.focus)).toEqual([initial.focus, initial.focus]);
    // toBe compares identity, which toEqual on two handles does not. A field attached through the
    // first state is therefore still the one that later states focus and blur, while a second
    // holder has a handle of its own.
    expect(states[0]?.focus).toBe(initial.focus);
    expect(new SearchBarHolder().state.focus).not.toBe(initial.focus);
  });

  // Here the order is reversed: the open event is settled while no field exists. The handle
  // remembers the request, and attach() applies it.
  it('keeps a focus request made before the field is drawn until the field attaches', async () => {
    const holder = new SearchBarHolder();
    holder.add(new OpenSearch());
    await holder.settled();
    const input = fieldInDocument();
    holder.state.focus.attach(input);
    expect(document.activeElement).toBe(input);
  });

  it('disposes the focus handle when closed and handles no later event', async () => {
    const { holder, input } = await run([new OpenSearch()]);
    const focus = holder.state.focus;
    // The handle is taken before the close so it can be examined afterwards. Disposing it blurs
    // the field while it is still bound, which is why the input no longer has the focus. The later
    // CloseSearch would have turned the state to SearchBarClosed, so a state that is still
    // SearchBarOpen shows the event was dropped.
    holder.close();
    holder.add(new CloseSearch());
    await holder.settled();
    expect(focus.isDisposed).toBe(true);
    expect(document.activeElement).not.toBe(input);
    expect(holder.state.kind).toBe('SearchBarOpen');
  });
});

describe('SearchHolder', () => {
  const gallery: ActivityConfig = { ...aboutActivity, route: '/gallery', title: 'Gallery' };
  const context = { config: {} } as BuildContext;

  // The search is a spy, so a test can check which queries really reached it as well as what came
  // back.
  function holderAnswering(results: readonly ActivityConfig[]) {
    const search = vi.fn((_query: string, _context: BuildContext) => results);
    return { holder: new SearchHolder(search), search };
  }

  it('starts idle with no results', () => {
    const { holder } = holderAnswering([gallery]);
    expect(holder.state).toMatchObject({ kind: 'SearchIdle', results: [] });
  });

  // The kind depends on the query and not on the number of results: "gal" with an empty answer is
  // still SearchResults, which a page can tell apart from no query at all.
  it.each([
    { rule: 'a query gives the results of the search', results: [gallery] },
    { rule: 'a query matching nothing gives empty results, not idle', results: [] },
  ])('$rule', ({ results }) => {
    const { holder, search } = holderAnswering(results);
    holder.updateQuery('gal', context);
    expect(holder.state).toMatchObject({ kind: 'SearchResults', results });
    expect(search).toHaveBeenCalledWith('gal', context);
  });

  it('returns to idle when the query is emptied, and matches only the query that is read', () => {
    const { holder, search } = holderAnswering([gallery]);
    const states: SearchState[] = [];
    holder.subscribe((state) => states.push(state));
    holder.updateQuery('g', context);
    holder.updateQuery('ga', context);
    // This read is what runs the search for "ga". Collecting states in the subscriber reads no
    // results, so "g" is never matched, and the emptied query gives its empty list without a call.
    expect(holder.state.results).toEqual([gallery]);
    holder.updateQuery('', context);
    expect(states.map((s) => s.kind)).toEqual(['SearchResults', 'SearchResults', 'SearchIdle']);
    expect(holder.state.results).toEqual([]);
    // "g" was replaced before anything read it: only "ga" was matched.
    expect(search.mock.calls.map(([query]) => query)).toEqual(['ga']);
  });

  it('searches the same query again once the activities the first frame left out are in, but not a query typed since', async () => {
    // The Promise constructor runs its callback synchronously, so `arrive` is assigned before
    // anything below can call it.
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const later = { loaded: false, ready: arrived, fetch: vi.fn(() => arrived) };
    const laterContext = { config: { later } } as unknown as BuildContext;
    const activities: ActivityConfig[] = [];
    // Each search returns a fresh copy. Handing out the shared array would let the later push
    // appear in results already given, and the test would pass without a second search.
    const holder = new SearchHolder(() => [...activities]);
    holder.updateQuery('ga', laterContext);
    holder.updateQuery('gal', laterContext);
    // Reading the results matches "gal" while the list is still empty, so the gallery expected
    // below can't come from this first match.
    expect(holder.state.results).toEqual([]);
    const states: SearchState[] = [];
    holder.subscribe((state) => states.push(state));

    // The list and the flag are updated before the promise resolves, so whatever reacts to it
    // finds the activities in place. Reactions run in the order they were added, so one put on
    // `arrived` earlier has run once this await continues.
    activities.push(gallery);
    later.loaded = true;
    arrive();
    await arrived;
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({ kind: 'SearchResults', query: 'gal', results: [gallery] });
  });
});

describe('SearchHolder with pictures', () => {
  const gallery: ActivityConfig = { ...aboutActivity, route: '/gallery', title: 'Gallery' };
  const context = { config: {} } as BuildContext;
  const sky = { picture: { title: 'Night Sky 1' } } as PictureFound;

  it('finds the activities, then the pictures', () => {
    const holder = new SearchHolder(
      () => [gallery],
      () => [sky],
    );
    holder.updateQuery('sky', context);
    expect(holder.state.found).toEqual({ activities: [gallery], pictures: [sky] });
  });

  it('searches the same query again once the pictures are in, but not a query typed since', () => {
    const ready: (() => void)[] = [];
    const answer: { pictures?: readonly PictureFound[] } = {};
    // The second search answers as one still loading: it keeps the callback and returns nothing
    // until `answer.pictures` is set.
    const holder = new SearchHolder(
      () => [],
      (_query, _context, whenReady) => {
        if (answer.pictures) return answer.pictures;
        ready.push(whenReady);
        return [];
      },
    );
    holder.updateQuery('sk', context);
    // Reading `found` here makes the search for "sk" leave its callback; the read after the next
    // query leaves one for "sky".
    expect(holder.state.found.pictures).toEqual([]);
    holder.updateQuery('sky', context);
    expect(holder.state.found.pictures).toEqual([]);
    const states: SearchState[] = [];
    holder.subscribe((state) => states.push(state));
    answer.pictures = [sky];
    // Both callbacks run, but a single state may follow, for "sky": the one left by "sk" belongs
    // to a replaced query and must emit nothing.
    ready.forEach((whenReady) => whenReady());
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({ kind: 'SearchResults', query: 'sky' });
    expect(holder.state.found.pictures).toEqual([sky]);
  });
});
