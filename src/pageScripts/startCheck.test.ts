import { describe, expect, it, vi } from 'vitest';
import { markAppStarted, START_CHECK_SCRIPT, START_CHECK_SESSION_KEY } from './startCheck.ts';

interface Page {
  readonly controlled?: boolean;
  readonly started?: boolean;
  /** What the session already holds; null: no session storage at all. */
  readonly session?: Record<string, string> | null;
}

/** Runs the inline script in a page of its own, as the browser would, up to the parsed document. */
async function runStartCheck({ controlled = true, started = false, session = {} }: Page = {}) {
  const unregister = vi.fn(() => Promise.resolve(true));
  const deleted: string[] = [];
  const reload = vi.fn();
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
  new Function(...Object.keys(globals), START_CHECK_SCRIPT)(...Object.values(globals));
  // The entry module runs before the document counts as parsed.
  if (started) markAppStarted(win as unknown as Window);
  parsed();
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

  it.each<[string, Page]>([
    ['the app started', { started: true }],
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
