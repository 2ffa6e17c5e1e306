import type { Picture } from '../../config/types.ts';

/*
 * The gallery's states. Each is its own class, so a new state object always
 * notifies, even when it carries the same pictures as the one before.
 */

export class GalleryInitial {
  readonly kind = 'GalleryInitial';
}

export class GalleryLoading {
  readonly kind = 'GalleryLoading';
}

export class GalleryLoaded {
  readonly kind = 'GalleryLoaded';
  constructor(readonly pictures: readonly Picture[]) {}
}

export class GalleryLoadFailed {
  readonly kind = 'GalleryLoadFailed';
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
}

export class GalleryRefreshing {
  readonly kind = 'GalleryRefreshing';
  constructor(readonly pictures: readonly Picture[]) {}
}

export class GalleryRefreshFailed {
  readonly kind = 'GalleryRefreshFailed';
  constructor(
    readonly title: string,
    readonly message: string,
    readonly pictures: readonly Picture[],
  ) {}
}

export class GalleryLoadingMore {
  readonly kind = 'GalleryLoadingMore';
  constructor(readonly pictures: readonly Picture[]) {}
}

export class GalleryLoadedMore {
  readonly kind = 'GalleryLoadedMore';
  constructor(readonly pictures: readonly Picture[]) {}
}

export class GalleryLoadMoreFailed {
  readonly kind = 'GalleryLoadMoreFailed';
  constructor(
    readonly title: string,
    readonly message: string,
    readonly pictures: readonly Picture[],
  ) {}
}

export class GalleryConnectionRestored {
  readonly kind = 'GalleryConnectionRestored';
  constructor(readonly pictures: readonly Picture[]) {}
}

export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryLoadFailed
  | GalleryRefreshing
  | GalleryRefreshFailed
  | GalleryLoadingMore
  | GalleryLoadedMore
  | GalleryLoadMoreFailed
  | GalleryConnectionRestored;

const NO_PICTURES: readonly Picture[] = Object.freeze([]);

/** The pictures a state carries; none for the three states before anything is shown. */
export function picturesOf(state: GalleryState): readonly Picture[] {
  return 'pictures' in state ? state.pictures : NO_PICTURES;
}

/** A title and a message for the person looking at the gallery. */
export interface GalleryFailureText {
  readonly title: string;
  readonly message: string;
}

export const NETWORK_ERROR: GalleryFailureText = {
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
};

export const GENERIC_ERROR: GalleryFailureText = {
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
};

export const NO_PICTURES_FOUND: GalleryFailureText = {
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
};
