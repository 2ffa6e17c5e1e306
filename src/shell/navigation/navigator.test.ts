/*
 * Drives the page stack through scripted steps against a fake browser history, then compares the
 * stack, the reported navigation changes, the log of callbacks and the depth of the history. The
 * fake queues the traversals the app asks for until they are settled, so a case can place further
 * steps between a pop and the moment the browser reports it. `setUp` builds a fresh navigator and
 * history for a test and turns steps into calls. Separate tests cover subscribers, removed
 * handlers, detaching, unknown route names and the test window's own history.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { HistoryHost } from './historyMirror.ts';
import { Navigator, type NavigatorEntry } from './navigator.ts';
import { UnknownRouteError, type RouteTable } from './routes.ts';
import type { NavigationChange } from '../services.ts';

/**
 * One function can serve every route and every unnamed page, because the navigator only looks
 * names up in the table and stores render functions; nothing here draws them.
 */
const page = () => createElement('div');
const routes: RouteTable = new Map([
  ['/home', page],
  ['/a', page],
  ['/b', page],
]);

/**
 * A session history behind the app's own first entry (the parent page's),
 * whose traversals land later, when `settle` runs, as in a real browser.
 */
class SessionHistory implements HistoryHost {
  /**
   * Index 0 stands for the page outside the app and index 1 for the app's first entry, whose null
   * state is replaced when the navigator attaches.
   */
  readonly states: unknown[] = ['parent page', null];
  index = 1;
  /**
   * The minimum is kept because the final index alone would hide a brief step out to index 0 that
   * was corrected afterwards.
   */
  lowestIndex = 1;
  /**
   * Counts requests when they are made, not when they land, so a test can rule out a traversal
   * without settling first.
   */
  goCalls = 0;
  readonly #listeners = new Set<(event: { readonly state: unknown }) => void>();
  readonly #traversals: number[] = [];

  readonly history = {
    // Present to satisfy `HistoryHost`; the mirror takes its state from the popstate event
    // instead.
    get state(): unknown {
      return null;
    },
    pushState: (state: unknown) => {
      // A push discards whatever lies ahead, as in a browser. With `/a` at index 2 and the
      // position back at 1, pushing `/b` replaces `/a` and leaves the index at 2.
      this.states.splice(this.index + 1, Infinity, state);
      this.index += 1;
    },
    replaceState: (state: unknown) => {
      this.states[this.index] = state;
    },
    go: (delta = 0) => {
      this.goCalls += 1;
      // Only queued: landing here at once would close the gap between a pop and its popstate,
      // which several cases exist to exercise.
      this.#traversals.push(delta);
    },
  };

  addEventListener(_type: 'popstate', listener: (event: { readonly state: unknown }) => void) {
    this.#listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: { readonly state: unknown }) => void) {
    this.#listeners.delete(listener);
  }

  /** The user's own back or forward button: the browser moves first, then tells the page. */
  traverse(delta: number) {
    // Skips the queue and `goCalls`, so a user's move stays distinct from one the app requested.
    this.#land(delta);
  }

