/*
 * Draws icons that are named by a font family and a code point. `AppIcon` first looks for a
 * built-in Material drawing and hands it to `SvgIcon`; failing that it writes the character as
 * text in a Font Awesome weight, and failing that it leaves an empty box of the same size. The
 * exported drawings can also go straight to `SvgIcon`, with no lookup. Both components take their
 * accessibility attributes and their mirroring class from the same two helpers, so the ways of
 * drawing behave alike.
 */
import type { CSSProperties } from 'react';
import { FONT_AWESOME_WEIGHTS } from './iconFonts.ts';
import styles from './icons.module.css';
import type { IconRef } from './types.ts';
import './fontawesome.css';

/** A Material icon's drawing on its 24 x 24 grid, as the Material SVG icon set has it. */
export interface MaterialSvg {
  /**
   * `SvgIcon` uses each string as its React key, so the strings within one icon must differ.
   */
  readonly paths: readonly string[];
  /** Points along the reading direction, so it flips in right-to-left text. */
  readonly directional?: boolean;
}

// The shell's own controls.
export const MENU_SVG: MaterialSvg = { paths: ['M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z'] };
/**
 * Also spread into the 0xe5a8 entry of the table below, so a change to the path or to
 * `directional` reaches both uses.
 */
export const ARROW_BACK_SVG: MaterialSvg = {
  paths: ['M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z'],
  directional: true,
};
export const CLOSE_SVG: MaterialSvg = {
  paths: [
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  ],
};
export const MORE_VERT_SVG: MaterialSvg = {
  paths: [
    'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2',
  ],
};

// The gallery's pull-to-refresh indicator, at rest.
export const REFRESH_SVG: MaterialSvg = {
  paths: [
    'M17.65 6.35C16.2 4.9 14.21 4 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08c-.82 2.33-3.04 4-5.65 4-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z',
  ],
};

// The viewer's save button.
export const DOWNLOAD_SVG: MaterialSvg = { paths: ['M5 20h14v-2H5zM19 9h-4V3H9v6H5l7 7z'] };

/**
 * Shared by `search` and `zoom_in`. The second path of `zoom_in` is a plus spanning 7 to 12 on
 * both axes, centred on the lens at 9.5, 9.5; moving the lens means moving the plus.
 */
const MAGNIFIER =
  'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14';

interface MaterialIcon extends MaterialSvg {
  /**
   * Feeds `MATERIAL_ICON_NAMES` only; it is never drawn or announced.
   */
  readonly name: string;
}

// Material code points the configuration uses, drawn by meaning from the SVG icon set.
const MATERIAL_ICONS: ReadonlyMap<number, MaterialIcon> = new Map<number, MaterialIcon>([
  [
    0xe7da,
    {
      name: 'info',
      paths: [
        'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8',
      ],
    },
  ],
  [0xe5a8, { name: 'arrow_back', ...ARROW_BACK_SVG }],
  [0xe9b4, { name: 'search', paths: [MAGNIFIER] }],
  [
    0xe700,
    {
      name: 'broken_image',
      paths: [
        'M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2m-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4z',
      ],
    },
  ],
  [0xeaff, { name: 'zoom_in', paths: [MAGNIFIER, 'M12 10h-2v2H9v-2H7V9h2V7h1v2h2z'] }],
  [
    0xe9d8,
    {
      name: 'share',
      paths: [
        'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92',
      ],
    },
  ],
  [
    0xead5,
    {
      name: 'wallpaper',
      paths: [
        'M4 4h7V2H4c-1.1 0-2 .9-2 2v7h2zm6 9-4 5h12l-3-4-2.03 2.71zm7-4.5c0-.83-.67-1.5-1.5-1.5S14 7.67 14 8.5s.67 1.5 1.5 1.5S17 9.33 17 8.5M20 2h-7v2h7v7h2V4c0-1.1-.9-2-2-2m0 18h-7v2h7c1.1 0 2-.9 2-2v-7h-2zM4 13H2v7c0 1.1.9 2 2 2h7v-2H4z',
      ],
    },
  ],
  [0xe7ba, { name: 'home', paths: ['M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z'] }],
  [
    0xe843,
    {
      name: 'lock',
      paths: [
        'M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2m-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2m3.1-9H8.9V6c0-1.71 1.39-3.1 3.1-3.1s3.1 1.39 3.1 3.1z',
      ],
    },
  ],
  [
    0xe9f6,
    {
      name: 'smartphone',
      paths: [
        'M17 1.01 7 1c-1.1 0-2 .9-2 2v18c0 1.1.9 2 2 2h10c1.1 0 2-.9 2-2V3c0-1.1-.9-1.99-2-1.99M17 19H7V5h10z',
      ],
    },
  ],
]);

