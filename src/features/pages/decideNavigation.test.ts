/*
 * Checks the link rule as a plain function from an address and an activities map to a decision.
 * Three tables cover its three outcomes: open, cancel and allow. The rows share one config with
 * four activities, so only the address decides which outcome is due.
 */
import { describe, expect, it } from 'vitest';
import { baseActivity } from '../../config/testFixtures.ts';
import type { ActivityConfig } from '../../config/types.ts';
import { aboutActivity, homeActivity, activitiesOf } from '../../shell/testing.tsx';
import { decideNavigation, type NavigationDecision } from './decideNavigation.ts';

// The shipped gallery and privacy page, under the routes their links name.
const photoGallery = baseActivity('photogallery');
const policyPage = baseActivity('custompage');
const config = { activities: activitiesOf(homeActivity, photoGallery, policyPage, aboutActivity) };

const allow: NavigationDecision = { kind: 'allow' };
const cancel: NavigationDecision = { kind: 'cancel' };
const open = (activity: ActivityConfig): NavigationDecision => ({ kind: 'open', activity });

describe('decideNavigation', () => {
  it.each<[string, string, NavigationDecision]>([
    [
      'the upper-case V spelling',
      'vostrelV3://photogallery_1618581840_b21031a09e',
      open(photoGallery),
    ],
    [
      'the lower-case spelling',
      'vostrelv3://photogallery_1618581840_b21031a09e',
      open(photoGallery),
    ],
    ['the About route', 'vostrelv3://about', open(aboutActivity)],
    [
      'the page’s own route (a second copy)',
      'vostrelV3://custompage_1618582585_6314f1aca2',
      open(policyPage),
    ],
    [
      'only the piece after the first "://"',
      'vostrelV3://about://photogallery_1618581840_b21031a09e',
      open(aboutActivity),
    ],
  ])('an in-app link with %s opens that activity', (_case, url, expected) => {
    // In the last row the split gives "vostrelV3", "about" and the gallery route; only the second
    // piece is used, so About opens.
    expect(decideNavigation(url, config)).toEqual(expected);
  });

  it.each<[string, string]>([
    ['nothing after "://" asks for "/"', 'vostrelV3://'],
    ['a route no activity has', 'vostrelv3://photogallery_0000000000_0000000000'],
    ['a route with its leading slash doubled', 'vostrelv3:///about'],
    ['a query after the route is part of the route', 'vostrelv3://about?from=policy'],
    ['an empty second piece', 'vostrelV3://://about'],
  ])('an in-app link is cancelled when %s', (_case, url) => {
    expect(decideNavigation(url, config)).toEqual(cancel);
  });

  it.each<[string, string]>([
    ['another capitalisation of the scheme', 'VostrelV3://photogallery_1618581840_b21031a09e'],
    ['the scheme in capitals', 'VOSTRELV3://about'],
    ['a web address', 'https://www.example.org/privacy-basics'],
    ['a mail address', 'mailto:hello@studio.example.com'],
    ['a relative address', 'other.html#top'],
    ['the scheme later in the text', 'https://example.org/?next=vostrelv3://about'],
    ['no address at all', ''],
  ])('%s loads in the page', (_case, url) => {
    // The scheme check is a case-sensitive startsWith, so these addresses return before any route
    // lookup.
    expect(decideNavigation(url, config)).toEqual(allow);
  });
});
