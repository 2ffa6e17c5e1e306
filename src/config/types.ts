import type { ReactElement } from 'react';
import type { Argb, IconRef, TextStyleSpec, ThemeSpec } from '../theme/types.ts';

/** What a header action or a screen builder gets to navigate with. */
export interface RouteNavigator {
  push(routeName: string): void;
  pop(): void;
  popThenPush(routeName: string): void;
  canPop(): boolean;
}

/** The build context handed to module screen builders and action callbacks. */
export interface BuildContext {
  readonly config: AppConfig;
  readonly navigator: RouteNavigator;
  /** Screen builders per activity kind, supplied by the features at start-up. */
  readonly screens: ScreenBuilders;
}

export type ScreenBuilders = {
  readonly dashboard: (activity: DashboardConfig) => ReactElement;
  readonly photogallery: (activity: GalleryActivityConfig) => ReactElement;
  readonly custompage: (activity: CustomPageConfig) => ReactElement;
  readonly about: (activity: AboutConfig) => ReactElement;
};

export type ActivityKind = 'dashboard' | 'photogallery' | 'custompage' | 'about';

/** One header action, in its toolbar-button and its overflow-menu form. */
export interface AppBarAction {
  /** Accessible name of the button form, and text of the menu form. */
  readonly label: string;
  readonly button: { readonly icon: IconRef; readonly iconSize: number; readonly padding: number };
  readonly menuItem: { readonly text: string; readonly height: number };
  readonly onSelected: (context: ActionContext) => void;
}

/** What a header action runs with: the page's build context, its search bar and the opener. */
export interface ActionContext extends BuildContext {
  /** Shows the page's search bar. */
  readonly openSearch: () => void;
  /** Opens an activity through the activity opener, from this page. */
  readonly openActivity: (activity: ActivityConfig) => void;
}

interface ActivityConfigBase {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly searchKeywords: readonly string[];
  /** "drawer", "none"; anything else ("backButton", "null") is a back button. */
  readonly navigationStyle: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: ThemeSpec;
  readonly showBanner: boolean;
  readonly bannerKinds: readonly string[];
  readonly interstitialKinds: readonly string[];
  /** Runtime permissions the opener checks before opening; no shipped activity declares any. */
  readonly permissions?: readonly string[];
}

export interface DashboardItemRef {
  readonly moduleRoute: string;
  readonly itemKey: string;
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The image card every dashboard item kind is drawn as. */
export interface DashboardCard {
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
  readonly margin: Insets;
  /** Corner radius of the card's outline; the outline has no border line. */
  readonly cornerRadius: number;
  /** Packaged file in the app folder, served at e.g. "downloaded_assets/<id>/file_<ms>.jpg". */
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle?: TextStyleSpec;
  readonly subtitleStyle?: TextStyleSpec;
  readonly overlayColor: Argb;
  /** Stable identity for the view layer. */
  readonly key: string;
}

export type DashboardItem =
  | ({ readonly kind: 'card' } & DashboardCard)
  | ({ readonly kind: 'activityTile'; readonly target: ActivityConfig } & DashboardCard)
  | {
      readonly kind: 'countedActivityTile';
      readonly tile: {
        readonly kind: 'activityTile';
        readonly target: ActivityConfig;
      } & DashboardCard;
      readonly countText: string;
      readonly countMargin: Insets;
    }
  | ({ readonly kind: 'linkCard'; readonly url: string } & DashboardCard);

export interface DashboardConfig extends ActivityConfigBase {
  readonly kind: 'dashboard';
  readonly itemRefs: readonly DashboardItemRef[];
  readonly columns: number;
}

export interface Picture {
  readonly image: string;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
}

export interface GalleryContent {
  readonly pictures: readonly Picture[];
}

export type GridTileStyle = 'imageOnly';

export interface GalleryActivityConfig extends ActivityConfigBase {
  readonly kind: 'photogallery';
  readonly content: GalleryContent;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
}

export interface CustomPageConfig extends ActivityConfigBase {
  readonly kind: 'custompage';
  readonly htmlAsset: string;
}

export interface AboutConfig extends ActivityConfigBase {
  readonly kind: 'about';
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly aboutText: string;
}

export type ActivityConfig =
  DashboardConfig | GalleryActivityConfig | CustomPageConfig | AboutConfig;

export interface ActivityModule {
  readonly activity: ActivityConfig;
  readonly dashboardItems: ReadonlyMap<string, DashboardItem>;
  /**
   * Builds the screen for the first module of the app whose activity has this
   * module's route, or for this module's own activity when none has.
   */
  buildScreen(context: BuildContext): ReactElement;
}

export type DrawerRow =
  | { readonly kind: 'entry'; readonly activity: ActivityConfig }
  | {
      readonly kind: 'divider';
      readonly height: number;
      readonly thickness: number;
      readonly indent: number;
    };

export interface DrawerConfig {
  readonly entries: readonly DrawerRow[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
}

export interface BannerAdUnit {
  readonly placementId: string;
  readonly kind: 'facebookBanner';
}

export interface InterstitialAdUnit {
  readonly placementId: string;
  readonly kind: 'facebookInterstitial';
}

export interface BuilderServiceSettings {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly enabled: boolean;
}

export interface CrashReportSettings {
  readonly userId: string;
  readonly dsn: string;
}

export interface RateSettings {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface AppConfig {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly modules: readonly ActivityModule[];
  readonly theme: ThemeSpec;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly interstitialIntervalMs: number;
  readonly initialRoute: string;
  readonly builderService: BuilderServiceSettings;
  readonly analyticsUserId?: string;
  readonly rateSettings: RateSettings;
  readonly crashReport: CrashReportSettings;
}
