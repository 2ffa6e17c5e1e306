/*
 * Runs the inline start check against a hand-made browser and watches what it does to the offline
 * copy. `runStartCheck` gives the script stub globals, then replays the page's life in order:
 * script, early start, boot module, parsed document, late start or failure. It returns what the
 * stubs recorded, so a test can tell a full drop (unregister, delete, reload) from a page left
 * alone.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  markAppBooting,
  markAppStarted,
  START_CHECK_SCRIPT,
  START_CHECK_SESSION_KEY,
} from './startCheck.ts';

/**
 * With nothing set, the page is the one whose copy gets dropped: controlled by a worker, app not
 * started, session storage empty.
 */
interface Page {
  readonly controlled?: boolean;
  readonly started?: boolean;
  /** The boot module starts the app's script after the first frame, and it starts or fails to load. */
  readonly booted?: 'starts' | 'fails to load';
  /** What the session already holds; null: no session storage at all. */
  readonly session?: Record<string, string> | null;
}

/** Runs the inline script in a page of its own, as the browser would, up to the parsed document. */
async function runStartCheck({
  controlled = true,
  started = false,
  booted,
  session = {},
}: Page = {}) {
  const unregister = vi.fn(() => Promise.resolve(true));
  const deleted: string[] = [];
  const reload = vi.fn();
  // Filled in when the script registers its listener on the document; calling it later plays the
  // end of parsing.
  let parsed: () => void = () => {};
  const win: Record<string, unknown> = {};
  const sessionStorage =
    session === null
      ? {
          getItem: () => {
            throw new Error('SecurityError');
          },
          setItem: () => {},
        }
      : {
          getItem: (key: string) => session[key] ?? null,
          setItem: (key: string, value: string) => void (session[key] = value),
        };
  const globals = {
    window: win,
    navigator: {
      serviceWorker: {
        controller: controlled ? {} : null,
        getRegistrations: () => Promise.resolve([{ unregister }, { unregister }]),
      },
    },
    caches: {
      keys: () => Promise.resolve(['workbox-precache-v2-https://walls.example/', 'pictures']),
      delete: (name: string) => Promise.resolve(void deleted.push(name)),
    },
    document: { addEventListener: (_type: string, listener: () => void) => (parsed = listener) },
    sessionStorage,
    location: { reload },
  };
  win.caches = globals.caches;
  // The keys become parameter names, so the script's bare `document`, `location` and the rest
  // resolve to these stubs instead of the test's own globals.
  new Function(...Object.keys(globals), START_CHECK_SCRIPT)(...Object.values(globals));
  // The entry module runs before the document counts as parsed; through the boot module, after it.
  if (started) markAppStarted(win as unknown as Window);
  // The promise executor below runs at once, so `boot` can already settle the new promise when it
  // is called; with no boot module it stays a no-op.
  let boot = (_ran: boolean) => {};
  if (booted !== undefined) {
    markAppBooting(
      win,
      new Promise<void>(
        (resolve, reject) => (boot = (ran) => (ran ? resolve() : reject(new Error('offline')))),
      ),
    );
  }
  parsed();
  // A check that did not wait for the boot promise would act during this pause, before the app is
  // marked as started.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Marked before the promise settles, so whatever waits on it finds the app started.
  if (booted === 'starts') markAppStarted(win as unknown as Window);
  boot(booted === 'starts');
  // Past the promise chain that unregisters, empties and reloads.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { unregister, deleted, reload, session };
}

describe('the page’s start check', () => {
  it('drops a copy the app’s script did not start from, and loads once from the network', async () => {
    const { unregister, deleted, reload, session } = await runStartCheck();
    expect(unregister).toHaveBeenCalledTimes(2);
    expect(deleted).toEqual(['workbox-precache-v2-https://walls.example/', 'pictures']);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(session?.[START_CHECK_SESSION_KEY]).toBeDefined();
  });

  it('waits for the boot module’s start of the app’s script, and drops the copy when that fails', async () => {
    const { unregister, reload } = await runStartCheck({ booted: 'fails to load' });
    expect(unregister).toHaveBeenCalledTimes(2);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // Each row changes one thing from the default page, whose copy is dropped, so that one thing is
  // what holds the check back.
  it.each<[string, Page]>([
    ['the app started', { started: true }],
    [
      'the app started after the document was parsed, through the boot module',
      { booted: 'starts' },
    ],
    ['no worker controls the page (it came from the network)', { controlled: false }],
    [
      'the copy was already dropped in this session',
      { session: { [START_CHECK_SESSION_KEY]: '1' } },
    ],
    ['there is no session to remember a drop in', { session: null }],
  ])('leaves the page alone when %s', async (_case, page) => {
    const { unregister, deleted, reload } = await runStartCheck(page);
    expect(unregister).not.toHaveBeenCalled();
    expect(deleted).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
  });
});
