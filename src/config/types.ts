import type { ReactElement } from 'react';
import type { IconRef, ThemeSpec } from '../theme/types.ts';
import type {
  ActivityModel,
  ActivityModelOf,
  AppModel,
  CardModel,
  DashboardItemModel,
  DrawerModel,
  PictureModel,
} from './model/schema.ts';
import type { Frozen } from './model/frozen.ts';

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

export type ActivityKind = ActivityModel['kind'];

/**
 * An activity as the model has it, with its header actions and theme made
 * runtime objects; the items it contributes live in its module.
 */
type Compiled<K extends ActivityKind> = Frozen<
  Omit<ActivityModelOf<K>, 'appBarActions' | 'theme' | 'dashboardItems'>
> & {
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: ThemeSpec;
};

export type DashboardConfig = Compiled<'dashboard'>;
export type GalleryActivityConfig = Compiled<'photogallery'>;
export type CustomPageConfig = Compiled<'custompage'>;
export type AboutConfig = Compiled<'about'>;
export type ActivityConfig =
  DashboardConfig | GalleryActivityConfig | CustomPageConfig | AboutConfig;

export type DashboardItemRef = DashboardConfig['itemRefs'][number];
export type Picture = Frozen<PictureModel>;
export type GalleryContent = GalleryActivityConfig['content'];
export type GridTileStyle = GalleryActivityConfig['tileStyle'];
export type Insets = Frozen<CardModel['margin']>;

/** The image card every dashboard item kind is drawn as, with a stable identity for the view layer. */
export type DashboardCard = Frozen<Omit<CardModel, 'kind'>> & { readonly key: string };

type ActivityTile = {
  readonly kind: 'activityTile';
  readonly target: ActivityConfig;
} & DashboardCard;
type ItemModel<K extends DashboardItemModel['kind']> = Frozen<
  Extract<DashboardItemModel, { kind: K }>
>;

/** A dashboard item with its target resolved to the activity record. */
export type DashboardItem =
  | ({ readonly kind: 'card' } & DashboardCard)
  | ActivityTile
  | (Omit<ItemModel<'countedActivityTile'>, 'tile'> & { readonly tile: ActivityTile })
  | (Pick<ItemModel<'linkCard'>, 'kind' | 'url'> & DashboardCard);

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
  | Frozen<Extract<DrawerModel['entries'][number], { kind: 'divider' }>>;

export type DrawerConfig = Frozen<Omit<DrawerModel, 'entries'>> & {
  readonly entries: readonly DrawerRow[];
};

export type BannerAdUnit = Frozen<AppModel['bannerAdUnits'][number]>;
export type InterstitialAdUnit = Frozen<AppModel['interstitialAdUnits'][number]>;

/** Where the builder service is comes from the build; whether to ping it, from the app. */
export type BuilderServiceSettings = Frozen<AppModel['builderService']> & {
  readonly baseUrl: string;
  readonly appKey: string;
};

export type CrashReportSettings = Frozen<AppModel['crashReport']> & { readonly dsn: string };

/** The store page to rate is the app's own. */
export type RateSettings = Frozen<AppModel['rateSettings']> & { readonly storeId: string };

export type AppConfig = Frozen<
  Pick<
    AppModel,
    | 'title'
    | 'versionName'
    | 'versionCode'
    | 'applicationId'
    | 'builderVersion'
    | 'interstitialIntervalMs'
    | 'initialRoute'
    | 'analyticsUserId'
  >
> & {
  readonly modules: readonly ActivityModule[];
  readonly theme: ThemeSpec;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly builderService: BuilderServiceSettings;
  readonly rateSettings: RateSettings;
  readonly crashReport: CrashReportSettings;
};
