import type { AboutConfig, GalleryActivityConfig } from '../../config/types.ts';

/** Lets queued promise callbacks (the fake host's answers among them) run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Base activities for the engagement tests; cases spread their own overrides over them. */
const icon = {
  codePoint: 0xf129,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: '',
  matchTextDirection: false,
};

export const aboutActivity: AboutConfig = {
  kind: 'about',
  route: '/about',
  icon,
  title: 'About',
  searchKeywords: [],
  navigationStyle: 'backButton',
  appBarActions: [],
  showBanner: false,
  bannerKinds: [],
  interstitialKinds: [],
  developerName: 'Developer',
  developerPageUrl: 'https://developer.example',
  aboutText: 'About text',
};

export const galleryActivity: GalleryActivityConfig = {
  kind: 'photogallery',
  route: '/photogallery_1618581840_b21031a09e',
  icon,
  title: 'Gallery',
  searchKeywords: ['gallery'],
  navigationStyle: 'backButton',
  appBarActions: [],
  showBanner: true,
  bannerKinds: ['facebookBanner'],
  interstitialKinds: ['facebookInterstitial'],
  content: { pictures: [] },
  columns: 3,
  tileStyle: 'imageOnly',
};
