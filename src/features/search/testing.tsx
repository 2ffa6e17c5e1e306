import { fireEvent, screen } from '@testing-library/react';
import { useBuildContext } from '../../shell/context.tsx';
import type { SearchFeature } from '../../shell/header/searchSlot.ts';
import { useHolder } from '../../state/react.tsx';
import { SearchBarHolder } from './SearchBarHolder.ts';
import { searchFeature } from './searchFeature.ts';
import { SearchHolder } from './SearchHolder.ts';

export interface PageSearchHolders {
  readonly bar: SearchBarHolder;
  readonly search: SearchHolder;
}

/**
 * The search feature with a bar that is always open, its text the page's
 * query; every time the bar is drawn it records the page's holders in `seen`.
 */
export function typingSearch(seen: PageSearchHolders[] = []): SearchFeature {
  function TypingSearchBar() {
    const holders = { bar: useHolder(SearchBarHolder), search: useHolder(SearchHolder) };
    const context = useBuildContext();
    seen.push(holders);
    return (
      <input
        aria-label="Search"
        onChange={(event) => holders.search.updateQuery(event.target.value, context)}
      />
    );
  }
  return { ...searchFeature, SearchBar: TypingSearchBar };
}

/** Replaces the typing bar's text, as one change. */
export function typeQuery(text: string): void {
  fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: text } });
}
