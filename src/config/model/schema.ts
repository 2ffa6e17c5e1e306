import { z } from 'zod';
import { ABOUT_ROUTE, type GeneratedIdKind, isGeneratedRoute } from '../naming.ts';
import {
  applicationId,
  flag,
  holds,
  httpsUrl,
  iconRef,
  insets,
  launchableUrl,
  nonEmptyText,
  nonNegative,
  oneOf,
  placementId,
  quote,
  text,
  textStyle,
  title,
  versionCode,
  wholeNumber,
  argb,
} from './fields.ts';
import { generatedTheme } from './theme.ts';

/*
 * The model of an app.json: the builder's output in the runtime's names, as
 * plain data. References are routes and item keys; header actions are names.
 * compileApp turns a checked model into the runtime AppConfig.
 */

export function idForm(kind: GeneratedIdKind, slash: boolean): string {
  // For example, ('dashboard', true) gives "/dashboard_" + 10 digits + "_" + 10 lowercase hex
  // digits.
  return `"${slash ? '/' : ''}${kind}_" + 10 digits + "_" + 10 lowercase hex digits`;
}

/**
 * isGeneratedRoute decides and idForm only words the failure, so a change of the route format has
 * to reach both.
 */
function generatedRoute(kind: GeneratedIdKind) {
  return holds(
    z.string(),
    (s) => isGeneratedRoute(s, kind),
    (s) => `${quote(s)} is not ${idForm(kind, true)}`,
  );
}

/**
 * A plain object of fields, not a schema, so it can be spread into several strict objects.
 * checkDashboards tests whether crossAxisCells fits, because the limit is the referring
 * dashboard's columns: 3 cells on 2 columns is reported.
 */
const card = {
  crossAxisCells: wholeNumber(1),
  mainAxisCells: wholeNumber(1),
  margin: insets,
  cornerRadius: nonNegative,
  /** Packaged file inside the owner's folder, e.g. "downloaded_assets/<id>/file_<ms>.jpg". */
  image: text,
  title,
  subtitle: text,
  titleStyle: textStyle.optional(),
  subtitleStyle: textStyle.optional(),
  overlayColor: argb,
};

const activityTile = z.strictObject({ ...card, target: text });

/**
 * checkItems tests that an item's key suits its kind. A counted tile nests its card fields under
 * tile, so the rules look there for cells and target. Its countText must be digits and, for a
 * photogallery target, equal the picture count: "012" passes for 12 pictures.
 */
const dashboardItem = z.discriminatedUnion('kind', [
  z.strictObject({ kind: z.literal('card'), ...card }),
  z.strictObject({ kind: z.literal('activityTile'), ...activityTile.shape }),
  z.strictObject({
    kind: z.literal('countedActivityTile'),
    tile: activityTile,
    countText: text,
    countMargin: insets,
  }),
  z.strictObject({ kind: z.literal('linkCard'), ...card, url: launchableUrl }),
]);

const headerAction = z.discriminatedUnion('kind', [
  z.strictObject({ kind: z.literal('about') }),
  z.strictObject({ kind: z.literal('search') }),
  /** Opens the activity of that route, as its drawer entry would. */
  z.strictObject({ kind: z.literal('openActivity'), activity: text }),
]);

/**
 * Spread into all four activity kinds, so a required field added here is required of each. The
 * navigation style 'null' is a text, not a JSON null.
 */
const activityBase = {
  icon: iconRef,
  title,
  searchKeywords: z.array(text),
  navigationStyle: oneOf(['drawer', 'none', 'backButton', 'null']),
  appBarActions: z.array(headerAction),
  theme: generatedTheme.optional(),
  showBanner: flag,
  bannerKinds: z.array(oneOf(['facebookBanner', 'adMobBanner'])),
  interstitialKinds: z.array(oneOf(['facebookInterstitial'])),
  permissions: z.array(nonEmptyText).optional(),
  /** Items this activity's module contributes to dashboards, by item key. */
  dashboardItems: z.record(z.string(), dashboardItem).optional(),
};

/**
 * In fileName a character must precede the lowercase ending: "a.jpg" passes, ".jpg" and "a.JPG"
 * fail.
 */
const picture = z.strictObject({
  image: text,
  title,
  description: text,
  fileName: holds(
    z.string(),
    (s) => /.\.jpg$/.test(s),
    (s) => `${quote(s)} is not a name ending in ".jpg"`,
  ),
});

