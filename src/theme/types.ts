/** A colour as a 32-bit unsigned ARGB integer (0xAARRGGBB). */
export type Argb = number;

export type Brightness = 'light' | 'dark';

export interface ColorSchemeSpec {
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
  readonly brightness: Brightness;
}

export interface TextStyleSpec {
  readonly fontFamily: string;
  /** Absent: the ambient size applies. */
  readonly fontSize?: number;
  /** 100 to 900 in steps of 100. */
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
  /** Absent: the ambient colour applies. */
  readonly color?: Argb;
  readonly inherit: boolean;
}

export const TEXT_ROLES = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;

export type TextRole = (typeof TEXT_ROLES)[number];

export type TextThemeSpec = { readonly [R in TextRole]: TextStyleSpec };

export interface IconThemeSpec {
  readonly color: Argb;
  readonly size: number;
  readonly opacity: number;
}

export interface CardShapeSpec {
  readonly cornerRadius: number;
  /** Absent: no border line. */
  readonly border?: { readonly color: Argb; readonly width: number };
}

export interface AppBarThemeSpec {
  readonly brightness: Brightness;
  /** Absent: the theme's primary colour is used. */
  readonly color?: Argb;
  readonly iconTheme: IconThemeSpec;
  readonly actionsIconTheme: IconThemeSpec;
  /** Only the roles the builder set (the shipped app sets headline6). */
  readonly textTheme?: Partial<TextThemeSpec>;
}

/** A fully derived theme: what the shell and the screens read. */
export interface ThemeSpec {
  readonly brightness: Brightness;
  readonly primaryColor: Argb;
  readonly primaryColorBrightness: Brightness;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly accentColor: Argb;
  readonly accentColorBrightness: Brightness;
  readonly bottomAppBarColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly errorColor: Argb;
  readonly indicatorColor: Argb;
  readonly applyElevationOverlayColor: boolean;
  readonly colorScheme: ColorSchemeSpec;
  readonly typography: 'material2018';
  readonly textTheme: TextThemeSpec;
  readonly primaryTextTheme: TextThemeSpec;
  readonly accentTextTheme: TextThemeSpec;
  readonly iconTheme: IconThemeSpec;
  readonly primaryIconTheme: IconThemeSpec;
  readonly cardShape: CardShapeSpec;
  readonly appBarTheme?: AppBarThemeSpec;
  /** The same theme in the app's dark colour scheme: drawn while the system prefers dark. */
  readonly darkVariant?: ThemeSpec;
}

/** An icon glyph: a code point in an icon font ("FontAwesome5", "FontAwesome5_Solid", "MaterialIcons"). */
export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

/** The theme values as the builder generated them, before derivation. */
export interface GeneratedTheme {
  readonly colorScheme: ColorSchemeSpec;
  /** Colours here are replaced when the theme is derived. */
  readonly textStyles: TextThemeSpec;
  readonly baseIconTheme: IconThemeSpec;
  readonly cardShape: CardShapeSpec;
  readonly appBarTheme: AppBarThemeSpec;
  /** The scheme drawn while the system prefers dark; absent: the one scheme always. */
  readonly darkColorScheme?: ColorSchemeSpec;
  /**
   * The app bar in the dark scheme, for an app bar whose colours were chosen
   * for the light one; absent: the same app bar in both.
   */
  readonly darkAppBarTheme?: AppBarThemeSpec;
}

/** The colours a theme derives from a colour scheme alone. */
export type BaseThemeSpec = Pick<
  ThemeSpec,
  | 'brightness'
  | 'primaryColor'
  | 'primaryColorBrightness'
  | 'canvasColor'
  | 'scaffoldBackgroundColor'
  | 'backgroundColor'
  | 'dialogBackgroundColor'
  | 'accentColor'
  | 'accentColorBrightness'
  | 'bottomAppBarColor'
  | 'cardColor'
  | 'dividerColor'
  | 'errorColor'
  | 'indicatorColor'
  | 'applyElevationOverlayColor'
  | 'colorScheme'
>;

export interface DividerThemeSpec {
  readonly color: Argb;
  readonly thickness: number;
  readonly indent: number;
}

/** The navigation drawer's theme, derived from the ambient (activity) theme. */
export interface DrawerThemeSpec extends BaseThemeSpec {
  readonly typography: 'material2018';
  readonly textTheme: TextThemeSpec;
  readonly primaryTextTheme: Pick<TextThemeSpec, 'headline5' | 'subtitle1'>;
  readonly iconTheme: IconThemeSpec;
  readonly dividerTheme: DividerThemeSpec;
}
