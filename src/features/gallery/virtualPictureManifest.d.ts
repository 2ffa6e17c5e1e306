// Generated at build time by scripts/thumbnails (the picture-manifest Vite plugin).
declare module 'virtual:picture-manifest' {
  const manifest: import('./pictureInfo.ts').PictureManifest;
  export default manifest;
}
