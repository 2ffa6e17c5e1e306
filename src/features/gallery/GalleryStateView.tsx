/*
 * Turns the gallery's state into what the user sees, choosing by `kind` alone. Before the first
 * pictures there is a spinner, a failed load gives the error view with its retry, and the kinds
 * that carry pictures share one branch that hands them to the caller's `grid`. A kind that matches
 * no case ends in a logged dialog rather than an empty body.
 */
import { useEffect, type ReactNode } from 'react';
import type { Picture } from '../../config/types.ts';
import { useLogs } from '../../shell/context.tsx';
import { Spinner } from '../../shell/controls/Spinner.tsx';
import { useThemeSpec } from '../../theme/AppThemeProvider.tsx';
import { primaryForeground } from '../../theme/build.ts';
import { argbToCss } from '../../theme/color.ts';
import { DialogPanel } from './DialogPanel.tsx';
import { GalleryErrorView } from './GalleryErrorView.tsx';
import styles from './GalleryStateView.module.css';
import type { GalleryState } from './galleryStates.ts';

export interface GalleryStateViewProps {
  readonly state: GalleryState;
  readonly onRetry: () => void;
  /** The grid over the pictures of a state that carries them. */
  readonly grid: (pictures: readonly Picture[]) => ReactNode;
}

function Progress({ label }: { label: string }) {
  return <Spinner size={40} color={argbToCss(primaryForeground(useThemeSpec()))} label={label} />;
}

/** The body for the current state: progress, the error view, or the grid. */
export function GalleryStateView({ state, onRetry, grid }: GalleryStateViewProps) {
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return (
        <div className={styles.centred}>
          <Progress label="Loading pictures" />
        </div>
      );
    case 'GalleryLoadFailed':
      return <GalleryErrorView title={state.title} message={state.message} onRetry={onRetry} />;
    // These seven kinds return the same element tree, so as long as `grid` gives the same
    // component, React keeps it mounted, with its scroll position, when a refresh or a next page
    // begins or ends.
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailed':
    case 'GalleryLoadingMore':
    case 'GalleryLoadedMore':
    case 'GalleryLoadMoreFailed':
    case 'GalleryConnectionRestored':
      return (
        <div className={styles.column}>
          <div className={styles.grid}>{grid(state.pictures)}</div>
          {state.kind === 'GalleryLoadingMore' && (
            <div className={styles.more}>
              <Progress label="Loading more pictures" />
            </div>
          )}
        </div>
      );
    default:
      return <UnknownState state={state} />;
  }
}

/**
 * Logs from an effect because rendering should have no side effects; a different state object
 * arriving here is logged again.
 */
function UnknownState({ state }: { state: unknown }) {
  const { debug } = useLogs();
  useEffect(() => {
    debug('Error, unknown GalleryCubit state.');
  }, [debug, state]);
  return <DialogPanel title="Critical error" />;
}
