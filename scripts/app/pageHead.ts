import { launcherName } from '../android/appIdentity.ts';
import type { AppModel } from '../../src/config/model/schema.ts';

// The builder's marker for an unset text field.
const UNSET = 'null';
// More gallery names than this make a description search results cut short.
const NAMED_GALLERIES = 3;

function listed(names: readonly string[]): string {
  return names.length < 2 ? names.join('') : `${names.slice(0, -1).join(', ')} and ${names.at(-1)}`;
}

/**
 * The web page's description, from what the app holds: its name, how many
 * wallpapers its galleries pack and who made it, e.g. "Aurora Walls: 95
 * wallpapers by Northwind Pixel Studio."
 */
export function appDescription(model: AppModel): string {
  const galleries = model.activities.filter((a) => a.kind === 'photogallery');
  const count = galleries.reduce((sum, g) => sum + g.content.pictures.length, 0);
  const about = model.activities.find((a) => a.kind === 'about');
  const developer = about && about.developerName !== UNSET ? about.developerName : null;

  const wallpapers = count === 0 ? 'wallpapers' : `${count} wallpaper${count === 1 ? '' : 's'}`;
  const names = galleries.map((g) => g.title);
  const inGalleries =
    galleries.length < 2
      ? ''
      : ` in ${galleries.length} galleries${names.length <= NAMED_GALLERIES ? ` (${listed(names)})` : ''}`;
  const by = developer === null ? '' : ` by ${developer}`;
  return `${launcherName(model.title)}: ${wallpapers}${inGalleries}${by}.`;
}

/** Text as HTML text or a double-quoted attribute value holds it, whatever it contains. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * The page with `text` in place of what `match` found. The app's texts go in
 * by position, never in a replacement string, where `$&`, `$'` and the like
 * would copy parts of the page in.
 */
function inPlaceOf(html: string, match: RegExpExecArray, text: string): string {
  return html.slice(0, match.index) + text + html.slice(match.index + match[0].length);
}

/** The page with `element` last in its head, on a line of its own; a page without a head is left as it is. */
function atHeadEnd(html: string, element: string): string {
  const end = /([ \t]*)<\/head>/i.exec(html);
  if (end === null) return html;
  const indent = end[1]!;
  return inPlaceOf(html, end, `${indent}  ${element}\n${indent}</head>`);
}

/**
 * The page with its description meta element, put at the end of the head.
 * A page that already has one, or has no head, is left as it is.
 */
export function withDescription(html: string, description: string): string {
  if (/<meta\s+name=["']?description["'\s>]/i.test(html)) return html;
  return atHeadEnd(html, `<meta name="description" content="${escapeHtml(description)}" />`);
}

/** The page with the app's title, the one the app shows once it runs, before any script has. */
export function withTitle(html: string, title: string): string {
  const existing = /<title>[^<]*<\/title>/i.exec(html);
  if (existing === null) return html;
  return inPlaceOf(html, existing, `<title>${escapeHtml(title)}</title>`);
}

/**
 * The page with the colour the browser paints around it: an existing
 * theme-color meta element takes it, or one is put at the end of the head.
 */
export function withThemeColor(html: string, color: string): string {
  const meta = `<meta name="theme-color" content="${escapeHtml(color)}" />`;
  const existing = /<meta\s+name=["']?theme-color["'\s][^>]*>/i.exec(html);
  if (existing === null) return atHeadEnd(html, meta);
  return inPlaceOf(html, existing, meta);
}

/** The page linked to its web app manifest; a page that links one already keeps its own. */
export function withManifestLink(html: string, href: string): string {
  if (/<link\s[^>]*rel=["']?manifest["'\s>]/i.test(html)) return html;
  return atHeadEnd(html, `<link rel="manifest" href="${escapeHtml(href)}" />`);
}

/** What the web host's page says of the app before any script runs. */
export interface PageHead {
  readonly title: string;
  readonly description: string;
  readonly themeColor: string;
  readonly manifestHref: string;
}

/** The page with the app's head: its title, description, theme colour and manifest link. */
export function withPageHead(html: string, head: PageHead): string {
  const described = withDescription(html, head.description);
  const linked = withManifestLink(described, head.manifestHref);
  return withThemeColor(withTitle(linked, head.title), head.themeColor);
}
