/*
 * Builds the zod schemas for single values: texts, numbers, colours, addresses, fonts and ids, and
 * a few small objects made of them. Most go through `holds`, which lets zod check the type and
 * then applies a rule with its own message. A schema made that way keeps its type, so it can be
 * wrapped again or placed in an object. The objects at the end are strict: a key they do not list
 * is an error, not dropped.
 */
import { z } from 'zod';
import { isLaunchable, LAUNCHABLE_SCHEMES } from '../../platform/launchableUrl.ts';
import { FONT_FAMILIES } from '../../theme/fonts.ts';
import { ICON_FONT_FAMILIES } from '../../theme/iconFonts.ts';

/*
 * Schemas of the single fields of an app.json. Type mismatches are worded by
 * the error map in problems.ts; the rules here word their own messages.
 */

export const quote = (value: unknown): string => JSON.stringify(value);

/** A schema that also holds `ok`, reporting `message` of the value when it does not. */
export function holds<T extends z.ZodType>(
  schema: T,
  ok: (value: z.output<T>) => boolean,
  message: (value: z.output<T>) => string,
): T {
  // A refinement only adds issues and leaves the value as it was, so the result still has the type
  // T.
  return schema.superRefine((value, ctx) => {
    if (!ok(value)) ctx.addIssue({ code: 'custom', message: message(value) });
  });
}

export const text = z.string();

/**
 * Trimming serves the test only: "   " is refused, while " a " passes with its spaces kept.
 */
export const nonEmptyText = holds(
  z.string(),
  (s) => s.trim() !== '',
  () => 'must not be empty',
);

/** The generator writes the text "null" for an unset value: never a title. */
export const title = holds(
  nonEmptyText,
  (s) => s !== 'null',
  () => 'is "null", the unset marker, where a title is required',
);

/**
 * Both bounds are inclusive. The default `max` also picks the wording: `wholeNumber(1)` reports
 * "at least 1", `wholeNumber(0, 9)` reports "from 0 to 9".
 */
export function wholeNumber(min: number, max = Number.MAX_SAFE_INTEGER) {
  return holds(
    z.number(),
    (n) => Number.isInteger(n) && n >= min && n <= max,
    (n) =>
      max === Number.MAX_SAFE_INTEGER
        ? `${n} is not a whole number of at least ${min}`
        : `${n} is not a whole number from ${min} to ${max}`,
  );
}

/**
 * Zero passes here and fails in `positive`.
 */
export const nonNegative = holds(
  z.number(),
  (n) => Number.isFinite(n) && n >= 0,
  (n) => `${n} is not a number of at least 0`,
);

export const positive = holds(
  z.number(),
  (n) => Number.isFinite(n) && n > 0,
  (n) => `${n} is not a number above 0`,
);

/**
 * Unsigned only: opaque black is 0xFF000000, or 4278190080, and its signed form -16777216 is
 * refused.
 */
export const argb = holds(
  z.number(),
  (n) => Number.isInteger(n) && n >= 0 && n <= 0xffffffff,
  (n) => `${n} is not a 32-bit ARGB colour (a whole number from 0 to 0xFFFFFFFF)`,
);

export const flag = z.boolean();

/**
 * The `const` parameter keeps the literal texts, so the output is their union rather than
 * `string`; the tuple type demands at least one value.
 */
export function oneOf<const T extends readonly [string, ...string[]]>(values: T) {
  return z.enum(values);
}

export const brightness = oneOf(['light', 'dark']);

export const httpsUrl = holds(
  z.string(),
  (s) => URL.canParse(s) && new URL(s).protocol === 'https:',
  (s) => `${quote(s)} is not an https address`,
);

// The Android host refuses any other address at run time, by the same rule.
export const launchableUrl = holds(
  z.string(),
  isLaunchable,
  (s) =>
    `${quote(s)} is not an address the launcher can open (${LAUNCHABLE_SCHEMES.map((x) => `${x}:`).join(', ')})`,
);

export const fontFamily = holds(
  z.string(),
  (s) => FONT_FAMILIES.includes(s),
  (s) => `${quote(s)} is not a known font family (${FONT_FAMILIES.map(quote).join(', ')})`,
);

