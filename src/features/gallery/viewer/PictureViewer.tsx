/*
 * Wires the viewer page together. Two holders keep its state: a PictureViewerModel for what is on
 * screen and the flows behind the buttons, and a PictureFailures for the pages whose picture did
 * not load. Both act on the same PhotoSwipeHandle. Taps, page changes and load events come in
 * through the callbacks given to usePhotoSwipe and go to one of the holders; their state comes
 * back through useHolderState and decides which overlay, dialog, notice or failure message is
 * rendered.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { ActivityConfig, Picture } from '../../../config/types.ts';
import { useAppConfig, useLogs, useNavigator, usePlatform } from '../../../shell/context.tsx';
import { useBackHandler } from '../../../shell/navigation/pageScope.tsx';
import { useOwnedHolder } from '../../../state/useOwnedHolder.ts';
import { useHolderState } from '../../../state/react.tsx';
import { argbToCss } from '../../../theme/color.ts';
import { useThemeSpec } from '../../../theme/AppThemeProvider.tsx';
import { loadAssetBytes } from '../../../platform/assetBytes.ts';
import { sharePicture } from '../share/sharePicture.ts';
import { decodeImageSize } from '../wallpaper/decodeImageSize.ts';
import { LazyWallpaperPreview } from '../wallpaper/LazyWallpaperPreview.tsx';
import { previewSteps } from '../wallpaper/previewSteps.ts';
import { setWallpaper } from '../wallpaper/setWallpaper.ts';
import { useScrollingWallpaper } from '../wallpaper/useScrollingWallpaper.ts';
import { placeText } from '../wallpaper/viewerPlace.ts';
import { WallpaperLocationDialog } from '../wallpaper/WallpaperLocationDialog.tsx';
import { PictureFailure } from './PictureFailure.tsx';
import { PictureFailures } from './pictureFailures.ts';
import { PictureViewerModel } from './pictureViewerModel.ts';
import { PhotoSwipeHandle, type PageColors } from './photoSwipeHandle.ts';
import { ProgressDialogView } from './ProgressDialogView.tsx';
import { usePhotoSwipe } from './usePhotoSwipe.ts';
import { useEscapeAsBack } from './useEscapeAsBack.ts';
import { ViewerActions } from './ViewerActions.tsx';
import { ViewerHeader } from './ViewerHeader.tsx';
import { ViewerHeaderActions } from './ViewerHeaderActions.tsx';
import { ViewerNotice } from './ViewerNotice.tsx';
import { useWallpaperSupport } from './useWallpaperSupport.ts';

/** The activity the viewer is opened from: a gallery, or a list of pictures of several. */
export type ViewerActivity = Pick<ActivityConfig, 'route' | 'title'>;

export interface PictureViewerProps {
  readonly pictures: readonly Picture[];
  /**
   * The page to open at. The page on screen afterwards is the model's index, not this one.
   */
  readonly index: number;
  /**
   * The thumbnail the viewer was opened from, or null when there is none.
   */
  readonly thumbnailElement: HTMLElement | null;
  /**
   * Its title labels the viewer, and its route goes into the place text of a wallpaper.
   */
  readonly activity: ViewerActivity;
}

// While the overlay is hidden the picture lies on black; the load error reads white on it.
const OVERLAY_HIDDEN: PageColors = { background: '#000', text: '#fff' };

/**
 * The full-screen viewer page: one page per picture, the header naming the
 * picture on screen, and the action column. A tap shows or hides both; the
 * zoom button covers the screen with the picture and hides them; zooming out
 * below the fitted size brings them back. What it shows is its model's.
 */
