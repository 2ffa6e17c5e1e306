import { Suspense, useState } from 'react';
import type { Picture } from '../../../config/types.ts';
import { lazyModule } from '../../../shell/lazy/lazyModule.ts';
import { AppIcon } from '../../../theme/icons.tsx';
import { materialIcon } from '../../../theme/materialIcon.ts';
import { ViewerHeaderButton } from '../viewer/ViewerHeaderButton.tsx';

const INFO_ICON = materialIcon(0xe7da);

// Fetched at the first press: most people never open it.
const sheetCode = lazyModule(() => import('./PictureDetailsSheet.tsx'));
const PictureDetailsSheet = sheetCode.component((m) => m.PictureDetailsSheet);

/** "Details": a sheet of what the build knows of the picture on screen. */
export function DetailsButton({
  picture,
  disabled,
}: {
  readonly picture: Picture;
  readonly disabled: boolean;
}) {
  // The picture of the last press: kept while the sheet slides away.
  const [shown, setShown] = useState<Picture | null>(null);
  const [open, setOpen] = useState(false);
  return (
    <>
      <ViewerHeaderButton
        label="Details"
        disabled={disabled}
        onPress={() => {
          setShown(picture);
          setOpen(true);
        }}
        icon={(size) => <AppIcon icon={INFO_ICON} size={size} />}
      />
      {shown && (
        <Suspense fallback={null}>
          <PictureDetailsSheet picture={shown} open={open} onClose={() => setOpen(false)} />
        </Suspense>
      )}
    </>
  );
}
