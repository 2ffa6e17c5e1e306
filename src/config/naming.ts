/** How the builder names routes, item keys and asset folders. */

export const ABOUT_ROUTE = '/about';

/** Kinds whose ids the builder generates: kind + "_" + Unix seconds + "_" + 10 hex digits. */
export type GeneratedIdKind =
  'dashboard' | 'photogallery' | 'custompage' | 'favourites' | 'linkcard';

export function isGeneratedId(id: string, kind: GeneratedIdKind): boolean {
  return new RegExp(`^${kind}_\\d{10}_[0-9a-f]{10}$`).test(id);
}

export function isGeneratedRoute(route: string, kind: GeneratedIdKind): boolean {
  return route.startsWith('/') && isGeneratedId(route.slice(1), kind);
}

/** Folder of the assets packaged for an activity or link card, given its id or route. */
export function assetFolderOf(idOrRoute: string): string {
  return `downloaded_assets/${idOrRoute.replace(/^\//, '')}/`;
}