/**
 * Derived from the table, so the two can't drift apart: 0xe5a8 gives `arrow_back`.
 */
export const MATERIAL_ICON_NAMES: ReadonlyMap<number, string> = new Map(
  Array.from(MATERIAL_ICONS, ([codePoint, { name }]) => [codePoint, name]),
);

interface IconLook {
  /**
   * In pixels; both components fall back to 24.
   */
  readonly size?: number;
  /** Any CSS colour; the surrounding text colour when absent. */
  readonly color?: string;
  /** Accessible name; without one the icon is decoration and hidden from assistive technology. */
  readonly label?: string;
}

/**
 * An empty label counts as none, so the icon is hidden rather than exposed as an image without a
 * name.
 */
function a11yOf(label: string | undefined) {
  return label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
}

/**
 * Adds a class and nothing more: the components never read the text direction themselves.
 */
function classOf(base: string | undefined, mirrored: boolean | undefined): string | undefined {
  return mirrored ? `${base} ${styles.mirrored}` : base;
}

/**
 * A Material icon as plain SVG: no style work per icon, so the first screen
 * draws it from the static stylesheet alone.
 */
export function SvgIcon({
  svg,
  size = 24,
  color,
  label,
  mirrored = svg.directional,
}: IconLook & { readonly svg: MaterialSvg; readonly mirrored?: boolean }) {
  // `mirrored` falls back to `svg.directional` only when it is undefined; an explicit false turns
  // mirroring off even for a directional drawing.
  return (
    <svg
      {...a11yOf(label)}
      className={classOf(styles.svg, mirrored)}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      focusable="false"
      style={color === undefined ? undefined : { color }}
    >
      {svg.paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}

export interface AppIconProps extends IconLook {
  icon: IconRef;
}

/**
 * `String.fromCodePoint` throws a RangeError outside these bounds or for a fraction, which would
 * break the render. 0x10ffff passes; 0x110000, -1 and NaN don't.
 */
function isCodePoint(value: number): boolean {
  return Number.isInteger(value) && value >= 0 && value <= 0x10ffff;
}

export function AppIcon({ icon, size = 24, color, label }: AppIconProps) {
  const material =
    icon.fontFamily === 'MaterialIcons' ? MATERIAL_ICONS.get(icon.codePoint) : undefined;
  // A Material code point that has no drawing in the table falls through to the checks below.
  if (material) {
    // This boolean replaces `SvgIcon`'s own default, so the drawing's flag has to be joined in
    // here. With 0xe5a8 and `matchTextDirection` false the arrow still mirrors; passing the
    // reference's flag alone would stop it.
    const mirrored = material.directional === true || icon.matchTextDirection;
    return <SvgIcon svg={material} size={size} color={color} label={label} mirrored={mirrored} />;
  }

  // The own-key check keeps a family called `constructor`, say, from picking up a member inherited
  // from Object.prototype as its weight.
  const weight = Object.hasOwn(FONT_AWESOME_WEIGHTS, icon.fontFamily)
    ? FONT_AWESOME_WEIGHTS[icon.fontFamily]
    : undefined;
  // Glyph and placeholder share this square, so the layout is the same whichever is drawn. An
  // undefined colour sets nothing and the text colour is inherited.
  const box: CSSProperties = { width: size, height: size, fontSize: size, color };
  if (weight !== undefined && isCodePoint(icon.codePoint)) {
    return (
      <span
        {...a11yOf(label)}
        className={classOf(styles.glyph, icon.matchTextDirection)}
        style={{ ...box, fontWeight: weight }}
      >
        {String.fromCodePoint(icon.codePoint)}
      </span>
    );
  }
  // Keeps the label, so an icon that can't be drawn is still announced by name.
  return <span {...a11yOf(label)} className={styles.placeholder} style={box} />;
}
