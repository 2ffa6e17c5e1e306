/*
 * Draws the viewer's "Save" button and, on a press, hands runSaveFlow to the viewer's runAction,
 * which supplies the context the flow works with. The saver, app title and debug log come from the
 * shell's hooks.
 */
import { useAppConfig, useLogs, usePlatform } from '../../../shell/context.tsx';
import { DOWNLOAD_SVG, SvgIcon } from '../../../theme/icons.tsx';
import type { PictureViewerModel } from '../viewer/pictureViewerModel.ts';
import { ViewerHeaderButton } from '../viewer/ViewerHeaderButton.tsx';
import { pictureFolder, runSaveFlow } from './saveFlow.ts';

/** "Save": the picture on screen into the phone's Pictures, in a folder named after the app. */
export function SaveButton({
  viewer,
  disabled,
}: {
  readonly viewer: Pick<PictureViewerModel, 'runAction'>;
  readonly disabled: boolean;
}) {
  const { pictureSaver } = usePlatform();
  // Goes through pictureFolder at each press, as a title may hold characters a folder name cannot.
  const { title } = useAppConfig();
  const { debug: debugLog } = useLogs();
  return (
    <ViewerHeaderButton
      label="Save"
      disabled={disabled}
      onPress={() =>
        void viewer.runAction((context) =>
          runSaveFlow(context, { pictureSaver, folder: pictureFolder(title), debugLog }),
        )
      }
      icon={(size) => <SvgIcon svg={DOWNLOAD_SVG} size={size} />}
    />
  );
}
