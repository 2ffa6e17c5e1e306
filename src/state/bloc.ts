import { Cubit } from './cubit.ts';

/**
 * A Cubit driven by events, handled one at a time in arrival order: an event
 * whose handler awaits holds back the next one until it is done.
 */
export abstract class Bloc<E, S> extends Cubit<S> {
  #queue: Promise<void> = Promise.resolve();

  add(event: E): void {
    if (this.isClosed) return;
    this.#queue = this.#queue.then(() => (this.isClosed ? undefined : this.onEvent(event)));
  }

  /** Resolves when every event added so far has been handled. */
  settled(): Promise<void> {
    return this.#queue;
  }

  protected abstract onEvent(event: E): void | Promise<void>;
}
