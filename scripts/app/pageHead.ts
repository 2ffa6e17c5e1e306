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

/** Text as an HTML attribute value in double quotes holds it. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * The page with its description meta element, put at the end of the head.
 * A page that already has one, or has no head, is left as it is.
 */
export function withDescription(html: string, description: string): string {
  if (/<meta\s+name=["']?description["'\s>]/i.test(html) || !/<\/head>/i.test(html)) return html;
  const meta = `<meta name="description" content="${escapeHtml(description)}" />`;
  return html.replace(/([ \t]*)<\/head>/i, `$1  ${meta}\n$1</head>`);
}

/** The page with the app's title, the one the app shows once it runs, before any script has. */
export function withTitle(html: string, title: string): string {
  return html.replace(/<title>[^<]*<\/title>/i, `<title>${escapeHtml(title)}</title>`);
}

/**
 * The page with the colour the browser paints around it: an existing
 * theme-color meta element takes it, or one is put at the end of the head.
 */
export function withThemeColor(html: string, color: string): string {
  const meta = `<meta name="theme-color" content="${escapeHtml(color)}" />`;
  const existing = /<meta\s+name=["']?theme-color["'\s][^>]*>/i;
  if (existing.test(html)) return html.replace(existing, meta);
  if (!/<\/head>/i.test(html)) return html;
  return html.replace(/([ \t]*)<\/head>/i, `$1  ${meta}\n$1</head>`);
}

/** The page linked to its web app manifest; a page that links one already keeps its own. */
export function withManifestLink(html: string, href: string): string {
  if (/<link\s[^>]*rel=["']?manifest["'\s>]/i.test(html) || !/<\/head>/i.test(html)) return html;
  const link = `<link rel="manifest" href="${escapeHtml(href)}" />`;
  return html.replace(/([ \t]*)<\/head>/i, `$1  ${link}\n$1</head>`);
}
