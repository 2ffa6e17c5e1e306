import { createContext, useContext, useEffect, useRef } from 'react';
import { useNavigator } from '../context.tsx';

/** Where a page sits in the stack, as the page's own components see it. */
export interface PageScope {
  /** The page's navigator entry key; absent outside a navigator view. */
  readonly key: string | undefined;
  readonly hasPageBeneath: boolean;
  /** Whether the page is the top one; true outside a navigator view. */
  readonly isTop: boolean;
}

export const PageScopeContext = createContext<PageScope>({
  key: undefined,
  hasPageBeneath: false,
  isTop: true,
});

export function usePageScope(): PageScope {
  return useContext(PageScopeContext);
}

/**
 * Runs `handler` on back presses while this page is on top, before the page
 * is popped; returning true consumes the press (the search bar closes itself).
 */
export function useBackHandler(handler: () => boolean): void {
  const navigator = useNavigator();
  const { key } = usePageScope();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => navigator.addBackHandler(() => latest.current(), key), [navigator, key]);
}

/**
 * Runs `onKey` on every key pressed in the document while this page is the
 * navigator's top entry at the press: from the moment it is pushed, and not
 * while an overlay (the open drawer) is over it.
 */
export function useTopPageKeys(onKey: (event: KeyboardEvent) => void): void {
  const navigator = useNavigator();
  const { key } = usePageScope();
  const latest = useRef(onKey);
  useEffect(() => {
    latest.current = onKey;
  });
  useEffect(() => {
    const listener = (event: KeyboardEvent) => {
      if (navigator.entries.at(-1)?.key === key) latest.current(event);
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [navigator, key]);
}
