/*
 * Checks one activity of the app's config and reports each mismatch under the path of the field
 * concerned. `checkActivity` is the way in: it checks the fields shared by all kinds, then the
 * optional theme, and last hands over to `checkOwnFields` for those of the activity's kind.
 * Nothing is returned; findings go through `context.report`, and the checks carry on after it
 * returns. References to modules are looked up in `context.config`, so that must hold the whole
 * app and not just this activity.
 */
import type {
  ActivityConfig,
  ActivityKind,
  DashboardConfig,
  GalleryActivityConfig,
} from '../types.ts';
import type { CheckContext } from './context.ts';
import { ABOUT_ROUTE, isGeneratedRoute } from '../naming.ts';
import { checkTheme } from './theme.ts';
import {
  checkAsset,
  checkAssetImage,
  checkHttpsUrl,
  checkIcon,
  checkInteger,
  checkNonEmpty,
  checkNonNegative,
  checkOneOf,
  checkPositive,
  idForm,
  quote,
} from './values.ts';

/**
 * The last entry is the text 'null', not the value null.
 */
const NAVIGATION_STYLES = ['drawer', 'none', 'backButton', 'null'];
const BANNER_KINDS = ['facebookBanner', 'adMobBanner'];
const INTERSTITIAL_KINDS = ['facebookInterstitial'];

/**
 * The about page has one fixed route, so it is compared whole. Any other route must fit the
 * activity's own kind, so a route generated for another kind is reported.
 */
function checkRoute(context: CheckContext, path: string, route: string, kind: ActivityKind) {
  if (kind === 'about') {
    if (route !== ABOUT_ROUTE) context.report(path, `${quote(route)} is not ${quote(ABOUT_ROUTE)}`);
  } else if (!isGeneratedRoute(route, kind)) {
    context.report(path, `${quote(route)} is not ${idForm(kind, true)}`);
  }
}

/**
 * A dashboard refers to an item by its module's route and the item's key. The key is looked up
 * only once the module is found, so an unknown route gives one report, not two.
 */
function checkItemRefs(context: CheckContext, path: string, dashboard: DashboardConfig) {
  dashboard.itemRefs.forEach((ref, index) => {
    const at = `${path}.itemRefs[${index}]`;
    const owner = context.config.modules.find((m) => m.activity.route === ref.moduleRoute);
    if (!owner) {
      context.report(
        `${at}.moduleRoute`,
        `${quote(ref.moduleRoute)} is not the route of any module`,
      );
    } else if (!owner.dashboardItems.has(ref.itemKey)) {
      context.report(
        `${at}.itemKey`,
        `${quote(ref.itemKey)} is not an item of the module ${quote(ref.moduleRoute)}`,
      );
    }
  });
}

function checkPictures(context: CheckContext, path: string, gallery: GalleryActivityConfig) {
  gallery.content.pictures.forEach((picture, index) => {
    const at = `${path}.content.pictures[${index}]`;
    checkAssetImage(context, `${at}.image`, picture.image, gallery.route);
    checkNonEmpty(context.report, `${at}.title`, picture.title);
    // The dot before `\.jpg` asks for at least one character in front: "a.jpg" passes, ".jpg"
    // alone does not. Case counts, so "a.JPG" is reported.
    if (!/.\.jpg$/.test(picture.fileName)) {
      context.report(`${at}.fileName`, `${quote(picture.fileName)} is not a name ending in ".jpg"`);
    }
  });
}

function checkOwnFields(context: CheckContext, path: string, activity: ActivityConfig) {
  const { report } = context;
  // Switching on `kind` narrows the type, which lets each case read fields that only its kind has.
  // There is no default: a kind without a case here gets the shared checks only.
  switch (activity.kind) {
    case 'dashboard':
      checkInteger(report, `${path}.columns`, activity.columns, 1);
      checkItemRefs(context, path, activity);
      break;
    case 'photogallery':
      checkInteger(report, `${path}.columns`, activity.columns, 1);
      checkOneOf(report, `${path}.tileStyle`, activity.tileStyle, ['imageOnly']);
      checkPictures(context, path, activity);
      break;
    case 'custompage':
      // The pattern is anchored at both ends, so "index.html.bak" does not match.
      checkAsset(
        context,
        `${path}.htmlAsset`,
        activity.htmlAsset,
        activity.route,
        /^index\.html$/,
        '"index.html"',
      );
      break;
    case 'about':
      checkNonEmpty(report, `${path}.developerName`, activity.developerName);
      checkHttpsUrl(report, `${path}.developerPageUrl`, activity.developerPageUrl);
      break;
  }
}

export function checkActivity(context: CheckContext, path: string, activity: ActivityConfig) {
  const { report } = context;
  checkRoute(context, `${path}.route`, activity.route, activity.kind);
  checkIcon(report, `${path}.icon`, activity.icon);
  checkNonEmpty(report, `${path}.title`, activity.title);
  checkOneOf(report, `${path}.navigationStyle`, activity.navigationStyle, NAVIGATION_STYLES);
  // The index goes into the path, so reports on two actions with the same label can be told apart.
  activity.appBarActions.forEach((action, index) => {
    const at = `${path}.appBarActions[${index}]`;
    checkNonEmpty(report, `${at}.label`, action.label);
    checkIcon(report, `${at}.button.icon`, action.button.icon);
    checkPositive(report, `${at}.button.iconSize`, action.button.iconSize, 'icon size');
    checkNonNegative(report, `${at}.button.padding`, action.button.padding);
    checkPositive(report, `${at}.menuItem.height`, action.menuItem.height, 'height');
  });
  // An activity without a theme of its own is valid.
  if (activity.theme) checkTheme(report, `${path}.theme`, activity.theme);
  activity.bannerKinds.forEach((kind, index) =>
    checkOneOf(report, `${path}.bannerKinds[${index}]`, kind, BANNER_KINDS),
  );
  activity.interstitialKinds.forEach((kind, index) =>
    checkOneOf(report, `${path}.interstitialKinds[${index}]`, kind, INTERSTITIAL_KINDS),
  );
  checkOwnFields(context, path, activity);
}
