import type { ChannelEvent } from './contracts/transport.ts';

/** The listener set behind every transport's `onEvent`. */
export function createEventHub() {
  const listeners = new Set<(event: ChannelEvent) => void>();
  return {
    emit(event: ChannelEvent): void {
      for (const listener of [...listeners]) listener(event);
    },
    subscribe(listener: (event: ChannelEvent) => void): () => void {
      // A wrapper per subscription, so subscribing the same function twice needs two unsubscribes.
      const entry = (event: ChannelEvent) => listener(event);
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
  };
}
