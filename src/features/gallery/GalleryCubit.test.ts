/*
 * Pins down the states GalleryCubit emits on load, refresh, paging, the network watch and close.
 * Most tests start a call without awaiting it, answer or fail its fetch by hand through the
 * scripted source, and then await the call, so the state in between can be checked too. The
 * helpers bring a cubit to a starting point, loaded or watching after a failed refresh, and empty
 * the state log so that a test sees just its own states. The fake network supplies connectivity
 * events and lookup answers.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Picture } from '../../config/types.ts';
import { HttpTimeoutError, SocketError } from '../../platform/http.ts';
import { PlatformError } from '../../platform/contracts/platformError.ts';
import { AssetContentSource } from './contentSource.ts';
import { GalleryCubit } from './GalleryCubit.ts';
import {
  GENERIC_ERROR,
  NETWORK_ERROR,
  NO_PICTURES_FOUND,
  picturesOf,
  type GalleryState,
} from './galleryStates.ts';
import {
  fakeNetwork,
  picturesFrom,
  ScriptedSource,
  settle,
  testGallery,
  type FakeNetwork,
} from './testing.ts';

const firstPage = picturesFrom(173, 10);

/**
 * What a test drives (cubit, source, network) and what it inspects. The arrays are filled by
 * callbacks as long as the cubit runs, so they are live logs, not snapshots.
 */
interface Setup {
  readonly cubit: GalleryCubit;
  readonly source: ScriptedSource;
  readonly network: FakeNetwork;
  readonly states: GalleryState[];
  readonly debugLines: string[];
  readonly uncaught: unknown[];
}

function setup(): Setup {
  const source = new ScriptedSource();
  const network = fakeNetwork();
  const debugLines: string[] = [];
  const uncaught: unknown[] = [];
  const cubit = new GalleryCubit(source, {
    connectivity: network.connectivity,
    debugLog: (text) => debugLines.push(text),
    onUncaughtError: (error) => uncaught.push(error),
  });
  const states: GalleryState[] = [];
  // Subscribed before the cubit is used, so the log also catches the GalleryLoading that load()
  // emits before its fetch is answered.
  cubit.subscribe((state) => states.push(state));
  return { cubit, source, network, states, debugLines, uncaught };
}

/** A cubit that has shown `pictures` (GalleryLoaded), with the log of states emptied. */
async function loadedWith(pictures: readonly Picture[] = firstPage): Promise<Setup> {
  const s = setup();
  const done = s.cubit.load();
  await s.source.answer(pictures);
  await done;
  // Emptied in place, because the subscription goes on pushing into this very array; a new array
  // would miss the states to come.
  s.states.length = 0;
  return s;
}

/** A cubit whose refresh failed on the network, so it is watching connectivity. */
async function watching(): Promise<Setup> {
  const s = await loadedWith();
  // A refresh is used because a failed first load starts no watch.
  const done = s.cubit.refresh();
  await s.source.fail(new SocketError('offline'));
  await done;
  s.states.length = 0;
  return s;
}

const kinds = (states: readonly GalleryState[]) => states.map((state) => state.kind);

/**
 * The error is wrapped in an object so that a thrown value of whatever type, even a plain text,
 * can be told from a list of pictures by its 'error' key.
 */
type Outcome = readonly Picture[] | { readonly error: unknown };

async function answer(source: ScriptedSource, outcome: Outcome): Promise<void> {
  if ('error' in outcome) await source.fail(outcome.error);
  else await source.answer(outcome);
}

/**
 * Listed below as 'other' although it is an instance of SocketError: the network kind is expected
 * for the exact class, not for what derives from it.
 */
class StricterSocketError extends SocketError {}

/**
 * The third column decides what the tests expect: the texts shown, whether the error is logged,
 * and whether a failed refresh or further page starts the network watch.
 */
