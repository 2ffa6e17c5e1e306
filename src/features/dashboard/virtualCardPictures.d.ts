// Generated at build time by scripts/thumbnails (the card-pictures Vite plugin).
declare module 'virtual:card-pictures' {
  const variants: Readonly<Record<string, import('./cardPicture.ts').CardPictureWidths>>;
  export default variants;
}
