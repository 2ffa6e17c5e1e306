import type { ActivityConfig, AppConfig } from '../../config/types.ts';

export type NavigationDecision =
  | { readonly kind: 'allow' }
  | { readonly kind: 'cancel' }
  | { readonly kind: 'open'; readonly activity: ActivityConfig };

// The two spellings the builder writes; any other capitalisation is an ordinary address.
const IN_APP_SCHEMES = ['vostrelV3://', 'vostrelv3://'] as const;

const ALLOW: NavigationDecision = { kind: 'allow' };
const CANCEL: NavigationDecision = { kind: 'cancel' };

/**
 * What the custom page does with a navigation to `url`: an in-app link opens
 * the activity whose route follows the scheme (or nothing, when no activity has
 * that route) and never loads; every other address loads in the page.
 *
 * One rule for every way a page goes somewhere, on the address the page's
 * bridge reports: as written for links and forms. A script's change of
 * address reaches the bridge only after the browser has put the scheme in
 * lower case, so "VOSTRELV3://" there reads as, and is, the lower-case
 * spelling: it cannot be told from "vostrelv3://" or "vostrelV3://" written
 * so, and refusing all three would break the builder's own spellings.
 */
export function decideNavigation(
  url: string,
  config: Pick<AppConfig, 'activities'>,
): NavigationDecision {
  if (!IN_APP_SCHEMES.some((scheme) => url.startsWith(scheme))) return ALLOW;
  // Only what lies between the first and any further "://" names the route.
  const route = `/${url.split('://')[1] ?? ''}`;
  const activity = config.activities.get(route);
  return activity ? { kind: 'open', activity } : CANCEL;
}
