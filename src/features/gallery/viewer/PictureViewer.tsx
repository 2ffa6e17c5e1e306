import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { GalleryActivityConfig, Picture } from '../../../config/types.ts';
import { useLogs, useNavigator, usePlatform } from '../../../shell/context.tsx';
import { useBackHandler } from '../../../shell/navigation/pageScope.tsx';
import { useOwnedHolder } from '../../../state/useOwnedHolder.ts';
import { useHolderState } from '../../../state/react.tsx';
import { argbToCss } from '../../../theme/color.ts';
import { useThemeSpec } from '../../../theme/AppThemeProvider.tsx';
import { runShareFlow } from '../share/shareFlow.ts';
import { loadAssetBytes, sharePicture } from '../share/sharePicture.ts';
import { decodeImageSize } from '../wallpaper/decodeImageSize.ts';
import { setWallpaper } from '../wallpaper/setWallpaper.ts';
import { runSetWallpaperFlow } from '../wallpaper/setWallpaperFlow.ts';
import { placeText } from '../wallpaper/viewerPlace.ts';
import { WallpaperLocationDialog } from '../wallpaper/WallpaperLocationDialog.tsx';
import type { WallpaperLocation } from '../wallpaper/wallpaperLocation.ts';
import { FlowGuard, type Notice } from './flows.ts';
import { PictureFailure } from './PictureFailure.tsx';
import { PictureFailures } from './pictureFailures.ts';
import { PhotoSwipeHandle, type PageColors } from './photoSwipeHandle.ts';
import { ProgressDialog } from './progressDialog.ts';
import { ProgressDialogView } from './ProgressDialogView.tsx';
import { usePhotoSwipe } from './usePhotoSwipe.ts';
import { useEscapeAsBack } from './useEscapeAsBack.ts';
import { ViewerActions } from './ViewerActions.tsx';
import { ViewerHeader } from './ViewerHeader.tsx';
import { ViewerNotice } from './ViewerNotice.tsx';
import { useWallpaperSupport } from './useWallpaperSupport.ts';

export interface PictureViewerProps {
  readonly pictures: readonly Picture[];
  readonly index: number;
  readonly thumbnailElement: HTMLElement | null;
  readonly activity: GalleryActivityConfig;
}

// While the overlay is hidden the picture lies on black; the load error reads white on it.
const OVERLAY_HIDDEN: PageColors = { background: '#000', text: '#fff' };

/**
 * The full-screen viewer page: one page per picture, the header naming the
 * picture on screen, and the action column. A tap shows or hides both; the
 * zoom button covers the screen with the picture and hides them; zooming out
 * below the fitted size brings them back.
 */
export function PictureViewer({ pictures, index, thumbnailElement, activity }: PictureViewerProps) {
  const theme = useThemeSpec();
  const platform = usePlatform();
  const { debug: debugLog } = useLogs();
  const navigator = useNavigator();
  const [currentIndex, setCurrentIndex] = useState(index);
  const [showOverlay, setShowOverlay] = useState(true);
  const [notice, setNotice] = useState<(Notice & { key: number }) | null>(null);
  const [locationRequest, setLocationRequest] = useState<
    ((location: WallpaperLocation | null) => void) | null
  >(null);
  const progress = useOwnedHolder(() => new ProgressDialog());
  const [flows] = useState(() => new FlowGuard());
  const container = useRef<HTMLDivElement>(null);
  const wallpaperSupported = useWallpaperSupport(platform.wallpaper);
  const [viewer] = useState(() => new PhotoSwipeHandle(index));
  const failures = useOwnedHolder(
    () =>
      new PictureFailures({
        connectivity: platform.connectivity,
        reload: (page) => viewer.retry(page),
      }),
  );
  const { failed, offline } = useHolderState(failures);

  usePhotoSwipe(
    viewer,
    container,
    { pictures, index, thumbnailElement, label: activity.title },
    {
      onChange: setCurrentIndex,
      onTap: () => setShowOverlay((shown) => !shown),
      onToggleKey: () => setShowOverlay((shown) => !shown),
      onZoomedOut: () => setShowOverlay(true),
      onLoadFailed: (page, message) => failures.failed(page, message),
      onLoadCleared: (page) => failures.cleared(page),
    },
  );
  useEscapeAsBack(() => navigator.maybePop(), container);
  const { background, text } = showOverlay
    ? {
        background: argbToCss(theme.colorScheme.background),
        text: argbToCss(theme.colorScheme.onBackground),
      }
    : OVERLAY_HIDDEN;
  useEffect(() => viewer.setColors({ background, text }), [viewer, background, text]);

  const closeLocationDialog = (location: WallpaperLocation | null) => {
    locationRequest?.(location);
    setLocationRequest(null);
  };

  // One handler, so the order is certain: the progress dialog takes back and ignores it, the
  // location dialog closes, and only then the viewer closes, its picture flying back to its tile.
  useBackHandler(() => {
    if (progress.isShowing) return true;
    if (locationRequest !== null) {
      closeLocationDialog(null);
      return true;
    }
    viewer.closeOverPageBeneath();
    return false;
  });

  const currentPicture = (): Picture => {
    const picture = pictures[viewer.page];
    if (picture === undefined) throw new RangeError(`No picture at page ${viewer.page}`);
    return picture;
  };

  const zoom = () => {
    viewer.zoomToCover();
    setShowOverlay(false);
    // The button that had the focus is gone; the picture takes it.
    viewer.focus();
  };

  const share = () =>
    void flows.run(() =>
      runShareFlow({
        progress,
        currentPicture,
        sharePicture: (picture) =>
          sharePicture(picture, { share: platform.share, loadAsset: loadAssetBytes, debugLog }),
        notify: (next) => setNotice({ ...next, key: Date.now() }),
      }),
    );

  const setAsWallpaper = () =>
    void flows.run(() =>
      runSetWallpaperFlow({
        chooseLocation: () => new Promise((resolve) => setLocationRequest(() => resolve)),
        progress,
        currentPicture,
        screenSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
        setWallpaper: (assetPath, location, screen) =>
          setWallpaper(assetPath, location, screen, {
            wallpaper: platform.wallpaper,
            decodeImageSize,
            debugLog,
            place: placeText({ route: activity.route, image: assetPath }),
          }),
        notify: (next) => setNotice({ ...next, key: Date.now() }),
        outcomeShown: () =>
          void platform.wallpaper.outcomeShown().catch((error: unknown) => debugLog(String(error))),
      }),
    );

  return (
    <Box sx={{ position: 'absolute', inset: 0, isolation: 'isolate', bgcolor: background }}>
      <Box ref={container} />
      {showOverlay && (
        <>
          <ViewerHeader
            title={pictures[currentIndex]?.title ?? ''}
            onBack={() => navigator.maybePop()}
          />
          <ViewerActions
            onZoom={zoom}
            onShare={share}
            onSetWallpaper={wallpaperSupported ? setAsWallpaper : null}
            disabled={failed.has(currentIndex)}
          />
        </>
      )}
      {[...failed].map(([page, message]) =>
        createPortal(
          <PictureFailure offline={offline} onRetry={() => failures.retry(page)} />,
          message,
          page,
        ),
      )}
      <WallpaperLocationDialog open={locationRequest !== null} onClose={closeLocationDialog} />
      <ProgressDialogView dialog={progress} />
      <ViewerNotice notice={notice} onClose={() => setNotice(null)} />
    </Box>
  );
}
