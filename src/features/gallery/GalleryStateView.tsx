import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, type ReactNode } from 'react';
import type { Picture } from '../../config/types.ts';
import { useLogs } from '../../shell/context.tsx';
import { DialogPanel } from './DialogPanel.tsx';
import { GalleryErrorView } from './GalleryErrorView.tsx';
import type { GalleryState } from './galleryStates.ts';

export interface GalleryStateViewProps {
  readonly state: GalleryState;
  readonly onRetry: () => void;
  /** The grid over the pictures of a state that carries them. */
  readonly grid: (pictures: readonly Picture[]) => ReactNode;
}

function Progress({ label }: { label: string }) {
  return <CircularProgress thickness={4} aria-label={label} />;
}

/** The body for the current state: progress, the error view, or the grid. */
export function GalleryStateView({ state, onRetry, grid }: GalleryStateViewProps) {
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return (
        <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <Progress label="Loading pictures" />
        </Box>
      );
    case 'GalleryLoadFailed':
      return <GalleryErrorView title={state.title} message={state.message} onRetry={onRetry} />;
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailed':
    case 'GalleryLoadingMore':
    case 'GalleryLoadedMore':
    case 'GalleryLoadMoreFailed':
    case 'GalleryConnectionRestored':
      return (
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ flex: 1, minHeight: 0 }}>{grid(state.pictures)}</Box>
          {state.kind === 'GalleryLoadingMore' && (
            <Box sx={{ display: 'flex', justifyContent: 'center', pt: '24px', pb: '16px' }}>
              <Progress label="Loading more pictures" />
            </Box>
          )}
        </Box>
      );
    default:
      return <UnknownState state={state} />;
  }
}

function UnknownState({ state }: { state: unknown }) {
  const { debug } = useLogs();
  useEffect(() => {
    debug('Error, unknown GalleryCubit state.');
  }, [debug, state]);
  return <DialogPanel title="Critical error" />;
}
