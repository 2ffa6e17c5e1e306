// Generated at build time by scripts/thumbnails (the card-pictures Vite plugin).
declare module 'virtual:card-pictures' {
  const variants: Readonly<
    Record<string, readonly import('./cardPicture.ts').CardPictureVariant[]>
  >;
  export default variants;
}
