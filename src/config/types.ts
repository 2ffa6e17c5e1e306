import type { IconRef, ThemeSpec } from '../theme/types.ts';
import type {
  ActivityModel,
  ActivityModelOf,
  AppModel,
  CardModel,
  DashboardItemModel,
  DrawerModel,
  FeaturesModel,
  PictureModel,
} from './model/schema.ts';
import type { Frozen } from './model/frozen.ts';

/** How a header action looks, in its toolbar-button and its overflow-menu form. */
interface ActionLook {
  /** Accessible name of the button form, and text of the menu form. */
  readonly label: string;
  readonly button: { readonly icon: IconRef; readonly iconSize: number; readonly padding: number };
  readonly menuItem: { readonly text: string; readonly height: number };
}

/** One header action: what it does is named by its kind, and the shell runs it. */
export type AppBarAction = ActionLook &
  (
    | { readonly kind: 'about'; readonly route: string }
    | { readonly kind: 'search' }
    | { readonly kind: 'openActivity'; readonly route: string }
  );

export type ActivityKind = ActivityModel['kind'];

/**
 * An activity as the model has it, with its header actions and theme made
 * runtime records; the items it contributes are resolved into the dashboards.
 * Its search keywords come with the search (`searchKeywordsOf`), so they are
 * there only where a whole model was compiled (tests, the build's own tools).
 */
type Compiled<K extends ActivityKind> = Frozen<
  Omit<ActivityModelOf<K>, 'appBarActions' | 'theme' | 'dashboardItems' | 'searchKeywords'>
> & {
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: ThemeSpec;
  readonly searchKeywords?: readonly string[];
};

/**
 * What the first frame leaves out (activities reached only through cards
 * below the first screen, those cards): fetched once the app is live, or
 * when something needs it first.
 */
export interface LaterPart {
  /** Fulfils once it is in; never rejects. */
  readonly ready: Promise<void>;
  readonly loaded: boolean;
  /** Fetches it unless it is in or on its way; rejects when this try fails, and the next call tries again. */
  fetch(): Promise<void>;
}

/** A dashboard with its item references resolved, in display order. */
export type DashboardConfig = Omit<Compiled<'dashboard'>, 'itemRefs'> & {
  readonly items: readonly DashboardItem[];
  /** The first page's cards after its first screen: `items` has them once it is in. */
  readonly later?: LaterPart;
};
/**
 * A gallery as the first frame carries it: its pictures come with the gallery
 * (`galleryPictures`), so `content` is there only where a whole model was
 * compiled (tests, the build's own tools).
 */
export type GalleryActivityConfig = Omit<Compiled<'photogallery'>, 'content'> & {
  readonly content?: GalleryContent;
};
export type CustomPageConfig = Compiled<'custompage'>;
export type AboutConfig = Compiled<'about'>;
export type FavouritesConfig = Compiled<'favourites'>;
export type ActivityConfig =
  DashboardConfig | GalleryActivityConfig | CustomPageConfig | AboutConfig | FavouritesConfig;

export type Picture = Frozen<PictureModel>;
export type GalleryContent = Compiled<'photogallery'>['content'];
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
    | 'audience'
  >
> & {
  /**
   * Every activity by its route, in the app's order: the one lookup of a
   * route. Until `later` is in, the first frame's only; then a new lookup.
   */
  readonly activities: ReadonlyMap<string, ActivityConfig>;
  readonly later?: LaterPart;
  readonly theme: ThemeSpec;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly builderService: BuilderServiceSettings;
  readonly rateSettings: RateSettings;
  readonly crashReport: CrashReportSettings;
  readonly features: Frozen<FeaturesModel>;
};
