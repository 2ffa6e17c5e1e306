import type { ComponentType, CSSProperties } from 'react';
import ArrowBack from '@mui/icons-material/ArrowBack';
import BrokenImage from '@mui/icons-material/BrokenImage';
import Home from '@mui/icons-material/Home';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Lock from '@mui/icons-material/Lock';
import Search from '@mui/icons-material/Search';
import Share from '@mui/icons-material/Share';
import Smartphone from '@mui/icons-material/Smartphone';
import Wallpaper from '@mui/icons-material/Wallpaper';
import ZoomIn from '@mui/icons-material/ZoomIn';
import { styled } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { FONT_AWESOME_WEIGHTS } from './iconFonts.ts';
import type { IconRef } from './types.ts';
import './fontawesome.css';

interface MaterialIcon {
  readonly name: string;
  readonly Icon: ComponentType<SvgIconProps>;
  /** Points along the reading direction, so it flips in right-to-left text. */
  readonly directional?: boolean;
}

// Material code points the configuration uses, drawn by meaning from the SVG icon set.
const MATERIAL_ICONS: ReadonlyMap<number, MaterialIcon> = new Map<number, MaterialIcon>([
  [0xe7da, { name: 'info', Icon: InfoOutlined }],
  [0xe5a8, { name: 'arrow_back', Icon: ArrowBack, directional: true }],
  [0xe9b4, { name: 'search', Icon: Search }],
  [0xe700, { name: 'broken_image', Icon: BrokenImage }],
  [0xeaff, { name: 'zoom_in', Icon: ZoomIn }],
  [0xe9d8, { name: 'share', Icon: Share }],
  [0xead5, { name: 'wallpaper', Icon: Wallpaper }],
  [0xe7ba, { name: 'home', Icon: Home }],
  [0xe843, { name: 'lock', Icon: Lock }],
  [0xe9f6, { name: 'smartphone', Icon: Smartphone }],
]);

export const MATERIAL_ICON_NAMES: ReadonlyMap<number, string> = new Map(
  Array.from(MATERIAL_ICONS, ([codePoint, { name }]) => [codePoint, name]),
);

const MIRRORED_IN_RTL = { '[dir="rtl"] &': { transform: 'scaleX(-1)' } };

const Glyph = styled('span')({
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
  fontFamily: '"Font Awesome 5 Free"',
  fontStyle: 'normal',
  fontVariant: 'normal',
  lineHeight: 1,
  textRendering: 'auto',
  WebkitFontSmoothing: 'antialiased',
  userSelect: 'none',
});

const Placeholder = styled('span')({
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
  '&::after': {
    content: '""',
    boxSizing: 'border-box',
    width: '60%',
    height: '60%',
    border: '1.5px solid currentColor',
    opacity: 0.5,
  },
});

export interface AppIconProps {
  icon: IconRef;
  size?: number;
  /** Any CSS colour; the surrounding text colour when absent. */
  color?: string;
  /** Accessible name; without one the icon is decoration and hidden from assistive technology. */
  label?: string;
}

function isCodePoint(value: number): boolean {
  return Number.isInteger(value) && value >= 0 && value <= 0x10ffff;
}

export function AppIcon({ icon, size = 24, color, label }: AppIconProps) {
  const mirrored = icon.matchTextDirection ? MIRRORED_IN_RTL : undefined;
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };

  const material =
    icon.fontFamily === 'MaterialIcons' ? MATERIAL_ICONS.get(icon.codePoint) : undefined;
  if (material) {
    const { Icon, directional } = material;
    return (
      <Icon
        titleAccess={label}
        style={{ fontSize: size, color }}
        sx={directional ? MIRRORED_IN_RTL : mirrored}
      />
    );
  }

  const weight = Object.hasOwn(FONT_AWESOME_WEIGHTS, icon.fontFamily)
    ? FONT_AWESOME_WEIGHTS[icon.fontFamily]
    : undefined;
  const box: CSSProperties = { width: size, height: size, fontSize: size, color };
  if (weight !== undefined && isCodePoint(icon.codePoint)) {
    return (
      <Glyph {...a11y} style={{ ...box, fontWeight: weight }} sx={mirrored}>
        {String.fromCodePoint(icon.codePoint)}
      </Glyph>
    );
  }
  return <Placeholder {...a11y} style={box} />;
}
