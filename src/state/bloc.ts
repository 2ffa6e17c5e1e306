import { Cubit } from './cubit.ts';

/**
 * A Cubit driven by events, handled one at a time in arrival order: an event
 * whose handler awaits holds back the next one until it is done. A handler
 * that throws or rejects is reported as an uncaught error, and the events
 * after it are still handled.
 */
export abstract class Bloc<E, S> extends Cubit<S> {
  #queue: Promise<void> = Promise.resolve();

  add(event: E): void {
    if (this.isClosed) return;
    this.#queue = this.#queue
      .then(() => (this.isClosed ? undefined : this.onEvent(event)))
      .catch(reportUncaught);
  }

  /** Resolves when every event added so far has been handled. */
  settled(): Promise<void> {
    return this.#queue;
  }

  protected abstract onEvent(event: E): void | Promise<void>;
}

/**
 * What the platform's `reportError` does, which not every host has: the
 * window's `error` listeners, the guarded zone among them, get the error as
 * they would an uncaught one. It must not throw, or the queue would stop.
 */
function reportUncaught(error: unknown): void {
  window.dispatchEvent(new ErrorEvent('error', { error, message: messageOf(error) }));
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}
