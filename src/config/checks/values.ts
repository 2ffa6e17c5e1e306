/*
 * Checks single configuration values and hands each fault to the caller's `report` callback as a
 * path and a message. The `check` functions return nothing, so a caller can run them one after
 * another and gather several faults in one pass. The compound checks for text styles, insets and
 * icons append the field name to the path and pass each field on to a simpler check. The asset
 * checks take the whole context instead of the callback alone, because they also ask it whether
 * the file exists.
 */
import type { Insets } from '../types.ts';
import type { IconRef, TextStyleSpec } from '../../theme/types.ts';
import type { CheckContext } from './context.ts';
import { assetFolderOf, type GeneratedIdKind, isGeneratedId } from '../naming.ts';

type Report = CheckContext['report'];

/**
 * Quoting as JSON escapes quotes and line breaks, so a blank or multi-line value stays visible
 * within a one-line message.
 */
export const quote = (value: unknown): string => JSON.stringify(value);

/**
 * Only words the expected form for a message; `isGeneratedId` decides. With `slash` true the
 * quoted prefix starts with "/", as a route does.
 */
export function idForm(kind: GeneratedIdKind, slash: boolean): string {
  return `"${slash ? '/' : ''}${kind}_" + 10 digits + "_" + 10 lowercase hex digits`;
}

export function checkGeneratedId(
  report: Report,
  path: string,
  id: string,
  kind: GeneratedIdKind,
): void {
  if (!isGeneratedId(id, kind)) report(path, `${quote(id)} is not ${idForm(kind, false)}`);
}

export function checkNonEmpty(report: Report, path: string, text: string): void {
  if (text.trim() === '') report(path, 'is empty');
}

export function checkInteger(report: Report, path: string, value: number, min: number): void {
  // `Number.isInteger` is false for NaN and the infinities too. The bound is inclusive: with `min`
  // 1, 1 passes and 0 is reported.
  if (!Number.isInteger(value) || value < min) {
    report(path, `${value} is not an integer of at least ${min}`);
  }
}

export function checkNonNegative(report: Report, path: string, value: number): void {
  // The finite test is needed because `NaN < 0` and `Infinity < 0` are both false, so the
  // comparison alone would let them through.
  if (!Number.isFinite(value) || value < 0) report(path, `${value} is not a number of at least 0`);
}

export function checkPositive(report: Report, path: string, value: number, what: string): void {
  if (!Number.isFinite(value) || value <= 0) report(path, `${value} is not a positive ${what}`);
}

export function checkColor(report: Report, path: string, value: number): void {
  // Compared as a plain number, since JavaScript's bitwise operators would turn a colour above
  // 0x7FFFFFFF into a negative one.
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    report(path, `${value} is not a 32-bit ARGB colour (an integer from 0 to 0xFFFFFFFF)`);
  }
}

export function checkOneOf(
  report: Report,
  path: string,
  value: string,
  allowed: readonly string[],
): void {
  if (!allowed.includes(value)) {
    report(path, `${quote(value)} is not one of ${allowed.map(quote).join(', ')}`);
  }
}

export function isHttpsUrl(text: string): boolean {
  // `canParse` must come first, because the URL constructor throws on text it cannot parse.
  return URL.canParse(text) && new URL(text).protocol === 'https:';
}

export function checkHttpsUrl(report: Report, path: string, text: string): void {
  if (!isHttpsUrl(text)) report(path, `${quote(text)} is not an https URL`);
}

export function checkTextStyle(report: Report, path: string, style: TextStyleSpec): void {
  checkNonEmpty(report, `${path}.fontFamily`, style.fontFamily);
  if (style.fontSize !== undefined) {
    checkPositive(report, `${path}.fontSize`, style.fontSize, 'font size');
  }
  const weight = style.fontWeight;
  // 450 lies in the range, but 450 % 100 is 50, so it is reported.
  if (!Number.isInteger(weight) || weight < 100 || weight > 900 || weight % 100 !== 0) {
    report(`${path}.fontWeight`, `${weight} is not a font weight (100 to 900 in steps of 100)`);
  }
  checkOneOf(report, `${path}.fontStyle`, style.fontStyle, ['normal', 'italic']);
  if (style.color !== undefined) checkColor(report, `${path}.color`, style.color);
}

export function checkInsets(report: Report, path: string, insets: Insets): void {
  for (const side of ['left', 'top', 'right', 'bottom'] as const) {
    checkNonNegative(report, `${path}.${side}`, insets[side]);
  }
}

export function checkIcon(report: Report, path: string, icon: IconRef): void {
  checkInteger(report, `${path}.codePoint`, icon.codePoint, 0);
  checkNonEmpty(report, `${path}.fontFamily`, icon.fontFamily);
  checkNonEmpty(report, `${path}.fontPackage`, icon.fontPackage);
}

/** A packaged file: inside the owner's folder, present, and (for images) named by its time. */
export function checkAsset(
  context: CheckContext,
  path: string,
  asset: string,
  ownerId: string,
  name: RegExp,
  nameForm: string,
): void {
  // The name is tested only once the prefix matches, since the slice by `folder.length` yields the
  // file name only then.
  const folder = assetFolderOf(ownerId);
  if (!asset.startsWith(folder)) {
    context.report(path, `${quote(asset)} is not inside ${quote(folder)}`);
  } else if (!name.test(asset.slice(folder.length))) {
    context.report(path, `${quote(asset)} is not named ${nameForm}`);
  }
  // Independent of the branches above: a misplaced asset that is also absent gets two reports on
  // the same path.
  if (!context.assetExists(asset)) context.report(path, `asset ${quote(asset)} does not exist`);
}

export function checkAssetImage(
  context: CheckContext,
  path: string,
  image: string,
  ownerId: string,
): void {
  checkAsset(context, path, image, ownerId, /^file_\d{13}\.jpg$/, '"file_" + 13 digits + ".jpg"');
}
