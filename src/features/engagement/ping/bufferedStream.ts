/**
 * A stream with one listener at a time; values added while nobody listens
 * wait, in order, and go to the next listener when it subscribes.
 */
export class BufferedStream<T> {
  #waiting: T[] = [];
  #listener: ((value: T) => void) | undefined;
  #closed = false;

  add(value: T): void {
    if (this.#closed) return;
    if (this.#listener) this.#listener(value);
    else this.#waiting.push(value);
  }

  /** Returns the function that stops listening. */
  listen(listener: (value: T) => void): () => void {
    if (this.#listener) throw new Error('This stream already has a listener');
    if (this.#closed) return () => {};
    this.#listener = listener;
    const waiting = this.#waiting;
    this.#waiting = [];
    for (const value of waiting) listener(value);
    return () => {
      if (this.#listener === listener) this.#listener = undefined;
    };
  }

  /** Drops what waits; later values go nowhere. */
  close(): void {
    this.#closed = true;
    this.#waiting = [];
    this.#listener = undefined;
  }
}
