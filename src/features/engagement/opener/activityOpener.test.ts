/*
 * Drives ActivityOpener with a navigator and listeners that only write to one shared journal, so
 * the order of questions, notifications and navigation can be compared as a list of strings.
 * Opening does its work after the call returns, so tests that open something await settle before
 * reading the results. Held-back continuations and reported errors are collected separately, which
 * lets a test resume an open itself or see what failed.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityConfig } from '../../../config/types.ts';
import type { RouteNavigator } from '../../../shell/contracts.ts';
import { ActivityOpener, type OpenListener } from './activityOpener.ts';
import { aboutActivity, galleryActivity } from '../testing.ts';

/** Everything the opener did, in order, across the navigator and the listeners. */
type Journal = string[];

function recordingNavigator(journal: Journal): RouteNavigator {
  return {
    push: (route) => journal.push(`push ${route}`),
    pop: () => journal.push('pop'),
    popThenPush: (route) => journal.push(`popThenPush ${route}`),
    canPop: () => true,
  };
}

interface ListenerSpec {
  readonly name: string;
  readonly takesOver?: boolean;
  readonly throws?: boolean;
}

/**
 * The question is journaled before the throw, so a failing listener still leaves its "asked" line.
 * A listener that takes over stores the continuation in held instead of running it, leaving the
 * test to decide when, or whether, the open goes on.
 */
function recordingListener(
  journal: Journal,
  plan: ListenerSpec,
  held: (() => void)[] = [],
): OpenListener {
  return {
    interceptOpen(activity: ActivityConfig, proceed: () => void) {
      journal.push(`${plan.name} asked ${activity.route}`);
      if (plan.throws) throw new Error(`${plan.name} failed`);
      if (plan.takesOver) held.push(proceed);
      return plan.takesOver ?? false;
    },
    onOpen(activity: ActivityConfig) {
      journal.push(`${plan.name} told ${activity.route}`);
    },
  };
}

/**
 * All listeners share one held array, so held[0] is the first continuation kept by whichever
 * listener took an open over. They are added in the order of plans, which is the order the tests
 * expect them to be asked in.
 */
function setUp(plans: readonly ListenerSpec[]) {
  const journal: Journal = [];
  const errors: unknown[] = [];
  const held: (() => void)[] = [];
  const opener = new ActivityOpener({ reportError: (error) => errors.push(error) });
  for (const plan of plans) opener.addListener(recordingListener(journal, plan, held));
  return { opener, journal, errors, held, navigator: recordingNavigator(journal) };
}