const failures: readonly [string, unknown, 'network' | 'other'][] = [
  ['a timeout', new HttpTimeoutError('no answer in time'), 'network'],
  ['a socket failure', new SocketError('connection refused'), 'network'],
  ['another platform error', new PlatformError('http', 'HTTP 500'), 'other'],
  ['a plain error', new TypeError('bad data'), 'other'],
  ['a subclass of the socket failure', new StricterSocketError('refused'), 'other'],
  ['a thrown text', 'broken', 'other'],
];

describe('load', () => {
  it.each<[string, Outcome, GalleryState]>([
    ['a non-empty first page shows it', firstPage, { kind: 'GalleryLoaded', pictures: firstPage }],
    [
      'an empty first page is "No pictures found", not an empty grid',
      [],
      { kind: 'GalleryLoadFailed', ...NO_PICTURES_FOUND },
    ],
    [
      'a first page of fewer than eight is shown all the same',
      picturesFrom(9, 3),
      { kind: 'GalleryLoaded', pictures: picturesFrom(9, 3) },
    ],
  ])('emits GalleryLoading, then: %s', async (_rule, outcome, expected) => {
    const { cubit, source, states } = setup();
    const done = cubit.load();
    // Checked before the source answers, so GalleryLoading must be emitted during the call itself
    // and not after the fetch.
    expect(kinds(states)).toEqual(['GalleryLoading']);
    await answer(source, outcome);
    await done;
    expect(states).toHaveLength(2);
    expect(states[1]).toEqual(expect.objectContaining(expected));
  });

  it('keeps the very list the source delivered', async () => {
    const { cubit } = await loadedWith(firstPage);
    // toBe compares identity: the list is held without copying. Appending a page must therefore
    // build a new list, or it would change the source's own.
    expect(cubit.pictures).toBe(firstPage);
    expect(picturesOf(cubit.state)).toBe(firstPage);
  });

  it.each(failures)(
    'turns %s into GalleryLoadFailed with the texts of its kind, and starts no watch',
    async (_name, error, kind) => {
      const { cubit, source, states, debugLines } = setup();
      const done = cubit.load();
      await source.fail(error);
      await done;
      const text = kind === 'network' ? NETWORK_ERROR : GENERIC_ERROR;
      expect(states.at(-1)).toEqual(
        expect.objectContaining({ kind: 'GalleryLoadFailed', ...text }),
      );
      // Network failures leave no debug line. Others are logged as String(error), for example
      // 'TypeError: bad data', or just 'broken' for the thrown text.
      expect(debugLines).toEqual(kind === 'network' ? [] : [String(error)]);
      expect(cubit.watchingConnectivity).toBe(false);
    },
  );

  it('starts again from GalleryLoading whatever was shown before', async () => {
    const { cubit, source, states } = await loadedWith();
    const done = cubit.load();
    await source.answer(picturesFrom(50, 2));
    await done;
    expect(kinds(states)).toEqual(['GalleryLoading', 'GalleryLoaded']);
  });

  it('lets overlapping loads emit their states in the order their fetches complete', async () => {
    const { cubit, source, states } = setup();
    const first = cubit.load();
    const second = cubit.load();
    // Both fetches are open by now, and neither load cancels the other. The last one to complete
    // decides the final state, here the failure for the empty page.
    await source.answer(picturesFrom(10, 1));
    await source.answer([]);
    await Promise.all([first, second]);
    expect(kinds(states)).toEqual([
      'GalleryLoading',
      'GalleryLoading',
      'GalleryLoaded',
      'GalleryLoadFailed',
    ]);
  });
});

