import { Suspense, useCallback, useEffect, useRef } from 'react';
import { useBuildContext } from '../../shell/context.tsx';
import { useBackHandler, useTopPageKeys } from '../../shell/navigation/pageScope.tsx';
import type { SearchBarProps } from '../../shell/header/searchSlot.ts';
import { useDrawnOnceNeeded } from '../../shell/lazy/useDrawnOnceNeeded.ts';
import { useHolder, useHolderListener, useHolderState } from '../../state/react.tsx';
import { argbToCss } from '../../theme/color.ts';
import { useThemeSpec } from '../../theme/AppThemeProvider.tsx';
import { CloseSearch, OpenSearch, SearchBarHolder } from './SearchBarHolder.ts';
import { SearchHolder } from './SearchHolder.ts';
import styles from './SearchBar.module.css';
import { SearchField } from './searchCode.ts';

/**
 * The page's search bar over its header. Back with the bar open only closes
 * it; "/" opens it and Escape closes it while this page is on top. Closing
 * returns the focus to where it was when the bar opened. Every change of
 * the text is the page's new query.
 */
export function SearchBar({ height }: SearchBarProps) {
  const theme = useThemeSpec();
  const context = useBuildContext();
  const search = useHolder(SearchHolder);
  const onQueryChanged = useCallback(
    (query: string) => search.updateQuery(query, context),
    [search, context],
  );
  const holder = useHolder(SearchBarHolder);
  const state = useHolderState(holder);
  const open = state.kind === 'SearchBarOpen';
  const fieldDrawn = useDrawnOnceNeeded(open);
  const bar = useRef<HTMLDivElement>(null);
  const returnTo = useRef<Element | null>(null);

  // Taken as the bar opens, before its field has the focus.
  useHolderListener(holder, (next) => {
    if (next.kind === 'SearchBarOpen' && !bar.current?.contains(document.activeElement)) {
      returnTo.current = document.activeElement;
    }
  });

  // The holder asks for the focus as it opens the bar; the field can only take
  // it once the bar is drawn open (an inert field refuses it). Once the bar is
  // drawn closed, so is the page beneath it: the focus can go back there.
  useEffect(() => {
    if (open) {
      state.focus.requestFocus();
      return;
    }
    const target = returnTo.current;
    returnTo.current = null;
    const active = document.activeElement;
    const lost = active === null || active === document.body || bar.current?.contains(active);
    if (lost && target instanceof HTMLElement) target.focus({ preventScroll: true });
  }, [open, state.focus]);

  useBackHandler(() => {
    holder.add(new CloseSearch());
    return open;
  });
  useSearchKeys(holder, open);

  return (
    <div
      ref={bar}
      role="search"
      inert={!open}
      aria-hidden={open ? undefined : true}
      className={open ? `${styles.bar} ${styles.open}` : styles.bar}
      style={{ height, borderBottom: `0.3px solid ${argbToCss(theme.colorScheme.onBackground)}` }}
    >
      {/* The focus asked for as the bar opens waits for the field. */}
      <Suspense fallback={null}>
        {fieldDrawn && <SearchField onQueryChanged={onQueryChanged} />}
      </Suspense>
    </div>
  );
}

function isTextField(element: Element | null): boolean {
  if (!(element instanceof HTMLElement)) return false;
  return element.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(element.tagName);
}

/** Keyboard habits of the web, for the page on top only. */
function useSearchKeys(holder: SearchBarHolder, open: boolean): void {
  useTopPageKeys((event) => {
    if (event.defaultPrevented) return;
    if (event.key === '/' && !open && !isTextField(document.activeElement)) {
      event.preventDefault();
      holder.add(new OpenSearch());
    } else if (event.key === 'Escape' && open) {
      event.preventDefault();
      holder.add(new CloseSearch());
    }
  });
}
