import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import type { LaterPart } from '../../config/types.ts';

/**
 * Keeps the first tap on a card after the first screen while its records
 * are still coming (the page's markup of the card answers nothing yet), and
 * hands it to the card once the card is taken up: call the returned
 * function then. A tap made before the app was live arrives here too, as
 * start-up replays it on the same control right after hydration.
 */
export function useTapKeptUntilIn(
  list: RefObject<HTMLElement | null>,
  firstCount: number,
  later: LaterPart | undefined,
): () => void {
  const kept = useRef<HTMLElement | null>(null);
  const waiting = useRef(later !== undefined);
  // In the commit itself: start-up replays its kept tap in the effects after it.
  useLayoutEffect(() => {
    const element = list.current;
    if (later === undefined || element === null) return;
    const onClick = (event: MouseEvent) => {
      if (!waiting.current) return;
      const control = event.target instanceof Element ? event.target.closest('button') : null;
      const slot = control?.closest('li');
      if (control == null || slot?.parentElement !== element) return;
      if ([...element.children].indexOf(slot) < firstCount) return;
      kept.current ??= control;
      // A fetch that failed a moment ago (offline) is tried again.
      void later.fetch().catch(() => undefined);
    };
    element.addEventListener('click', onClick);
    return () => element.removeEventListener('click', onClick);
  }, [list, firstCount, later]);
  return useCallback(() => {
    waiting.current = false;
    const control = kept.current;
    kept.current = null;
    if (control?.isConnected) control.click();
  }, []);
}
