/*
 * Checks that a failing handler neither stops the queue nor loses its error. Each case adds a run
 * of events with chosen outcomes, waits for the queue, then compares the state, which holds only
 * applied values, with what the guarded zone received. A real zone is opened, so the path through
 * the window's `error` event is covered too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openGuardedZone } from '../startup/guardedZone.ts';
import { Bloc } from './bloc.ts';

type Outcome = 'applied' | 'throws' | 'throwsText' | 'rejects';

interface Step {
  readonly value: number;
  readonly outcome: Outcome;
}

/** Appends each applied value; the others fail in the way their step names. */
class Steps extends Bloc<Step, readonly number[]> {
  constructor() {
    super([]);
  }

  /**
   * The synchronous throws happen inside the queue's `then` callback, so they become rejections
   * there and `add` itself does not throw.
   */
  protected onEvent({ value, outcome }: Step): void | Promise<void> {
    switch (outcome) {
      case 'throws':
        throw new Error(`event ${value}`);
      case 'throwsText':
        throw `event ${value}`;
      case 'rejects':
        // Rejects a microtask later, so the queue must wait for the returned promise to see the
        // failure.
        return Promise.resolve().then(() => Promise.reject(new Error(`event ${value}`)));
      case 'applied':
        // After an await, so a later event that did not wait would overtake it.
        return Promise.resolve().then(() => this.emit([...this.state, value]));
    }
  }
}

let closeZone = () => {};
afterEach(() => closeZone());

async function run(outcomes: readonly Outcome[]) {
  const reported: unknown[] = [];
  // Kept outside the function so that `afterEach` closes the zone even when an assertion fails.
  closeZone = openGuardedZone((error) => reported.push(error));
  const bloc = new Steps();
  // Values count from 1: applied, throwsText, rejects, applied leaves state [1, 4] and reports
  // events 2 and 3.
  outcomes.forEach((outcome, index) => bloc.add({ value: index + 1, outcome }));
  await bloc.settled();
  return { state: bloc.state, reported };
}

describe('a Bloc whose handler fails', () => {
  it.each<[string, readonly Outcome[], readonly number[], readonly unknown[]]>([
    [
      'events 1 and 2 throw',
      ['throws', 'throws', 'applied', 'applied'],
      [3, 4],
      [new Error('event 1'), new Error('event 2')],
    ],
    [
      'events 1 and 2 reject after an await',
      ['rejects', 'rejects', 'applied', 'applied'],
      [3, 4],
      [new Error('event 1'), new Error('event 2')],
    ],
    [
      'a text is thrown between applied events',
      ['applied', 'throwsText', 'rejects', 'applied'],
      [1, 4],
      ['event 2', new Error('event 3')],
    ],
  ])(
    'when %s, still handles the later events in order and reports each failure once to the guarded zone',
    async (_name, outcomes, applied, failures) => {
      const { state, reported } = await run(outcomes);
      expect(state).toEqual(applied);
      // The thrown text arrives as the bare string, not wrapped in an Error.
      expect(reported).toEqual(failures);
    },
  );
});