/**
 * A timer callback runs after the pending promise callbacks, so work the opener queued that way is
 * done by then. It would not cover an opener that waits on a longer timer.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('ActivityOpener', () => {
  // Two separate rounds: b is asked before a is told, so no listener hears of an open that a later
  // one could still hold back.
  it('asks every listener in order, then tells each of the open, then pushes the route', async () => {
    const { opener, journal, navigator } = setUp([{ name: 'a' }, { name: 'b' }]);
    opener.open(navigator, galleryActivity);
    await settle();
    const route = galleryActivity.route;
    expect(journal).toEqual([
      `a asked ${route}`,
      `b asked ${route}`,
      `a told ${route}`,
      `b told ${route}`,
      `push ${route}`,
    ]);
  });

  // The single journal line matters: a pop followed by a push would leave two.
  it('opens from the drawer by popping the drawer and pushing the route in one step', async () => {
    const { opener, journal, navigator } = setUp([]);
    opener.openFromDrawer(navigator, aboutActivity);
    await settle();
    expect(journal).toEqual(['popThenPush /about']);
  });

  // The const assertion keeps the method names as literal types, which lets opener[method] be
  // called with type checking. The empty journal before settle shows that even the first listener
  // is not asked synchronously.
  it.each([
    ['open', 'push /about'],
    ['openFromDrawer', 'popThenPush /about'],
  ] as const)('%s returns before anything is asked or navigated', async (method, navigation) => {
    const { opener, journal, navigator } = setUp([{ name: 'a' }]);
    opener[method](navigator, aboutActivity);
    expect(journal).toEqual([]);
    await settle();
    expect(journal).toEqual(['a asked /about', 'a told /about', navigation]);
  });

  it('asks the later listeners too when the first takes the open over, and navigates only when it proceeds', async () => {
    const { opener, journal, held, navigator } = setUp([
      { name: 'ad', takesOver: true },
      { name: 'hook' },
    ]);
    opener.open(navigator, galleryActivity);
    await settle();
    const route = galleryActivity.route;
    expect(journal).toEqual([`ad asked ${route}`, `hook asked ${route}`]);

    // There is no settle after this call: the rest of the open must run synchronously inside the
    // continuation. slice(2) skips the two "asked" lines, which must not appear again.
    held[0]?.();
    expect(journal.slice(2)).toEqual([`ad told ${route}`, `hook told ${route}`, `push ${route}`]);
  });

  // A listener that answers true owes the continuation a call. InterstitialController meets this
  // by running it on dismissal, on an error event of the shown unit and when the show request
  // answers false.
  it('swallows the open when the listener that took it over never proceeds', async () => {
    const { opener, journal, navigator } = setUp([{ name: 'ad', takesOver: true }]);
    opener.open(navigator, galleryActivity);
    await settle();
    expect(journal.filter((line) => line.startsWith('push'))).toEqual([]);
  });

  // The throw stops the round at once: b is not asked, nobody is told and nothing is pushed.
  it('ends the open without navigating and reports the error a listener throws', async () => {
    const { opener, journal, errors, navigator } = setUp([
      { name: 'a', throws: true },
      { name: 'b' },
    ]);
    opener.open(navigator, aboutActivity);
    await settle();
    expect(journal).toEqual(['a asked /about']);
    expect(errors).toEqual([new Error('a failed')]);
  });

  // Only push is replaced, and it throws after the listener rounds, so this covers an error from
  // the last step of an open rather than from a listener.
  it('reports a failing navigation, such as an unknown route, instead of throwing into the caller', async () => {
    const { opener, errors } = setUp([]);
    const unknownRoute = new Error('Could not find a generator for route "linkcard_1"');
    const navigator: RouteNavigator = {
      ...recordingNavigator([]),
      push: () => {
        throw unknownRoute;
      },
    };
    opener.open(navigator, { ...aboutActivity, route: 'linkcard_1' });
    await settle();
    expect(errors).toEqual([unknownRoute]);
  });

  // Opens are not merged: each call asks the listeners and pushes on its own, giving two lines of
  // each kind.
  it('pushes twice when the same activity is opened twice in quick succession', async () => {
    const { opener, journal, navigator } = setUp([{ name: 'a' }]);
    opener.open(navigator, aboutActivity);
    opener.open(navigator, aboutActivity);
    await settle();
    expect(journal.filter((line) => line === 'push /about')).toHaveLength(2);
    expect(journal.filter((line) => line === 'a asked /about')).toHaveLength(2);
  });

  // The listener would hold the open back if asked, so the push proves that the question was
  // skipped. It is still told of the open, before the navigation.
  it('navigates an activity that declares permissions without asking the listeners', async () => {
    const { opener, journal, navigator } = setUp([{ name: 'ad', takesOver: true }]);
    opener.open(navigator, { ...galleryActivity, permissions: ['storage'] });
    await settle();
    expect(journal).toEqual([`ad told ${galleryActivity.route}`, `push ${galleryActivity.route}`]);
  });

  // Each recording listener has its own function objects, which toEqual compares by identity, so
  // swapping the two would fail.
  it('exposes its listeners in the order they were added', () => {
    const { opener } = setUp([]);
    const first = recordingListener([], { name: 'first' });
    const second = recordingListener([], { name: 'second' });
    opener.addListener(first);
    opener.addListener(second);
    expect(opener.listeners).toEqual([first, second]);
  });
});
