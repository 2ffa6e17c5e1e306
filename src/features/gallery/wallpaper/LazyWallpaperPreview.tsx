import { Suspense } from 'react';
import { lazyModule } from '../../../shell/lazy/lazyModule.ts';
import type { WallpaperPreviewProps } from './WallpaperPreview.tsx';

// Fetched when a preview is first asked for: apps without it never load it.
const previewCode = lazyModule(() => import('./WallpaperPreview.tsx'));
const Preview = previewCode.component((m) => m.WallpaperPreview);

export function LazyWallpaperPreview(props: WallpaperPreviewProps) {
  return (
    <Suspense fallback={null}>
      <Preview {...props} />
    </Suspense>
  );
}
