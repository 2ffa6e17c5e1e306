import type { ChannelEvent } from './contracts/transport.ts';

/** The listener set behind every transport's `onEvent`, and behind a host's own event services. */
export function createEventHub<E = ChannelEvent>() {
  const listeners = new Set<(event: E) => void>();
  return {
    emit(event: E): void {
      for (const listener of [...listeners]) listener(event);
    },
    subscribe(listener: (event: E) => void): () => void {
      // A wrapper per subscription, so subscribing the same function twice needs two unsubscribes.
      const entry = (event: E) => listener(event);
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
  };
}
