import { useEffect } from 'react';
import type { GalleryActivityConfig } from '../../config/types.ts';
import { ActivityScaffold } from '../../shell/frame/ActivityScaffold.tsx';
import { useLogs, usePlatform } from '../../shell/context.tsx';
import { useOwnedHolder } from '../../state/useOwnedHolder.ts';
import { AssetContentSource } from './contentSource.ts';
import { GalleryCubit } from './GalleryCubit.ts';
import { GalleryView } from './GalleryView.tsx';

/**
 * The screen of a photo-gallery activity: a GalleryCubit over the packaged
 * pictures, created with the screen and closed with it, drawn in the
 * activity's scaffold.
 */
export function GalleryScreen({ activity }: { readonly activity: GalleryActivityConfig }) {
  const platform = usePlatform();
  const logs = useLogs();
  const cubit = useOwnedHolder(
    () =>
      new GalleryCubit(new AssetContentSource(activity), {
        connectivity: platform.connectivity,
        debugLog: logs.debug,
      }),
  );
  // Each time the screen is drawn afresh it loads again, through GalleryLoading.
  useEffect(() => {
    void cubit.load();
  }, [cubit]);
  return (
    <ActivityScaffold
      activity={activity}
      body={<GalleryView activity={activity} cubit={cubit} />}
    />
  );
}