export const iconFontFamily = holds(
  z.string(),
  (s) => ICON_FONT_FAMILIES.includes(s),
  (s) => `${quote(s)} is not a known icon font (${ICON_FONT_FAMILIES.map(quote).join(', ')})`,
);

/**
 * 400 passes; 450 leaves a remainder of 50 and is refused.
 */
export const fontWeight = holds(
  z.number(),
  (n) => Number.isInteger(n) && n >= 100 && n <= 900 && n % 100 === 0,
  (n) => `${n} is not a font weight (100 to 900 in steps of 100)`,
);

/**
 * `test` accepts a match anywhere, so each pattern needs its own `^` and `$`. It must not have the
 * `g` flag, which would make `test` remember its position between calls. `form` completes the
 * sentence "is not …".
 */
function matching(pattern: RegExp, form: string) {
  return holds(
    z.string(),
    (s) => pattern.test(s),
    (s) => `${quote(s)} is not ${form}`,
  );
}

/** Words Java reserves: Android cannot name a package with one as a label. */
const JAVA_RESERVED = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do ' +
    'double else enum extends final finally float for goto if implements import instanceof ' +
    'int interface long native new package private protected public return short static ' +
    'strictfp super switch synchronized this throw throws transient try void volatile while ' +
    'true false null'
  ).split(' '),
);

/** What keeps the text from being an application id Android builds and the store takes. */
function applicationIdFault(id: string): string | undefined {
  // Splitting keeps empty labels: "a..b" gives three, and the empty one then fails the
  // first-letter test.
  const labels = id.split('.');
  if (labels.length !== 3)
    return `${quote(id)} is not an application id of three dot-separated labels`;
  for (const label of labels) {
    // Runs before the character test, so "1app" is told about its first letter; an underscore in
    // front is refused here as well.
    if (!/^[A-Za-z]/.test(label))
      return `${quote(id)}: the label ${quote(label)} does not start with a letter`;
    if (!/^\w+$/.test(label))
      return `${quote(id)}: the label ${quote(label)} holds characters other than letters, digits and "_"`;
    // The comparison is case-sensitive: "new" is refused and "New" passes.
    if (JAVA_RESERVED.has(label))
      return `${quote(id)}: the label ${quote(label)} is a Java keyword, which Android cannot use in a package name`;
  }
  return undefined;
}

/**
 * The fault is worked out once to judge and again to word the message. The empty fallback only
 * satisfies the type, as a message is asked for only when there is a fault.
 */
export const applicationId = holds(
  z.string(),
  (s) => applicationIdFault(s) === undefined,
  (s) => applicationIdFault(s) ?? '',
);

/** The largest version code Google Play takes. */
export const MAX_VERSION_CODE = 2_100_000_000;

export const versionCode = holds(
  z.number(),
  (n) => Number.isInteger(n) && n >= 1 && n <= MAX_VERSION_CODE,
  (n) =>
    `${n} is not a whole number from 1 to ${MAX_VERSION_CODE} (the largest version code Google Play takes)`,
);

/**
 * "12_34" passes; "12_" and "12_34_5" do not.
 */
export const placementId = matching(/^\d+_\d+$/, 'digits + "_" + digits');

/**
 * Checks the grouping and the hex digits, in either case, but not the version or variant digits.
 */
export const uuid = matching(
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
  'a UUID (8-4-4-4-12 hex digits)',
);

/**
 * All four sides are required, so a side without an inset must be written as 0.
 */
export const insets = z.strictObject({
  left: nonNegative,
  top: nonNegative,
  right: nonNegative,
  bottom: nonNegative,
});

/**
 * Size and colour may be left out; the other fields must be given.
 */
export const textStyle = z.strictObject({
  fontFamily,
  fontSize: positive.optional(),
  fontWeight,
  fontStyle: oneOf(['normal', 'italic']),
  color: argb.optional(),
  inherit: flag,
});

/**
 * The upper bound is the last Unicode code point.
 */
export const iconRef = z.strictObject({
  codePoint: wholeNumber(0, 0x10ffff),
  fontFamily: iconFontFamily,
  fontPackage: nonEmptyText,
  matchTextDirection: flag,
});