  settle() {
    // The queue is read afresh on each pass because landing can make the mirror request another
    // traversal, and that one must land too.
    while (this.#traversals.length > 0) this.#land(this.#traversals.shift() ?? 0);
  }

  /** Entries of the app above its first one. */
  get depth() {
    return this.index - 1;
  }

  #land(delta: number) {
    const target = this.index + delta;
    // A move beyond either end does nothing and sends no event.
    if (target < 0 || target >= this.states.length) return;
    this.index = target;
    this.lowestIndex = Math.min(this.lowestIndex, target);
    // The index has to move before listeners run, since one may push at once. When a handler
    // consumes the browser's back from `/a`, the history lands on index 1 and the mirror pushes an
    // entry again at index 2, inside this loop.
    for (const listener of [...this.#listeners]) listener({ state: this.states[target] });
  }
}

/**
 * The string is a route name for `push` and `popThenPush`, and otherwise a label that exists only
 * in the test. The boolean of `handler` is what the handler returns, so true consumes the press.
 */
type Step =
  | readonly ['push' | 'popThenPush', string]
  | readonly ['pushPage' | 'overlay' | 'dismiss', string]
  | readonly ['handler', string, boolean]
  | readonly ['pop' | 'back' | 'maybePop' | 'browserBack' | 'browserForward' | 'settle'];

function setUp() {
  const sessionHistory = new SessionHistory();
  const changes: NavigationChange[] = [];
  const log: string[] = [];
  const navigator = new Navigator({
    routes,
    initialRoute: '/home',
    // The constructor already reports the initial route, so `changes` holds one item before any
    // step runs.
    onNavigation: (change) => changes.push(change),
    onExit: () => log.push('exit'),
    history: sessionHistory,
  });
  // Attached before the first step, so the mirror has marked the app's first entry as depth 0 and
  // follows everything the steps do.
  navigator.attach();
  // Overlays and unnamed pages carry no name of their own, so their labels are kept by entry key
  // for the readable stack.
  const labels = new Map<string, string>();
  const dismissers = new Map<string, () => void>();
  const labelOf = (entry: NavigatorEntry) =>
    entry.kind === 'route' ? entry.name : (labels.get(entry.key) ?? '?');

  const run = (step: Step) => {
    // Entries are told apart by identity, which works because the navigator carries the same entry
    // objects over into each new array.
    const before = new Set(navigator.entries);
    switch (step[0]) {
      case 'push':
        return navigator.push(step[1]);
      case 'popThenPush':
        return navigator.popThenPush(step[1]);
      case 'pushPage':
        navigator.pushPage(page);
        break;
      case 'overlay': {
        const label = step[1];
        // The remover is stored for a later `dismiss` step. It does not call the callback, so
        // "closed" in the log means the navigator closed the overlay, not its owner.
        dismissers.set(
          label,
          navigator.pushOverlay(() => log.push(`closed ${label}`)),
        );
        break;
      }
      case 'dismiss':
        return dismissers.get(step[1])?.();
      case 'handler': {
        const [, label, consumes] = step;
        // The handler belongs to the page on top when the step runs, even under an overlay. One
        // added on `/home` therefore stays silent once `/a` covers it.
        const top = navigator.entries.findLast((e) => e.kind !== 'overlay');
        navigator.addBackHandler(() => {
          log.push(`handled ${label}`);
          return consumes;
        }, top?.key);
        return;
      }
      case 'pop':
        return navigator.pop();
      case 'back':
        return navigator.handleBack();
      case 'maybePop':
        log.push(`maybePop ${navigator.maybePop()}`);
        return;
      case 'browserBack':
        return sessionHistory.traverse(-1);
      case 'browserForward':
        return sessionHistory.traverse(1);
      case 'settle':
        return sessionHistory.settle();
    }
    // Reached only by the steps that break out of the switch, `pushPage` and `overlay`, which add
    // one entry that needs a label.
    const added = navigator.entries.find((entry) => !before.has(entry));
    if (added) labels.set(added.key, step[1]);
  };

  return {
    navigator,
    sessionHistory,
    changes,
    log,
    run,
    stack: () => navigator.entries.map(labelOf),
  };
}

/**
 * A null name stands for an unnamed page or, as `from` in the very first push, for no page at all.
 */
const push = (from: string | null, to: string | null): NavigationChange => ({
  action: 'push',
  from,
  to,
});
const pop = (from: string | null, to: string | null): NavigationChange => ({
  action: 'pop',
  from,
  to,
});
/**
 * Heads every expected list, because constructing the navigator reports this change.
 */
const START = push(null, '/home');

interface Case {
  readonly rule: string;
  readonly steps: readonly Step[];
  readonly stack: readonly string[];
  readonly changes: readonly NavigationChange[];
  /**
   * Left out means that nothing may be logged: the test compares against an empty list, so an
   * unexpected exit or closed overlay still fails the case.
   */
  readonly log?: readonly string[];
}

/**
 * Where `settle` stands matters to the steps after it. In `push /a`, `pop`, `push /b`, the pop
 * queues a move of -1 and the push finds it still pending, so the mirror only notes the wanted
 * depth of 1. Once the move lands on index 1, the mirror pushes one entry, and the history ends at
 * depth 1 for the stack `/home`, `/b`.
 */
const cases: readonly Case[] = [
  {
    rule: 'the first page is the initial route alone',
    steps: [],
    stack: ['/home'],
    changes: [START],
  },
  {
    rule: 'a push puts the named page on top',
    steps: [['push', '/a']],
    stack: ['/home', '/a'],
    changes: [START, push('/home', '/a')],
  },
  {
    rule: 'the same route pushed twice is on the stack twice',
    steps: [
      ['push', '/a'],
      ['push', '/a'],
    ],
    stack: ['/home', '/a', '/a'],
    changes: [START, push('/home', '/a'), push('/a', '/a')],
  },
  {
    rule: 'a pop removes the top page and reports the page it uncovers',
    steps: [['push', '/a'], ['push', '/b'], ['pop']],
    stack: ['/home', '/a'],
    changes: [START, push('/home', '/a'), push('/a', '/b'), pop('/b', '/a')],
  },
  {
    rule: 'a pop on the first page keeps it',
    steps: [['pop']],
    stack: ['/home'],
    changes: [START],
  },
  {
    rule: 'an unnamed page is reported with no name',
    steps: [['pushPage', 'viewer'], ['pop']],
    stack: ['/home'],
    changes: [START, push('/home', null), pop(null, '/home')],
  },
  {
    rule: 'popThenPush from an open overlay closes it and pushes, with no pop of a page',
    steps: [
      ['overlay', 'drawer'],
      ['popThenPush', '/a'],
    ],
    stack: ['/home', '/a'],
    changes: [START, push('/home', '/a')],
    log: ['closed drawer'],
  },
  {
    rule: 'popThenPush over a page pops it, then pushes',
    steps: [
      ['push', '/a'],
      ['popThenPush', '/b'],
    ],
    stack: ['/home', '/b'],
    changes: [START, push('/home', '/a'), pop('/a', '/home'), push('/home', '/b')],
  },
  {
    rule: 'an overlay belongs to its page: a push over it reports that page as the origin',
    steps: [
      ['push', '/a'],
      ['overlay', 'menu'],
      ['push', '/b'],
    ],
    stack: ['/home', '/a', 'menu', '/b'],
    changes: [START, push('/home', '/a'), push('/a', '/b')],
  },
  {
    rule: 'back closes an overlay before its page',
    steps: [['push', '/a'], ['overlay', 'menu'], ['back']],
    stack: ['/home', '/a'],
    changes: [START, push('/home', '/a')],
    log: ['closed menu'],
  },
  {
    rule: 'an overlay its owner dismissed is gone without being told',
    steps: [
      ['push', '/a'],
      ['overlay', 'drawer'],
      ['dismiss', 'drawer'],
    ],
    stack: ['/home', '/a'],
    changes: [START, push('/home', '/a')],
  },
  {
    rule: 'the most recently added back handler runs first, and one that consumes stops the press',
    steps: [['push', '/a'], ['handler', 'older', true], ['handler', 'newer', true], ['back']],
    stack: ['/home', '/a'],
    changes: [START, push('/home', '/a')],
    log: ['handled newer'],
  },
  {
    rule: 'when every handler declines, back pops the page',
    steps: [['push', '/a'], ['handler', 'older', false], ['handler', 'newer', false], ['back']],
    stack: ['/home'],
    changes: [START, push('/home', '/a'), pop('/a', '/home')],
    log: ['handled newer', 'handled older'],
  },
  {
    rule: 'back handlers run before an overlay closes',
    steps: [['push', '/a'], ['handler', 'search', true], ['overlay', 'drawer'], ['back']],
    stack: ['/home', '/a', 'drawer'],
    changes: [START, push('/home', '/a')],
    log: ['handled search'],
  },
  {
    rule: 'back handlers of a page beneath the top do not run',
    steps: [['handler', 'home search', true], ['push', '/a'], ['back']],
    stack: ['/home'],
    changes: [START, push('/home', '/a'), pop('/a', '/home')],
  },
  {
    rule: 'back on the first page with nothing to close leaves the app',
    steps: [['back']],
    stack: ['/home'],
    changes: [START],
    log: ['exit'],
  },
  {
    rule: 'back on the first page that a handler consumes does not leave the app',
    steps: [['handler', 'search', true], ['back'], ['back']],
    stack: ['/home'],
    changes: [START],
    log: ['handled search', 'handled search'],
  },
  {
    rule: 'back on the first page closes its overlay and does not leave the app',
    steps: [['overlay', 'drawer'], ['back']],
    stack: ['/home'],
    changes: [START],
    log: ['closed drawer'],
  },
  {
    rule: 'the header back button never leaves the app',
    steps: [['maybePop'], ['push', '/a'], ['maybePop']],
    stack: ['/home'],
    changes: [START, push('/home', '/a'), pop('/a', '/home')],
    log: ['maybePop false', 'maybePop true'],
  },
  {
    rule: "the browser's back pops the top page once",
    steps: [['push', '/a'], ['push', '/b'], ['browserBack']],
    stack: ['/home', '/a'],
    changes: [START, push('/home', '/a'), push('/a', '/b'), pop('/b', '/a')],
  },
  {
    rule: "the browser's back closes an open overlay",
    steps: [['overlay', 'drawer'], ['browserBack']],
    stack: ['/home'],
    changes: [START],
    log: ['closed drawer'],
  },
  {
    rule: "the browser's back that a handler consumes keeps the page",
    steps: [['push', '/a'], ['handler', 'search', true], ['browserBack'], ['settle']],
    stack: ['/home', '/a'],
    changes: [START, push('/home', '/a')],
    log: ['handled search'],
  },
  {
    rule: 'a pop whose history traversal lands later does not pop a second time',
    steps: [['push', '/a'], ['push', '/b'], ['pop'], ['settle']],
    stack: ['/home', '/a'],
    changes: [START, push('/home', '/a'), push('/a', '/b'), pop('/b', '/a')],
  },
  {
    rule: 'a pop and a push before the traversal lands leave one entry per page',
    steps: [['push', '/a'], ['pop'], ['push', '/b'], ['settle']],
    stack: ['/home', '/b'],
    changes: [START, push('/home', '/a'), pop('/a', '/home'), push('/home', '/b')],
  },
  {
    rule: 'several pops in a row traverse back to the page left on top',
    steps: [['push', '/a'], ['push', '/b'], ['pushPage', 'viewer'], ['pop'], ['pop'], ['settle']],
    stack: ['/home', '/a'],
    changes: [
      START,
      push('/home', '/a'),
      push('/a', '/b'),
      push('/b', null),
      pop(null, '/b'),
      pop('/b', '/a'),
    ],
  },
  {
    rule: "the browser's forward to a page no longer on the stack is undone",
    steps: [['push', '/a'], ['pop'], ['settle'], ['browserForward'], ['settle']],
    stack: ['/home'],
    changes: [START, push('/home', '/a'), pop('/a', '/home')],
  },
  {
    rule: "the browser's back after a programmatic pop pops the next page",
    steps: [['push', '/a'], ['push', '/b'], ['pop'], ['settle'], ['browserBack']],
    stack: ['/home'],
    changes: [START, push('/home', '/a'), push('/a', '/b'), pop('/b', '/a'), pop('/a', '/home')],
  },
];

describe('Navigator', () => {
  // Named by the rule as written: "$rule" would quote it and cut it short.
  it.each(cases.map((c): [string, Case] => [c.rule, c]))('%s', (_rule, c) => {
    const { steps, stack, changes, log = [] } = c;
    const app = setUp();
    for (const step of steps) app.run(step);
    // Lands what is still queued. After `push /a` and `pop` the history stays at depth 1 until
    // then, while the stack calls for 0.
    app.sessionHistory.settle();

    expect(app.stack()).toEqual(stack);
    expect(app.changes).toEqual(changes);
    expect(app.log).toEqual(log);
    // The history is exactly as deep as the stack, and never went back past the app's first entry.
    expect(app.sessionHistory.depth).toBe(stack.length - 1);
    expect(app.sessionHistory.lowestIndex).toBe(1);
  });

  it('tells subscribers of every change, with a new entries array each time', () => {
    const { navigator } = setUp();
    const seen: (readonly NavigatorEntry[])[] = [];
    navigator.subscribe(() => seen.push(navigator.entries));
    navigator.push('/a');
    navigator.pop();
    expect(seen).toHaveLength(2);
    // `NavigatorView` reads `entries` through `useSyncExternalStore`, which compares snapshots by
    // identity; a stack changed in place would not be drawn again.
    expect(seen[0]).not.toBe(seen[1]);
  });

  it('makes popThenPush one change, with no history traversal', () => {
    const { navigator, sessionHistory } = setUp();
    navigator.push('/a');
    let changes = 0;
    navigator.subscribe(() => (changes += 1));
    navigator.popThenPush('/b');
    // The inner pop and push both replace the entries silently while batching; the single
    // notification comes when the batch ends.
    expect(changes).toBe(1);
    // The mirror first hears of the stack when it is two entries deep again, equal to its own
    // depth of 1, so it neither moves nor pushes. The entry made for `/a` now serves `/b`.
    expect(sessionHistory.goCalls).toBe(0);
    expect(sessionHistory.depth).toBe(1);
  });

  it('stops running a back handler once it is removed', () => {
    const { navigator, log } = setUp();
    // With no owner the handler would run whichever page is on top, and its true would keep "exit"
    // out of the log.
    const remove = navigator.addBackHandler(() => true);
    remove();
    navigator.handleBack();
    expect(log).toEqual(['exit']);
  });

  it('stops following the browser history once detached', () => {
    const sessionHistory = new SessionHistory();
    const navigator = new Navigator({ routes, initialRoute: '/home', history: sessionHistory });
    const detach = navigator.attach();
    navigator.push('/a');
    detach();
    // The history itself still moves back; with the listener gone, the stack keeps both of its
    // entries.
    sessionHistory.traverse(-1);
    expect(navigator.entries).toHaveLength(2);
  });
});

describe('Navigator with an unknown route name', () => {
  const cases = [
    { operation: 'push', act: (n: Navigator) => n.push('linkcard_1618582235_e387aec109') },
    {
      operation: 'popThenPush',
      act: (n: Navigator) => n.popThenPush('linkcard_1618582235_e387aec109'),
    },
  ] as const;

  it.each(cases)('$operation throws an error naming the route and changes nothing', ({ act }) => {
    const app = setUp();
    app.run(['push', '/a']);
    // The open overlay exposes a name check that comes too late: had `popThenPush` popped first,
    // "closed drawer" would be in the log and the entries would be a new array.
    app.run(['overlay', 'drawer']);
    const before = app.navigator.entries;

    expect(() => act(app.navigator)).toThrow(
      new UnknownRouteError('linkcard_1618582235_e387aec109'),
    );
    expect(() => act(app.navigator)).toThrow(
      'Could not find a generator for route "linkcard_1618582235_e387aec109"',
    );
    // Identity rather than equality, so popping and then restoring an equal stack would fail too.
    expect(app.navigator.entries).toBe(before);
    expect(app.log).toEqual([]);
    expect(app.changes).toEqual([START, push('/home', '/a')]);
    // An overlay takes a history entry just as a page does, so `/a` and the drawer make two.
    expect(app.sessionHistory.depth).toBe(2);
  });

  it('refuses an initial route that is not in the table', () => {
    expect(() => new Navigator({ routes, initialRoute: '/missing' })).toThrow(UnknownRouteError);
  });
});

describe("Navigator on the test window's own history", () => {
  // Does nothing until the test attaches, so the cleanup can run even if the test fails before
  // that. Afterwards it takes the popstate listener off the window, which outlives the navigator.
  let detach = () => {};
  afterEach(() => detach());

  it('pushes one entry per page and pops the top page on the browser back', () => {
    const navigator = new Navigator({ routes, initialRoute: '/home', history: window });
    detach = navigator.attach();
    // Read after attaching, which rewrites the current entry and adds none.
    const lengthAtStart = window.history.length;

    navigator.push('/a');
    navigator.push('/b');
    navigator.pop();
    expect(navigator.entries).toHaveLength(2);

    window.history.back();
    // There is no wait after `back()`, so this relies on the test window dispatching popstate
    // within the call. The earlier `pop` left `/home` and `/a`, and the browser's back removes
    // `/a`.
    expect(navigator.entries.map((e) => e.kind === 'route' && e.name)).toEqual(['/home']);
    navigator.push('/b');
    // The two earlier pushes made the history two longer, and moving back did not shorten it.
    // Pushing from the first entry drops both entries ahead and adds one, which gives the starting
    // length plus 1.
    expect(window.history.length).toBe(lengthAtStart + 1);
  });
});
