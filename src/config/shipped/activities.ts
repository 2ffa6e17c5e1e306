/*
 * Builds the four activity records of the shipped app, which differ in route, icon, ad kinds and
 * content. Themes and pictures come in as arguments; the rest is fixed, so a second call gives an
 * equal but separate record. The dashboard names its items only by module route and item key, so
 * those pairs must match the item maps the modules are created with.
 */
import type { IconRef, ThemeSpec } from '../../theme/types.ts';
import { aboutAction } from '../actions.ts';
import { ABOUT_ROUTE } from '../naming.ts';
import type {
  AboutConfig,
  CustomPageConfig,
  DashboardConfig,
  DashboardItemRef,
  GalleryActivityConfig,
  Picture,
} from '../types.ts';
import { gallerySearchKeywords } from './pictures.ts';
import {
  APP_NAME,
  CUSTOM_PAGE_HTML,
  CUSTOM_PAGE_ID,
  DASHBOARD_ID,
  GALLERY_ID,
  LINKED_APPS,
} from './ids.ts';

/**
 * Each route is the generated id behind a slash, so dropping the first character gives back the
 * id.
 */
const DASHBOARD_ROUTE = `/${DASHBOARD_ID}`;
const GALLERY_ROUTE = `/${GALLERY_ID}`;
const CUSTOM_PAGE_ROUTE = `/${CUSTOM_PAGE_ID}`;

/**
 * The style only selects the font family, so it must be the one whose font holds the glyph.
 */
function fontAwesome(codePoint: number, style: 'solid' | 'regular'): IconRef {
  return {
    codePoint,
    fontFamily: style === 'solid' ? 'FontAwesome5_Solid' : 'FontAwesome5',
    fontPackage: 'fontawesome5',
    matchTextDirection: false,
  };
}

/**
 * One array serves all four activities, so changing it in place would change every header.
 */
const actions = [aboutAction];

/** Gallery tile first, then the link cards, then the custom page tile. */
function dashboardItemRefs(): readonly DashboardItemRef[] {
  // A ref is resolved in two steps: the module whose activity has moduleRoute, then itemKey in
  // that module's map. The two tiles are keyed by the dashboard's route, the link cards by their
  // own id because the dashboard's module holds them.
  return [
    { moduleRoute: GALLERY_ROUTE, itemKey: DASHBOARD_ROUTE },
    ...LINKED_APPS.map((app) => ({ moduleRoute: DASHBOARD_ROUTE, itemKey: app.id })),
    { moduleRoute: CUSTOM_PAGE_ROUTE, itemKey: DASHBOARD_ROUTE },
  ];
}

export function dashboardActivity(theme: ThemeSpec): DashboardConfig {
  return {
    kind: 'dashboard',
    route: DASHBOARD_ROUTE,
    icon: fontAwesome(0xf00a, 'solid'),
    title: APP_NAME,
    searchKeywords: [],
    navigationStyle: 'none',
    appBarActions: actions,
    theme,
    showBanner: true,
    bannerKinds: ['adMobBanner'],
    interstitialKinds: [],
    itemRefs: dashboardItemRefs(),
    columns: 2,
  };
}

export function galleryActivity(
  theme: ThemeSpec,
  pictures: readonly Picture[],
): GalleryActivityConfig {
  // Keywords and content come from the same list and cannot disagree: 95 pictures give 2 + 95 * 2
  // = 192 keywords.
  return {
    kind: 'photogallery',
    route: GALLERY_ROUTE,
    icon: fontAwesome(0xf302, 'solid'),
    title: APP_NAME,
    searchKeywords: gallerySearchKeywords(pictures),
    navigationStyle: 'backButton',
    appBarActions: actions,
    theme,
    showBanner: true,
    bannerKinds: ['facebookBanner'],
    interstitialKinds: ['facebookInterstitial'],
    content: { pictures },
    columns: 2,
    tileStyle: 'imageOnly',
  };
}

export function customPageActivity(theme: ThemeSpec): CustomPageConfig {
  return {
    kind: 'custompage',
    route: CUSTOM_PAGE_ROUTE,
    icon: fontAwesome(0xf1c9, 'regular'),
    title: 'Privacy Policy',
    searchKeywords: [],
    navigationStyle: 'backButton',
    appBarActions: actions,
    theme,
    showBanner: true,
    bannerKinds: ['facebookBanner'],
    interstitialKinds: [],
    htmlAsset: CUSTOM_PAGE_HTML,
  };
}

export function aboutActivity(): AboutConfig {
  // No theme is set, so readers of an activity's theme must handle its absence.
  return {
    kind: 'about',
    route: ABOUT_ROUTE,
    icon: fontAwesome(0xf129, 'solid'),
    title: 'About',
    searchKeywords: [],
    // The generator writes "null" for an unset style; it behaves as "backButton".
    navigationStyle: 'null',
    appBarActions: actions,
    showBanner: false,
    bannerKinds: [],
    interstitialKinds: [],
    developerName: 'Northwind Pixel Studio',
    developerPageUrl: 'https://studio.example.com/',
    aboutText:
      'Thank you for choosing our wallpapers! We hand-pick every picture and add new ones ' +
      'regularly. If you have a question, an idea or a picture you would like to see here, ' +
      'write to us at hello@studio.example.com\n',
  };
}