const activity = z.discriminatedUnion('kind', [
  z.strictObject({
    kind: z.literal('dashboard'),
    route: generatedRoute('dashboard'),
    ...activityBase,
    itemRefs: z
      .array(z.strictObject({ moduleRoute: text, itemKey: text }))
      .min(1, 'a dashboard needs at least one item'),
    columns: wholeNumber(1),
  }),
  z.strictObject({
    kind: z.literal('photogallery'),
    route: generatedRoute('photogallery'),
    ...activityBase,
    content: z.strictObject({ pictures: z.array(picture) }),
    columns: wholeNumber(1),
    tileStyle: oneOf(['imageOnly']),
  }),
  z.strictObject({
    kind: z.literal('custompage'),
    route: generatedRoute('custompage'),
    ...activityBase,
    htmlAsset: text,
  }),
  z.strictObject({
    kind: z.literal('favourites'),
    route: generatedRoute('favourites'),
    ...activityBase,
    /** The grid of the hearted pictures, as a gallery's. */
    columns: wholeNumber(1),
  }),
  z.strictObject({
    kind: z.literal('about'),
    route: holds(
      z.string(),
      (s) => s === ABOUT_ROUTE,
      (s) => `${quote(s)} is not ${quote(ABOUT_ROUTE)}`,
    ),
    ...activityBase,
    developerName: nonEmptyText,
    developerPageUrl: httpsUrl,
    aboutText: nonEmptyText,
  }),
]);

const drawerRow = z.discriminatedUnion('kind', [
  z.strictObject({ kind: z.literal('entry'), activity: text }),
  z.strictObject({
    kind: z.literal('divider'),
    height: nonNegative,
    thickness: nonNegative,
    indent: nonNegative,
  }),
]);

/** The app model's shape, without the rules across its fields (appModel.ts adds them). */
export const appShape = z.strictObject({
  $schema: text.optional(),
  title,
  /** The Android application id; also the app's store id. */
  applicationId,
  versionName: nonEmptyText,
  versionCode,
  builderVersion: nonEmptyText,
  theme: generatedTheme,
  activities: z.array(activity),
  drawer: z.strictObject({
    entries: z.array(drawerRow),
    headerTitle: text,
    headerSubtitle: text,
  }),
  interstitialAdUnits: z.array(
    z.strictObject({ placementId, kind: z.literal('facebookInterstitial') }),
  ),
  bannerAdUnits: z.array(z.strictObject({ placementId, kind: z.literal('facebookBanner') })),
  /** Who the app is for. "mixed" tells the ad network; "children" has no ad network at all. */
  audience: z.enum(['general', 'mixed', 'children']).default('general'),
  interstitialIntervalMs: wholeNumber(0),
  initialRoute: text,
  builderService: z.strictObject({ enabled: flag }),
  analyticsUserId: nonEmptyText.optional(),
  rateSettings: z.strictObject({
    enabled: flag,
    minDays: wholeNumber(0),
    remindDays: wholeNumber(0),
    message: nonEmptyText,
  }),
  crashReport: z.strictObject({ userId: nonEmptyText }),
  /** Features beyond the builder's standard app, each off unless the app turns it on. */
  features: z
    .strictObject({
      /** A heart in the viewer, and the `favourites` activity kind listing the hearted pictures. */
      favourites: flag.default(false),
      /** "Save" in the viewer: the picture into the phone's Pictures. */
      saveToDevice: flag.default(false),
      /** "Details" in the viewer: pixel size, file size and main colours. */
      pictureDetails: flag.default(false),
      /** A preview of the crop over a drawn home or lock screen before it is set. */
      wallpaperPreview: flag.default(false),
      /** A further location where the host can pan the whole picture across home screens. */
      scrollingWallpaper: flag.default(false),
      /** Search lists pictures whose title matches, after the activities. */
      pictureSearch: flag.default(false),
    })
    .prefault({}),
});

/**
 * Inferred from the bare shape because withCrossFieldRules constrains its argument to AppModel;
 * inferring from appModelSchema would be circular.
 */
export type AppModel = z.infer<typeof appShape>;

export type ActivityModel = AppModel['activities'][number];
export type HeaderActionModel = ActivityModel['appBarActions'][number];
/** The activity model of one kind. */
export type ActivityModelOf<K extends ActivityModel['kind']> = Extract<ActivityModel, { kind: K }>;
export type PictureModel = ActivityModelOf<'photogallery'>['content']['pictures'][number];
export type CardModel = Extract<DashboardItemModel, { kind: 'card' }>;
export type DrawerModel = AppModel['drawer'];
export type DashboardItemModel = NonNullable<ActivityModel['dashboardItems']>[string];
export type GeneratedThemeModel = AppModel['theme'];
export type FeaturesModel = AppModel['features'];
