import type { CSSProperties } from 'react';
import { useShellServices } from '../context.tsx';

/** The toolbar's height with the status bar above it. */
const HEADER_HEIGHT_WITH_INSET = 'calc(56px + env(safe-area-inset-top, 0px))';

const SLOT: CSSProperties = {
  position: 'absolute',
  top: 'env(safe-area-inset-top, 0px)',
  left: 0,
  right: 0,
};

/**
 * Where the search bar lies over the header. The bar stays drawn so it can
 * animate out, and shows nothing while closed; with no search feature
 * plugged in, the slot is empty.
 */
export function SearchBarSlot() {
  const SearchBar = useShellServices().search?.SearchBar;
  if (SearchBar === undefined) return null;
  return (
    <div style={SLOT}>
      <SearchBar height={HEADER_HEIGHT_WITH_INSET} />
    </div>
  );
}
