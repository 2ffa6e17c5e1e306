import IconButton from '@mui/material/IconButton';
import type { Picture } from '../../config/types.ts';
import { focusRing } from '../../shell/controls/focusRing.ts';
import { useHolderState } from '../../state/react.tsx';
import { headerIconThemes } from '../../theme/build.ts';
import { argbToCss } from '../../theme/color.ts';
import { AppIcon } from '../../theme/icons.tsx';
import { useThemeSpec } from '../../theme/AppThemeProvider.tsx';
import { materialIcon } from '../../theme/materialIcon.ts';
import { favouriteId } from './buildPictures.ts';
import { useFavourites } from './useFavourites.ts';

const HEART = materialIcon(0xe87d);
const HEART_OUTLINE = materialIcon(0xe87e);

/** The viewer's heart: keeps the picture on screen among the favourites, or takes it out. */
export function FavouriteButton({ picture }: { readonly picture: Picture }) {
  const theme = useThemeSpec();
  const store = useFavourites();
  const state = useHolderState(store);
  const id = favouriteId(picture);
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
      <AppIcon icon={favourite ? HEART : HEART_OUTLINE} size={actions.size} />
    </IconButton>
  );
}
