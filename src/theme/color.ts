import type { Argb, Brightness } from './types.ts';

function channel(argb: Argb, shift: number): number {
  return (argb >>> shift) & 0xff;
}

function linearise(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of an sRGB colour, as accessibility contrast defines it (alpha ignored). */
export function relativeLuminance(argb: Argb): number {
  return (
    0.2126 * linearise(channel(argb, 16)) +
    0.7152 * linearise(channel(argb, 8)) +
    0.0722 * linearise(channel(argb, 0))
  );
}

/** Whether text on this colour should be dark (the colour is light) or light. */
export function estimateBrightness(argb: Argb): Brightness {
  const l = relativeLuminance(argb);
  return (l + 0.05) ** 2 > 0.15 ? 'light' : 'dark';
}

export function alphaOf(argb: Argb): number {
  return channel(argb, 24);
}

/** The same colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

export function argbToCss(argb: Argb): string {
  const a = alphaOf(argb) / 255;
  return `rgba(${channel(argb, 16)}, ${channel(argb, 8)}, ${channel(argb, 0)}, ${a})`;
}

/** The colour mixed towards black: `amount` 0 keeps it, 1 gives black; alpha is kept. */
export function darkened(argb: Argb, amount: number): Argb {
  const keep = 1 - Math.min(1, Math.max(0, amount));
  const scaled = (shift: number) => Math.round(channel(argb, shift) * keep) << shift;
  return ((argb & 0xff000000) | scaled(16) | scaled(8) | scaled(0)) >>> 0;
}

/** `from` moved towards `to` by `amount` (0 keeps it, 1 gives `to`), channel by channel, alpha included. */
export function mixed(from: Argb, to: Argb, amount: number): Argb {
  const t = Math.min(1, Math.max(0, amount));
  const at = (shift: number) =>
    Math.round(channel(from, shift) + (channel(to, shift) - channel(from, shift)) * t) << shift;
  return (at(24) | at(16) | at(8) | at(0)) >>> 0;
}

/** The opaque colour seen where `foreground` is painted over the opaque `background`. */
export function composited(foreground: Argb, background: Argb): Argb {
  return withOpacity(mixed(background, foreground, alphaOf(foreground) / 255), 1);
}

/**
 * The WCAG 2 contrast ratio of `a` and `b`, 1 to 21. A translucent `a` counts
 * as it looks over `b`; `b` counts as opaque.
 */
export function contrastRatio(a: Argb, b: Argb): number {
  const [la, lb] = [relativeLuminance(composited(a, b)), relativeLuminance(b)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}