describe('refresh', () => {
  it('shows the old pictures while refreshing, then the new first page', async () => {
    const { cubit, source, states } = await loadedWith();
    const fresh = picturesFrom(200, 4);
    const done = cubit.refresh();
    expect(states).toEqual([
      expect.objectContaining({ kind: 'GalleryRefreshing', pictures: firstPage }),
    ]);
    await source.answer(fresh);
    await done;
    expect(states[1]).toEqual(expect.objectContaining({ kind: 'GalleryLoaded', pictures: fresh }));
  });

  it('ends in "No pictures found" when the first page comes back empty', async () => {
    const { cubit, source, states } = await loadedWith();
    const done = cubit.refresh();
    await source.answer([]);
    await done;
    // An empty answer counts as a failed load, not as a failed refresh, so the old pictures are
    // not kept on show as GalleryRefreshFailed would keep them.
    expect(states[1]).toEqual(
      expect.objectContaining({ kind: 'GalleryLoadFailed', ...NO_PICTURES_FOUND }),
    );
  });

  it.each(failures)(
    'after %s keeps the old pictures, and watches the network only after a network failure',
    async (_name, error, kind) => {
      const { cubit, source, states, debugLines } = await loadedWith();
      const done = cubit.refresh();
      await source.fail(error);
      await done;
      const text = kind === 'network' ? NETWORK_ERROR : GENERIC_ERROR;
      expect(states[1]).toEqual(
        expect.objectContaining({ kind: 'GalleryRefreshFailed', ...text, pictures: firstPage }),
      );
      expect(debugLines).toEqual(kind === 'network' ? [] : [String(error)]);
      // Only a network failure can be mended by a returning connection, so for the other kinds
      // there is nothing to wait for.
      expect(cubit.watchingConnectivity).toBe(kind === 'network');
    },
  );
});

/** A cubit over a paging source, showing a first page of ten. */
async function paging(): Promise<Setup> {
  return loadedWith(firstPage);
}

/**
 * Starts the call before answering its fetch; awaiting the call first would hang, since nothing
 * would have answered it yet.
 */
async function nextPage(s: Setup, outcome: Outcome): Promise<void> {
  const done = s.cubit.loadNextPage();
  await answer(s.source, outcome);
  await done;
}