export function PictureViewer({ pictures, index, thumbnailElement, activity }: PictureViewerProps) {
  const theme = useThemeSpec();
  const platform = usePlatform();
  const { debug: debugLog } = useLogs();
  const navigator = useNavigator();
  const container = useRef<HTMLDivElement>(null);
  const wallpaperSupported = useWallpaperSupport(platform.wallpaper);
  const { features } = useAppConfig();
  const scrolling = useScrollingWallpaper(platform.wallpaper, features.scrollingWallpaper);
  // Created in a state initializer so that one handle lasts for the life of the page: the model,
  // the failures and usePhotoSwipe must all talk to the same one.
  const [viewer] = useState(() => new PhotoSwipeHandle());
  const model = useOwnedHolder(
    () =>
      new PictureViewerModel({
        pictures,
        index,
        viewer,
        // Binds the platform services, so the model deals with a picture and an outcome only. A
        // failure has already been logged and turned into null here.
        sharePicture: (picture) =>
          sharePicture(picture, { share: platform.share, loadAsset: loadAssetBytes, debugLog }),
        // Read at the time of the call, so a rotation or a resized window after opening is taken
        // into account.
        screenSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
        setWallpaper: (assetPath, location, screen) =>
          setWallpaper(assetPath, location, screen, {
            wallpaper: platform.wallpaper,
            decodeImageSize,
            debugLog,
            place: placeText({ route: activity.route, image: assetPath }),
          }),
        // Nothing waits for this call, so its rejection is caught here and logged; otherwise it
        // would surface as an unhandled rejection.
        outcomeShown: () =>
          void platform.wallpaper.outcomeShown().catch((error: unknown) => debugLog(String(error))),
        ...(features.wallpaperPreview && {
          preview: previewSteps({
            wallpaper: platform.wallpaper,
            decodeImageSize,
            debugLog,
            // The same place text as setWallpaper gets above, built from the same route. When the
            // preview feature is off, spreading the falsy value adds no `preview` key at all.
            placeOf: (image) => placeText({ route: activity.route, image }),
          }),
        }),
      }),
  );
  // Renamed because `index` is already the prop with the opening page; a title taken from the prop
  // would stay on the first picture while the user swipes.
  const {
    index: currentIndex,
    overlayShown,
    choosingLocation,
    previewing,
    notice,
  } = useHolderState(model);
  const failures = useOwnedHolder(
    () =>
      new PictureFailures({
        connectivity: platform.connectivity,
        reload: (page) => viewer.retry(page),
      }),
  );
  // `failed` maps a page to the DOM element that its message is rendered into. The buttons are
  // disabled by `failed.has(currentIndex)`, so a neighbour that failed to load does not disable
  // them for a picture that did.
  const { failed, offline } = useHolderState(failures);

  usePhotoSwipe(
    viewer,
    container,
    { pictures, index, thumbnailElement, label: activity.title },
    {
      // Moves the model's index, and with it the title, the header actions and the disabled state.
      onChange: (page) => model.pageChanged(page),
      onTap: () => model.toggleOverlay(),
      onToggleKey: () => model.toggleOverlay(),
      onZoomedOut: () => model.zoomedOut(),
      // `message` is an element on the failed page; the portal below fills it with the text and
      // the retry button.
      onLoadFailed: (page, message) => failures.failed(page, message),
      onLoadCleared: (page) => failures.cleared(page),
    },
  );
  // Escape takes the same path as the header's back button.
  useEscapeAsBack(() => navigator.maybePop(), container);
  // The model is asked first on back, so an open location dialog closes while the viewer stays.
  useBackHandler(() => model.back());
  const { background, text } = overlayShown
    ? {
        background: argbToCss(theme.colorScheme.background),
        text: argbToCss(theme.colorScheme.onBackground),
      }
    : OVERLAY_HIDDEN;
  // Depends on the two strings, not on an object holding them, so the slides are recoloured when a
  // colour changes and not on every render.
  useEffect(() => viewer.setColors({ background, text }), [viewer, background, text]);

  // `isolation` keeps the z-indexes of the header and the buttons within this page. The dialogs
  // and the notice stand outside the `overlayShown` block, so hiding the overlay does not unmount
  // them in the middle of a flow.
  return (
    <Box sx={{ position: 'absolute', inset: 0, isolation: 'isolate', bgcolor: background }}>
      <Box ref={container} />
      {overlayShown && (
        <>
          <ViewerHeader
            title={pictures[currentIndex]?.title ?? ''}
            onBack={() => navigator.maybePop()}
            actions={
              <ViewerHeaderActions
                picture={pictures[currentIndex]}
                disabled={failed.has(currentIndex)}
                viewer={model}
              />
            }
          />
          <ViewerActions
            onZoom={() => model.zoom()}
            onShare={() => void model.share()}
            onSetWallpaper={wallpaperSupported ? () => void model.setAsWallpaper() : null}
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
      <WallpaperLocationDialog
        open={choosingLocation}
        scrolling={scrolling}
        onClose={(location) => model.locationChosen(location)}
      />
      {previewing !== null && (
        <LazyWallpaperPreview
          plan={previewing}
          onAnswer={(apply) => model.previewAnswered(apply)}
        />
      )}
      <ProgressDialogView dialog={model.progress} />
      <ViewerNotice notice={notice} onClose={() => model.noticeClosed()} />
    </Box>
  );
}
