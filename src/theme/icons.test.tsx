/*
 * Renders AppIcon and SvgIcon and inspects the DOM they produce. Material drawings are compared
 * with the paths that the MUI icon components render, so the installed icon set is the reference
 * and no path data is copied here. Font Awesome icons are checked as text glyphs in a given
 * weight, and icons that cannot be drawn as an empty placeholder of the normal size. Drawings and
 * glyphs follow one rule: hidden as decoration without a label, an image of that name with one.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import BrokenImage from '@mui/icons-material/BrokenImage';
import Close from '@mui/icons-material/Close';
import Download from '@mui/icons-material/Download';
import Home from '@mui/icons-material/Home';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Lock from '@mui/icons-material/Lock';
import Menu from '@mui/icons-material/Menu';
import MoreVert from '@mui/icons-material/MoreVert';
import Refresh from '@mui/icons-material/Refresh';
import Search from '@mui/icons-material/Search';
import Share from '@mui/icons-material/Share';
import Smartphone from '@mui/icons-material/Smartphone';
import Wallpaper from '@mui/icons-material/Wallpaper';
import ZoomIn from '@mui/icons-material/ZoomIn';
import { cleanup, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  AppIcon,
  ARROW_BACK_SVG,
  CLOSE_SVG,
  DOWNLOAD_SVG,
  MATERIAL_ICON_NAMES,
  MENU_SVG,
  MORE_VERT_SVG,
  REFRESH_SVG,
  SvgIcon,
} from './icons.tsx';
import styles from './icons.module.css';
import type { IconRef } from './types.ts';

// Screen queries search the whole document, so a drawing left mounted by an earlier test could be
// found by a later one.
afterEach(cleanup);

/**
 * The cases spread this and override only what they test. Its direction flag is off, so a flip
 * seen without an override comes from the icon itself.
 */
const materialIcon: IconRef = {
  codePoint: 0xe7da,
  fontFamily: 'MaterialIcons',
  fontPackage: '',
  matchTextDirection: false,
};

/** The path data of a drawn icon, in order. */
function pathsOf(container: Element): (string | null)[] {
  // The paths come in document order, so a comparison also fails when the same shapes are stacked
  // differently.
  return Array.from(container.querySelectorAll('svg path'), (path) => path.getAttribute('d'));
}

/** The drawing of the Material SVG icon set's own component, the reference for ours. */
function referencePaths(Icon: ComponentType): (string | null)[] {
  const { container, unmount } = render(<Icon />);
  // The paths must be read before unmounting, which empties the container.
  const paths = pathsOf(container);
  unmount();
  return paths;
}

/**
 * Two tests share this table: one compares each drawing, the other requires the code points here
 * and in MATERIAL_ICON_NAMES to be the same set. A newly supported Material icon therefore needs a
 * row here too.
 */
const MATERIAL_CASES = [
  { codePoint: 0xe7da, name: 'info', Icon: InfoOutlined },
  { codePoint: 0xe5a8, name: 'arrow_back', Icon: ArrowBack },
  { codePoint: 0xe9b4, name: 'search', Icon: Search },
  { codePoint: 0xe700, name: 'broken_image', Icon: BrokenImage },
  { codePoint: 0xeaff, name: 'zoom_in', Icon: ZoomIn },
  { codePoint: 0xe9d8, name: 'share', Icon: Share },
  { codePoint: 0xead5, name: 'wallpaper', Icon: Wallpaper },
  { codePoint: 0xe7ba, name: 'home', Icon: Home },
  { codePoint: 0xe843, name: 'lock', Icon: Lock },
  { codePoint: 0xe9f6, name: 'smartphone', Icon: Smartphone },
];

describe('Material code points', () => {
  it.each(MATERIAL_CASES)(
    'the $name code point is drawn as the icon set draws it, hidden as decoration',
    ({ codePoint, name, Icon }) => {
      expect(MATERIAL_ICON_NAMES.get(codePoint)).toBe(name);
      const { container } = render(<AppIcon icon={{ ...materialIcon, codePoint }} />);
      const svg = container.querySelector('svg');
      expect(pathsOf(container)).toEqual(referencePaths(Icon));
      // Equal path data is not enough: the same paths in another view box would appear scaled or
      // cropped.
      expect(svg?.getAttribute('viewBox')).toBe('0 0 24 24');
      expect(svg?.getAttribute('aria-hidden')).toBe('true');
      expect(svg?.getAttribute('focusable')).toBe('false');
    },
  );

  it('names no code point the table above leaves out', () => {
    // Both sides are fresh arrays, so sorting changes neither source. The default sort compares
    // numbers as strings, which is harmless here because both sides are ordered the same way.
    expect([...MATERIAL_ICON_NAMES.keys()].sort()).toEqual(
      MATERIAL_CASES.map((c) => c.codePoint).sort(),
    );
  });

  it('takes the size and colour it is given', () => {
    const { container } = render(<AppIcon icon={materialIcon} size={32} color="rgb(1, 2, 3)" />);
    const svg = container.querySelector('svg') as SVGElement;
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.style.color]).toEqual([
      '32',
      '32',
      'rgb(1, 2, 3)',
    ]);
  });

  it('a label makes it an image with that accessible name', () => {
    render(<AppIcon icon={materialIcon} label="About" />);
    // getByRole skips elements hidden from assistive technology and throws unless exactly one
    // matches, so this already proves that the label made the icon visible to it.
    const image = screen.getByRole('img', { name: 'About' });
    expect(image.tagName.toLowerCase()).toBe('svg');
    expect(image.hasAttribute('aria-hidden')).toBe(false);
  });

  // Only the class is checked; no case sets a text direction. Arrow back must carry it with its
  // flag off, and the last case shows that font glyphs honour the flag as drawn icons do.
  it.each([
    {
      name: 'arrow back flips in right-to-left text even without the flag',
      icon: { ...materialIcon, codePoint: 0xe5a8 },
      mirrored: true,
    },
    {
      name: 'a flagged icon flips in right-to-left text',
      icon: { ...materialIcon, codePoint: 0xe9b4, matchTextDirection: true },
      mirrored: true,
    },
    {
      name: 'an unflagged icon keeps its direction',
      icon: { ...materialIcon, codePoint: 0xe9b4 },
      mirrored: false,
    },
    {
      name: 'a flagged glyph flips in right-to-left text',
      icon: { ...materialIcon, fontFamily: 'FontAwesome5_Solid', matchTextDirection: true },
      mirrored: true,
    },
  ])('$name', ({ icon, mirrored }) => {
    const { container } = render(<AppIcon icon={icon} />);
    const drawn = container.firstElementChild as Element;
    expect(drawn.classList.contains(styles.mirrored as string)).toBe(mirrored);
  });
});

