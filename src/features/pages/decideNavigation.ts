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
 * the activity whose route follows the scheme (or nothing, when no module has
 * that route) and never loads; every other address loads in the page.
 */
export function decideNavigation(
  url: string,
  config: Pick<AppConfig, 'modules'>,
): NavigationDecision {
  if (!IN_APP_SCHEMES.some((scheme) => url.startsWith(scheme))) return ALLOW;
  // Only what lies between the first and any further "://" names the route.
  const route = `/${url.split('://')[1] ?? ''}`;
  const module = config.modules.find((m) => m.activity.route === route);
  return module ? { kind: 'open', activity: module.activity } : CANCEL;
}
