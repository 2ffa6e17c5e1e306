import { useSyncExternalStore } from 'react';

const never = () => () => {};

/**
 * False while the build draws the first screen and while the app hydrates
 * it, true from the commit after: what depends on the host (a banner slot)
 * waits for it, so the markup is the same on every host.
 */
export function useLive(): boolean {
  return useSyncExternalStore(
    never,
    () => true,
    () => false,
  );
}
