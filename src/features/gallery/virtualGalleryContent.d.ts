// Generated at build time by scripts/app (the app folder's Vite plugin): each gallery's pictures, a chunk each.
declare module 'virtual:gallery-content' {
  const galleryContent: (
    gallery: import('../../config/types.ts').GalleryActivityConfig,
  ) => Promise<readonly import('../../config/types.ts').Picture[]>;
  export default galleryContent;
}
