/*
 * Covers the notification rules of a Cubit and the ordering of a Bloc, using small subclasses
 * because both are driven through protected members.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc.ts';
import { Cubit } from './cubit.ts';

class Counter extends Cubit<number> {
  set(value: number) {
    this.emit(value);
  }
}

class Slow extends Bloc<number, number[]> {
  constructor() {
    super([]);
  }
  protected async onEvent(event: number) {
    // The event's value is its delay in milliseconds, so a later event can be the faster one.
    await new Promise((resolve) => setTimeout(resolve, event));
    this.emit([...this.state, event]);
  }
}

describe('Cubit', () => {
  it('notifies every emit, even of an equal value, and nothing after close', () => {
    const cubit = new Counter(0);
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.set(1);
    cubit.set(1);
    cubit.close();
    cubit.set(2);
    expect(seen).toEqual([1, 1]);
    // The `set(2)` after `close` is dropped altogether: the state stays 1 as well.
    expect(cubit.state).toBe(1);
  });

  it('stops notifying an unsubscribed listener', () => {
    const cubit = new Counter(0);
    const seen: number[] = [];
    const off = cubit.subscribe((s) => seen.push(s));
    cubit.set(1);
    off();
    cubit.set(2);
    expect(seen).toEqual([1]);
  });
});

describe('Bloc', () => {
  it('handles events one at a time in arrival order', async () => {
    const bloc = new Slow();
    // Handled side by side, the 1 ms event would finish first and give [1, 30].
    bloc.add(30);
    bloc.add(1);
    await bloc.settled();
    expect(bloc.state).toEqual([30, 1]);
  });
});
