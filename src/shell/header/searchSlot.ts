import { createContext, type ComponentType, type ReactNode } from 'react';

/**
 * What the search feature plugs into every page's frame. The shell names
 * only these shapes; the feature implements them, so imports keep pointing
 * from the feature to the shell.
 */
export interface SearchFeature {
  /** Holds the page's search, its bar and its query, around the page's header and content. */
  readonly PageSearch: ComponentType<{ readonly children: ReactNode }>;
  /** Drawn over the header for the page's whole life; shows nothing while the bar is closed. */
  readonly SearchBar: ComponentType<SearchBarProps>;
  /** The page's content, and the results of its query over it. */
  readonly SearchContentArea: ComponentType<SearchContentAreaProps>;
}

export interface SearchBarProps {
  /** A CSS length: the toolbar height plus the top safe-area inset. */
  readonly height: string;
}

export interface SearchContentAreaProps {
  readonly content: ReactNode;
  /** The page's name, for its main landmark. */
  readonly label: string;
}

/** Opens the search bar of the page it is read in; provided by the page's search. */
export const OpenSearchContext = createContext<(() => void) | null>(null);
