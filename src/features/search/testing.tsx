import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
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

/** Replaces the typing bar's text as a person does: clears it, then types key by key. */
export async function typeQuery(text: string): Promise<void> {
  const user = userEvent.setup();
  const bar = screen.getByRole('textbox', { name: 'Search' });
  await user.clear(bar);
  if (text !== '') await user.type(bar, text);
}