describe('loadNextPage', () => {
  it('never asks the asset source for more, whatever the state', async () => {
    const network = fakeNetwork();
    const content = { pictures: firstPage };
    const cubit = new GalleryCubit(new AssetContentSource({ ...testGallery, content }), {
      connectivity: network.connectivity,
      debugLog: () => {},
    });
    // Spied on before the first call, so the count covers the whole test: of the four calls, just
    // load() reaches the source. The first page holds ten pictures, so a short page is not what
    // stops the paging.
    const fetch = vi.spyOn(cubit.source, 'fetch');
    const states: GalleryState[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.loadNextPage();
    await cubit.load();
    await cubit.loadNextPage();
    await cubit.loadNextPage();
    expect(kinds(states)).toEqual(['GalleryLoading', 'GalleryLoaded']);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // Eight is the boundary: a further page of 8 leaves hasMore true, while 7 or 0 sets it to false.
  // The page count rises to 1 in each case, even for the empty page.
  it.each([
    ['a full page of 8 leaves more to come', 8, true],
    ['a short page of 7 ends the data', 7, false],
    ['an empty page ends the data', 0, false],
  ])('appends a further page into a new list: %s', async (_rule, size, hasMore) => {
    const s = await paging();
    const more = picturesFrom(100, size);
    const done = s.cubit.loadNextPage();
    expect(s.states).toEqual([
      expect.objectContaining({ kind: 'GalleryLoadingMore', pictures: firstPage }),
    ]);
    await s.source.answer(more);
    await done;
    const appended = [...firstPage, ...more];
    expect(s.states[1]).toEqual(
      expect.objectContaining({ kind: 'GalleryLoadedMore', pictures: appended }),
    );
    // The append must not push into the list on show, since the first page is still held elsewhere
    // and has to stay at ten.
    expect(s.cubit.pictures).not.toBe(firstPage);
    expect(firstPage).toHaveLength(10);
    expect(s.cubit.page).toBe(1);
    expect(s.cubit.hasMore).toBe(hasMore);
  });

  it('asks for more again after a full page of 8', async () => {
    const s = await paging();
    await nextPage(s, picturesFrom(100, 8));
    await nextPage(s, picturesFrom(90, 8));
    expect(s.cubit.page).toBe(2);
    // 10 from the first page plus 8 and 8. The page number counts further pages, so the first page
    // is 0 and this is 2.
    expect(s.cubit.pictures).toHaveLength(26);
  });

  it('does nothing once a short page ended the data, until a refresh starts over', async () => {
    const s = await paging();
    await nextPage(s, picturesFrom(100, 7));
    s.states.length = 0;
    await s.cubit.loadNextPage();
    expect(s.states).toEqual([]);
    // The two fetches are the first page and the short one; the call just made added none.
    expect(s.source.fetches).toBe(2);

    const refreshed = s.cubit.refresh();
    await s.source.answer(firstPage);
    await refreshed;
    // The short page had left page at 1 and hasMore at false. The refresh resets both, which is
    // what allows the next page below to be fetched.
    expect([s.cubit.page, s.cubit.hasMore]).toEqual([0, true]);
    await nextPage(s, picturesFrom(100, 8));
    expect(kinds(s.states).slice(-2)).toEqual(['GalleryLoadingMore', 'GalleryLoadedMore']);
  });

  it('does nothing while a further page is already being fetched: the call is not queued', async () => {
    const s = await paging();
    const first = s.cubit.loadNextPage();
    // Awaited while the first fetch is still unanswered, so an ignored call must return at once;
    // one that waited for the fetch would hang here.
    await s.cubit.loadNextPage();
    expect(s.source.fetches).toBe(2);
    await s.source.answer(picturesFrom(100, 8));
    await first;
    // Gives a wrongly queued call the time to start its fetch before the counts are checked.
    await settle();
    expect(kinds(s.states)).toEqual(['GalleryLoadingMore', 'GalleryLoadedMore']);
    expect(s.source.fetches).toBe(2);
  });

  it.each(failures)(
    'after %s keeps the pictures so far, the page count and hasMore',
    async (_name, error, kind) => {
      const s = await paging();
      // One page succeeds first, so that page is 1 and 18 pictures are shown; a failure that reset
      // either to its starting value would be noticed.
      await nextPage(s, picturesFrom(100, 8));
      s.states.length = 0;
      const shown = s.cubit.pictures;
      await nextPage(s, { error });
      const text = kind === 'network' ? NETWORK_ERROR : GENERIC_ERROR;
      expect(s.states[1]).toEqual(
        expect.objectContaining({ kind: 'GalleryLoadMoreFailed', ...text, pictures: shown }),
      );
      expect([s.cubit.page, s.cubit.hasMore]).toEqual([1, true]);
      expect(s.cubit.watchingConnectivity).toBe(kind === 'network');
    },
  );

  it('may be tried again after a failed further page', async () => {
    const s = await paging();
    // The failure has to lift the guard against a second fetch and leave hasMore true, or the next
    // call would be ignored.
    await nextPage(s, { error: new TypeError('bad') });
    await nextPage(s, picturesFrom(100, 8));
    expect(kinds(s.states)).toEqual([
      'GalleryLoadingMore',
      'GalleryLoadMoreFailed',
      'GalleryLoadingMore',
      'GalleryLoadedMore',
    ]);
  });
});

describe('the network watch', () => {
  it('restores with the same pictures on the first usable network, then stops watching', async () => {
    const { cubit, network, states } = await watching();
    await network.change(true);
    expect(states).toEqual([
      expect.objectContaining({ kind: 'GalleryConnectionRestored', pictures: firstPage }),
    ]);
    expect(cubit.watchingConnectivity).toBe(false);
    // A second usable event shows that the subscription is gone: no further state is emitted and
    // the lookup count stays at 1.
    await network.change(true);
    expect(states).toHaveLength(1);
    expect(network.lookups()).toBe(1);
  });

  it.each<[string, (n: FakeNetwork) => Promise<void>]>([
    ['an event of no network', (n) => n.change(false)],
    [
      'a lookup that resolves nothing',
      async (n) => {
        // The answers are used in order: false for this event, true for the event that restores
        // the connection at the end of the test.
        n.lookupAnswers = [false, true];
        await n.change(true);
      },
    ],
    [
      'a lookup that fails with a socket error',
      async (n) => {
        // A socket error from the lookup is read as still being offline, so it must not appear
        // among the uncaught errors.
        n.lookupAnswers = [{ failWith: 'socket' }, true];
        await n.change(true);
      },
    ],
  ])('ignores %s and keeps watching', async (_case, event) => {
    const { cubit, network, states, uncaught } = await watching();
    await event(network);
    expect(states).toEqual([]);
    expect(uncaught).toEqual([]);
    expect(cubit.watchingConnectivity).toBe(true);
    await network.change(true);
    expect(kinds(states)).toEqual(['GalleryConnectionRestored']);
  });

  it('hands a lookup failure of another kind to the uncaught-error handling and keeps watching', async () => {
    const { cubit, network, states, uncaught } = await watching();
    // Unlike a socket error this one says nothing about the connection, so it is reported, yet the
    // watch outlives it and the next event still restores.
    network.lookupAnswers = [{ failWith: 'permission' }, true];
    await network.change(true);
    expect(uncaught).toEqual([expect.objectContaining({ code: 'permission' })]);
    expect(cubit.watchingConnectivity).toBe(true);
    await network.change(true);
    expect(kinds(states)).toEqual(['GalleryConnectionRestored']);
  });

  it('replaces an older watch: a second network failure leaves one subscription', async () => {
    const s = await watching();
    const done = s.cubit.refresh();
    // A second failure while the first watch is still on. Had the old subscription stayed, the one
    // event below would cause two lookups.
    await s.source.fail(new HttpTimeoutError('slow'));
    await done;
    s.states.length = 0;
    await s.network.change(true);
    expect(s.network.lookups()).toBe(1);
    expect(kinds(s.states)).toEqual(['GalleryConnectionRestored']);
  });

  it('restores with the pictures of the state current at that moment', async () => {
    const s = await paging();
    await nextPage(s, picturesFrom(100, 8));
    // The watch begins here, after a further page has been appended, so the restored state must
    // carry 10 + 8 = 18 pictures and not the first page alone.
    await nextPage(s, { error: new SocketError('offline') });
    s.states.length = 0;
    await s.network.change(true);
    expect(s.states).toEqual([
      expect.objectContaining({ kind: 'GalleryConnectionRestored', pictures: s.cubit.pictures }),
    ]);
    expect(s.cubit.pictures).toHaveLength(18);
  });

  it('emits once when two events race their lookups', async () => {
    const { network, states } = await watching();
    // emit is not awaited, so the second event arrives before the first lookup has answered.
    // Whichever answer comes second must find the watch over and emit nothing.
    network.emit(true);
    network.emit(true);
    await settle();
    expect(kinds(states)).toEqual(['GalleryConnectionRestored']);
  });
});

describe('close', () => {
  it('emits nothing for a fetch that completes afterwards', async () => {
    const { cubit, source, states } = setup();
    const done = cubit.load();
    // Closed with the fetch still open. The pending load() must nevertheless finish without
    // throwing, or awaiting it below would fail the test.
    cubit.close();
    await source.answer(firstPage);
    await done;
    expect(kinds(states)).toEqual(['GalleryLoading']);
  });

  it('ends the network watch: a later event neither looks up nor emits', async () => {
    const { cubit, network, states } = await watching();
    cubit.close();
    await network.change(true);
    expect(states).toEqual([]);
    // Zero lookups shows that the subscription itself was ended, not merely that the result was
    // ignored.
    expect(network.lookups()).toBe(0);
    expect(cubit.watchingConnectivity).toBe(false);
  });

  it('emits nothing for a lookup that answers after it', async () => {
    const { cubit, network, states } = await watching();
    // The lookup is already under way when close() comes, so ending the subscription is not
    // enough: its answer must also be dropped.
    network.emit(true);
    cubit.close();
    await settle();
    expect(states).toEqual([]);
  });
});