describe("the app's own Material icons", () => {
  // These icons reach SvgIcon directly, without a code point or a direction flag, so whether one
  // mirrors has to come from the svg value itself.
  it.each([
    { name: 'menu', svg: MENU_SVG, Icon: Menu, mirrored: false },
    { name: 'arrow back', svg: ARROW_BACK_SVG, Icon: ArrowBack, mirrored: true },
    { name: 'close', svg: CLOSE_SVG, Icon: Close, mirrored: false },
    { name: 'more', svg: MORE_VERT_SVG, Icon: MoreVert, mirrored: false },
    { name: 'refresh', svg: REFRESH_SVG, Icon: Refresh, mirrored: false },
    { name: 'download', svg: DOWNLOAD_SVG, Icon: Download, mirrored: false },
  ])(
    '$name is drawn as the icon set draws it; mirrored in right-to-left text: $mirrored',
    ({ svg, Icon, mirrored }) => {
      const { container } = render(<SvgIcon svg={svg} size={26} />);
      const drawn = container.querySelector('svg') as SVGElement;
      expect(pathsOf(container)).toEqual(referencePaths(Icon));
      expect(drawn.getAttribute('width')).toBe('26');
      expect(drawn.classList.contains(styles.mirrored as string)).toBe(mirrored);
    },
  );
});

describe('Font Awesome code points', () => {
  it.each([
    { fontFamily: 'FontAwesome5_Solid', codePoint: 0xf00a, weight: '900' },
    { fontFamily: 'FontAwesome5', codePoint: 0xf302, weight: '400' },
  ])('$fontFamily draws the glyph in weight $weight', ({ fontFamily, codePoint, weight }) => {
    const { container } = render(
      <AppIcon icon={{ ...materialIcon, fontFamily, codePoint }} size={20} />,
    );
    const glyph = container.firstElementChild as HTMLElement;
    expect(glyph.textContent).toBe(String.fromCodePoint(codePoint));
    // Inline styles read back as strings, so the weight is '900' and not 900, and the size carries
    // its unit.
    expect([glyph.style.fontWeight, glyph.style.fontSize]).toEqual([weight, '20px']);
    expect(glyph.getAttribute('aria-hidden')).toBe('true');
  });

  it('a labelled glyph is an image with that name', () => {
    render(
      <AppIcon
        icon={{ ...materialIcon, fontFamily: 'FontAwesome5_Solid', codePoint: 0xf129 }}
        label="Info"
      />,
    );
    // The private-use character has no readable meaning, so the accessible name must come from the
    // label while the glyph stays the text.
    expect(screen.getByRole('img', { name: 'Info' }).textContent).toBe('\u{f129}');
  });
});

describe('icons nothing can draw', () => {
  // The bad code points probe String.fromCodePoint, which throws a RangeError outside 0 to
  // 0x10ffff: 0x110000 is one past the end and -1 is below it. The family 'toString' probes the
  // lookup by name: plain indexing of an object literal would find the inherited function instead
  // of undefined and take the family for a known one.
  it.each([
    { name: 'an unknown Material code point', icon: { ...materialIcon, codePoint: 0xe000 } },
    { name: 'an unknown family', icon: { ...materialIcon, fontFamily: 'CupertinoIcons' } },
    {
      name: 'a code point beyond Unicode',
      icon: { ...materialIcon, fontFamily: 'FontAwesome5', codePoint: 0x110000 },
    },
    {
      name: 'a negative code point',
      icon: { ...materialIcon, fontFamily: 'FontAwesome5_Solid', codePoint: -1 },
    },
    {
      name: 'an inherited object key as family',
      icon: { ...materialIcon, fontFamily: 'toString' },
    },
  ])('$name draws the empty placeholder without throwing', ({ icon }) => {
    const { container } = render(<AppIcon icon={icon} />);
    const placeholder = container.firstElementChild as HTMLElement;
    expect(container.querySelector('svg')).toBeNull();
    expect(placeholder.textContent).toBe('');
    // No size is passed, so this is the default; the placeholder keeps an icon's width, and text
    // beside it does not shift.
    expect(placeholder.style.width).toBe('24px');
  });

  it('a labelled placeholder still carries its name', () => {
    // The icon's name must survive even when its drawing cannot, or a control showing only this
    // icon would lose its name.
    render(<AppIcon icon={{ ...materialIcon, codePoint: 0xe000 }} label="Gallery" />);
    expect(screen.getByRole('img', { name: 'Gallery' }).textContent).toBe('');
  });
});
