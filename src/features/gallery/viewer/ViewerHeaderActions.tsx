import type { Picture } from '../../../config/types.ts';
import { useAppConfig } from '../../../shell/context.tsx';
import { DetailsButton } from '../details/DetailsButton.tsx';
import { SaveButton } from '../save/SaveButton.tsx';
import type { PictureViewerModel } from './pictureViewerModel.ts';
import { FavouriteButton } from '../../favourites/FavouriteButton.tsx';

export interface ViewerHeaderActionsProps {
  /** The picture on screen; absent only while the list is empty. */
  readonly picture: Picture | undefined;
  /** While the picture on screen has failed to load. */
  readonly disabled: boolean;
  /** The viewer, for actions that run as its flows. */
  readonly viewer: Pick<PictureViewerModel, 'runAction'>;
}

/**
 * The header's buttons for the picture on screen, after its title. Each is a
 * feature the app turns on in app.json; with none on, the header is the
 * standard one.
 */
export function ViewerHeaderActions({ picture, disabled, viewer }: ViewerHeaderActionsProps) {
  const { features } = useAppConfig();
  if (picture === undefined) return null;
  return (
    <>
      {features.favourites && <FavouriteButton picture={picture} />}
      {features.saveToDevice && <SaveButton viewer={viewer} disabled={disabled} />}
      {features.pictureDetails && <DetailsButton picture={picture} disabled={disabled} />}
    </>
  );
}
