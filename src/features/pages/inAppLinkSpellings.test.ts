import { afterEach, describe, expect, it } from 'vitest';
import { aboutActivity, homeActivity, activitiesOf } from '../../shell/testing.tsx';
import { decideNavigation } from './decideNavigation.ts';
import type { PageNavigation } from './webView/frameRequest.ts';
import { interceptNavigations } from './webView/interceptNavigations.ts';

/*
 * From what a packaged page writes to what the app decides: the page's
 * bridge reports the navigation, and the one link rule decides on the
 * address it reports. A click reports the href as written; a script's
 * change of address reaches the bridge only as the browser parsed it, with
 * the scheme in lower case.
 */

const config = { activities: activitiesOf(homeActivity, aboutActivity) };
afterEach(() => document.body.replaceChildren());

/** The navigation the bridge reports when the page goes to `written` in the given way. */
function reported(written: string, how: 'clicked' | 'script'): PageNavigation {
  const navigations: PageNavigation[] = [];
  const navigation = new EventTarget();
  const controller = new AbortController();
  interceptNavigations(
    {
      document,
      location: { href: document.URL, replace: () => {} },
      navigation: navigation as Navigation,
      addEventListener: document.addEventListener.bind(document) as Window['addEventListener'],
    },
    (next) => navigations.push(next),
    controller.signal,
  );
  if (how === 'clicked') {
    document.body.innerHTML = `<a id="go" href="${written}">Go</a>`;
    document
      .querySelector('#go')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  } else {
    // What `location.href = written` dispatches: the destination as the browser parses it.
    const url = new URL(written).href;
    navigation.dispatchEvent(
      Object.assign(new Event('navigate', { cancelable: true }), {
        navigationType: 'push',
        destination: { url, sameDocument: false },
        hashChange: false,
        formData: null,
        downloadRequest: null,
        sourceElement: null,
      }),
    );
  }
  controller.abort();
  expect(navigations).toHaveLength(1);
  return navigations[0]!;
}

const opensAbout = { kind: 'open', activity: aboutActivity };
const loadsInPage = { kind: 'allow' };

describe('an in-app link, by how the page spells its scheme and how it goes there', () => {
  it.each([
    // The two spellings the builder writes: in-app either way.
    ['vostrelV3', 'clicked', opensAbout],
    ['vostrelV3', 'script', opensAbout],
    ['vostrelv3', 'clicked', opensAbout],
    ['vostrelv3', 'script', opensAbout],
    // Any other spelling clicked is an ordinary address. Started by a script it
    // arrives as the lower-case spelling, which cannot be told from one written
    // so, and is taken as the in-app link it then reads as.
    ['VOSTRELV3', 'clicked', loadsInPage],
    ['VOSTRELV3', 'script', opensAbout],
    ['VostrelV3', 'clicked', loadsInPage],
    ['VostrelV3', 'script', opensAbout],
    ['Vostrelv3', 'clicked', loadsInPage],
    ['Vostrelv3', 'script', opensAbout],
  ] as const)('%s://about %s', (scheme, how, decision) => {
    const { address } = reported(`${scheme}://about`, how);
    expect(decideNavigation(address, config)).toEqual(decision);
  });

  it('a script’s address reaches the rule with the route as written, only the scheme lowered', () => {
    expect(reported('VOSTRELV3://About', 'script').address).toBe('vostrelv3://About');
    expect(reported('VOSTRELV3://About', 'clicked').address).toBe('VOSTRELV3://About');
  });
});
