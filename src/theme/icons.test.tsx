import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppIcon, MATERIAL_ICON_NAMES } from './icons.tsx';
import type { IconRef } from './types.ts';

afterEach(cleanup);

const materialIcon: IconRef = {
  codePoint: 0xe7da,
  fontFamily: 'MaterialIcons',
  fontPackage: '',
  matchTextDirection: false,
};

// The mirror rule lives in a generated stylesheet; find the rules that name the element's classes.
function rtlRulesFor(element: Element): string[] {
  const css = Array.from(document.querySelectorAll('style'), (s) => s.textContent ?? '').join('\n');
  const classes = Array.from(element.classList);
  return css
    .split('}')
    .filter((rule) => rule.includes('[dir="rtl"]') && classes.some((c) => rule.includes(`.${c}`)));
}

const MATERIAL_CASES = [
  { codePoint: 0xe7da, name: 'info', testId: 'InfoOutlinedIcon' },
  { codePoint: 0xe5a8, name: 'arrow_back', testId: 'ArrowBackIcon' },
  { codePoint: 0xe9b4, name: 'search', testId: 'SearchIcon' },
  { codePoint: 0xe700, name: 'broken_image', testId: 'BrokenImageIcon' },
  { codePoint: 0xeaff, name: 'zoom_in', testId: 'ZoomInIcon' },
  { codePoint: 0xe9d8, name: 'share', testId: 'ShareIcon' },
  { codePoint: 0xead5, name: 'wallpaper', testId: 'WallpaperIcon' },
  { codePoint: 0xe7ba, name: 'home', testId: 'HomeIcon' },
  { codePoint: 0xe843, name: 'lock', testId: 'LockIcon' },
  { codePoint: 0xe9f6, name: 'smartphone', testId: 'SmartphoneIcon' },
];

describe('Material code points', () => {
  it.each(MATERIAL_CASES)(
    'the $name code point is drawn as its svg',
    ({ codePoint, name, testId }) => {
      expect(MATERIAL_ICON_NAMES.get(codePoint)).toBe(name);
      const { container } = render(<AppIcon icon={{ ...materialIcon, codePoint }} />);
      const svg = container.querySelector('svg');
      expect(svg?.getAttribute('data-testid')).toBe(testId);
      expect(svg?.getAttribute('aria-hidden')).toBe('true');
    },
  );

  it('names no code point the table above leaves out', () => {
    expect([...MATERIAL_ICON_NAMES.keys()].sort()).toEqual(
      MATERIAL_CASES.map((c) => c.codePoint).sort(),
    );
  });

  it('takes the size and colour it is given', () => {
    const { container } = render(<AppIcon icon={materialIcon} size={32} color="rgb(1, 2, 3)" />);
    const svg = container.querySelector('svg') as SVGElement;
    expect([svg.style.fontSize, svg.style.color]).toEqual(['32px', 'rgb(1, 2, 3)']);
  });

  it('a label makes it an image with that accessible name', () => {
    render(<AppIcon icon={materialIcon} label="About" />);
    expect(screen.getByRole('img', { name: 'About' }).tagName.toLowerCase()).toBe('svg');
  });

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
  ])('$name', ({ icon, mirrored }) => {
    const { container } = render(<AppIcon icon={icon} />);
    const rules = rtlRulesFor(container.querySelector('svg') as Element);
    expect(rules.some((rule) => rule.includes('scaleX(-1)'))).toBe(mirrored);
  });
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
    expect(screen.getByRole('img', { name: 'Info' }).textContent).toBe('\u{f129}');
  });
});

describe('icons nothing can draw', () => {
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
    expect(placeholder.style.width).toBe('24px');
  });

  it('a labelled placeholder still carries its name', () => {
    render(<AppIcon icon={{ ...materialIcon, codePoint: 0xe000 }} label="Gallery" />);
    expect(screen.getByRole('img', { name: 'Gallery' }).textContent).toBe('');
  });
});
