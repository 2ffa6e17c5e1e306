/*
 * Draws a heart toggle for one picture on top of the shared favourites store. The store's state
 * decides the icon, the label and whether the button is enabled. A click just calls setFavourite,
 * and the button redraws from the state the store emits in answer, keeping no flag of its own.
 */
import IconButton from '@mui/material/IconButton';
import type { Picture } from '../../config/types.ts';
import { focusRing } from '../../shell/controls/focusRing.ts';
import { useHolderState } from '../../state/react.tsx';
import { headerIconThemes } from '../../theme/build.ts';
import { argbToCss } from '../../theme/color.ts';
import { SvgIcon } from '../../theme/icons.tsx';
import { useThemeSpec } from '../../theme/AppThemeProvider.tsx';
import { favouriteId } from './buildPictures.ts';
import { HEART_OUTLINE_SVG, HEART_SVG } from './heartIcons.ts';
import { useFavourites } from './useFavourites.ts';

/** The viewer's heart: keeps the picture on screen among the favourites, or takes it out. */
export function FavouriteButton({ picture }: { readonly picture: Picture }) {
  const theme = useThemeSpec();
  const store = useFavourites();
  const state = useHolderState(store);
  const id = favouriteId(picture);
  // While the store is loading or has failed this is false, and the button is disabled too,
  // because setFavourite ignores calls until the list is loaded.
  const favourite = state.kind === 'FavouritesLoaded' && state.ids.includes(id);
  const { actions } = headerIconThemes(theme);
  return (
    <IconButton
      aria-label={favourite ? 'Remove from favourites' : 'Add to favourites'}
      aria-pressed={favourite}
      disabled={state.kind !== 'FavouritesLoaded'}
      onClick={() => store.setFavourite(id, !favourite)}
      sx={{ p: '8px', color: argbToCss(actions.color), opacity: actions.opacity, ...focusRing }}
    >
      <SvgIcon svg={favourite ? HEART_SVG : HEART_OUTLINE_SVG} size={actions.size} />
    </IconButton>
  );
}
