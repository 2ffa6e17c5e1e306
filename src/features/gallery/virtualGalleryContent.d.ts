// Generated at build time by scripts/app (the app folder's Vite plugin): each gallery's list, a chunk each.
declare module 'virtual:gallery-content' {
  /** A gallery's packed list; none for a route the build has no gallery for. */
  const galleryContent: (
    gallery: Pick<import('../../config/types.ts').GalleryActivityConfig, 'route'>,
  ) => Promise<import('./galleryPack.ts').PackedGallery | undefined>;
  export default galleryContent;
  /** Every gallery's route, in the app's order. */
  export const galleryRoutes: readonly string[];
}
