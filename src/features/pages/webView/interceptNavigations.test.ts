/*
 * Exercises interceptNavigations from inside a page: real click and submit events go through the
 * test document, and hand-made navigate events go through a plain event target. Navigations
 * offered to the app collect in one array, and moves within the page show up as calls to a replace
 * spy. Each test writes its markup, starts the interception, fires one event, then checks whether
 * the default was prevented and what was offered. The abort signal ends the interception after
 * each test, which matters because all tests listen on the same document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageNavigation } from './frameRequest.ts';
import { interceptNavigations, type FrameWindow } from './interceptNavigations.ts';

/** A navigate event as the Navigation API dispatches it; each case overrides what it needs. */
interface FakeNavigate {
  /**
   * The fake is flat for easy overriding; dispatchNavigate moves url and sameDocument under
   * destination, where the real event keeps them.
   */
  navigationType: NavigationType;
  cancelable: boolean;
  url: string;
  sameDocument: boolean;
  hashChange: boolean;
  formData: FormData | null;
  downloadRequest: string | null;
  sourceElement: Element | null;
}

/**
 * Unchanged, this is a navigation that would be intercepted: a cancelable push to another
 * document. A test for an exception therefore needs to change only the fields that make it one.
 */
const navigateBase: FakeNavigate = {
  navigationType: 'push',
  cancelable: true,
  url: 'https://www.example.org/next',
  sameDocument: false,
  hashChange: false,
  formData: null,
  downloadRequest: null,
  sourceElement: null,
};

/**
 * Replaced before each test; aborting it removes the listeners that were registered with its
 * signal.
 */
let controller: AbortController;
let navigations: PageNavigation[];
/**
 * Stands for location.replace, which a test document could not carry out, and records the address
 * it was asked for.
 */
let replace: ReturnType<typeof vi.fn<(url: string) => void>>;
let navigation: EventTarget;

// The test document plays the frame's: its own listeners see the same events a window's would.
function frameOf(withNavigationApi: boolean): FrameWindow {
  // Location is a plain object, so a replacement reaches the spy instead of moving the test
  // document. Without the API the navigation field is undefined, as in a browser that lacks it.
  return {
    document,
    location: { href: document.URL, replace },
    navigation: withNavigationApi ? (navigation as Navigation) : undefined,
    addEventListener: document.addEventListener.bind(document) as Window['addEventListener'],
  };
}

function intercept(withNavigationApi = true) {
  interceptNavigations(frameOf(withNavigationApi), (n) => navigations.push(n), controller.signal);
}

/**
 * Returns the event after dispatch, so a test can read defaultPrevented to see whether the
 * navigation was stopped.
 */
function dispatchNavigate(overrides: Partial<FakeNavigate> = {}): Event {
  const fake = { ...navigateBase, ...overrides };
  // Whether an event can be cancelled is fixed when it is constructed, so that field goes to the
  // constructor. The others do not exist on a plain Event and are added afterwards.
  const event = Object.assign(new Event('navigate', { cancelable: fake.cancelable }), {
    navigationType: fake.navigationType,
    destination: { url: fake.url, sameDocument: fake.sameDocument },
    hashChange: fake.hashChange,
    formData: fake.formData,
    downloadRequest: fake.downloadRequest,
    sourceElement: fake.sourceElement,
  });
  navigation.dispatchEvent(event);
  return event;
}

function click(selector: string): MouseEvent {
  // It must bubble to reach a listener on the document, and be cancelable for preventDefault to
  // show in defaultPrevented.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
  document.querySelector(selector)!.dispatchEvent(event);
  return event;
}

/**
 * The event is dispatched by hand on the first form, with the selected button as submitter, which
 * is how overrides such as formaction become visible to the listener.
 */
function submit(selector: string): SubmitEvent {
  const form = document.querySelector('form')!;
  const submitter = document.querySelector<HTMLElement>(selector);
  const event = new SubmitEvent('submit', { bubbles: true, cancelable: true, submitter });
  form.dispatchEvent(event);
  return event;
}

/**
 * Gives the absolute form the browser would resolve a relative address to.
 */
const resolved = (path: string) => new URL(path, document.baseURI).href;

beforeEach(() => {
  controller = new AbortController();
  navigations = [];
  replace = vi.fn<(url: string) => void>();
  navigation = new EventTarget();
});

afterEach(() => {
  // Without this, the interception of one test would still answer clicks in the next and push into
  // its array.
  controller.abort();
  document.body.replaceChildren();
});

describe('link clicks in the page', () => {
  it.each([
    ['an in-app link as spelt', 'vostrelV3://about', 'vostrelv3://about'],
    ['a web address', 'https://www.example.org/a', 'https://www.example.org/a'],
    ['a relative address, resolved', ' other.html ', resolved('other.html')],
    ['a mail address', 'mailto:hello@studio.example.com', 'mailto:hello@studio.example.com'],
  ])('offer %s instead of following it', (_case, href, url) => {
    document.body.innerHTML = `<a href="${href}"><span id="inner">Go</span></a>`;
    intercept();
    // The click lands on the span inside the link, so the link has to be found from a descendant
    // of it.
    const event = click('#inner');
    expect(event.defaultPrevented).toBe(true);
    // The address keeps the page's spelling apart from outer spaces, while the request holds the
    // parsed URL, where "vostrelV3" has become "vostrelv3".
    expect(navigations).toEqual([{ address: href.trim(), request: { method: 'get', url } }]);
  });

  it('offers a link of an image map', () => {
    document.body.innerHTML =
      '<map name="m"><area id="spot" href="vostrelv3://about" alt="About"></map>';
    intercept();
    // An area element carries an href as an anchor does and is treated in the same way.
    expect(click('#spot').defaultPrevented).toBe(true);
    expect(navigations.map((n) => n.address)).toEqual(['vostrelv3://about']);
  });

  it.each([
    [
      'a javascript: link, which runs the page’s script',
      '<a id="go" href="javascript:void 0">Go</a>',
    ],
    ['a download link', '<a id="go" href="file.pdf" download>Go</a>'],
    ['an anchor without an address', '<a id="go">Go</a>'],
    ['a click outside any link', '<p id="go">Go</p>'],
  ])('leave %s alone', (_case, html) => {
    document.body.innerHTML = html;
    intercept();
    // An unprevented default leaves the browser to do its usual work, such as running the script
    // or saving the file.
    expect(click('#go').defaultPrevented).toBe(false);
    expect(navigations).toEqual([]);
  });

  it('leave a click alone that the page has already taken', () => {
    document.body.innerHTML = '<a id="go" href="vostrelv3://about">Go</a>';
    // A capturing listener runs before one in the bubbling phase, so the page's handler has
    // already prevented the click when the interception sees it. The shared signal removes this
    // listener too.
    document.addEventListener('click', (event) => event.preventDefault(), {
      capture: true,
      signal: controller.signal,
    });
    intercept();
    click('#go');
    expect(navigations).toEqual([]);
  });

  it('move to a section of the page by replacing the entry, and offer nothing', () => {
    document.body.innerHTML = '<a id="go" href="#children">Go</a>';
    intercept();
    expect(click('#go').defaultPrevented).toBe(true);
    // Replacing the current entry reaches the section without adding one to the session history,
    // so back does not step through sections.
    expect(replace).toHaveBeenCalledExactlyOnceWith(resolved('#children'));
    expect(navigations).toEqual([]);
  });

  it('are no longer caught once the interception is aborted', () => {
    document.body.innerHTML = '<a id="go" href="vostrelv3://about">Go</a>';
    intercept();
    // The link is the same kind that is caught above, so the abort alone accounts for the click
    // passing through.
    controller.abort();
    expect(click('#go').defaultPrevented).toBe(false);
    expect(navigations).toEqual([]);
  });
});

describe('form submissions in the page', () => {
  it('offer a GET submission with its fields in the query', () => {
    document.body.innerHTML =
      '<form action="vostrelV3://about"><input name="q" value="x"><button id="send">Send</button></form>';
    intercept();
    expect(submit('#send').defaultPrevented).toBe(true);
    // The field ends up in the request's query, but the address stays as the action was written,
    // so a route lookup on it is not disturbed by "?q=x".
    expect(navigations).toEqual([
      { address: 'vostrelV3://about', request: { method: 'get', url: 'vostrelv3://about?q=x' } },
    ]);
  });

  it('offer a POST submission with its body, as the submit button asks', () => {
    document.body.innerHTML =
      '<form action="a"><input name="topic" value="ads"><button id="send" formmethod="post" formaction="b">Send</button></form>';
    intercept();
    submit('#send');
    // The button's "b" and "post" win over the form's action "a" and its default GET.
    expect(navigations).toMatchObject([
      { address: 'b', request: { method: 'post', url: resolved('b') } },
    ]);
  });

  it('leave a dialog form to close its dialog', () => {
    document.body.innerHTML = '<form method="dialog"><button id="close">Close</button></form>';
    intercept();
    // A dialog form navigates nowhere, and preventing its submission would keep the dialog open.
    expect(submit('#close').defaultPrevented).toBe(false);
    expect(navigations).toEqual([]);
  });
});

describe('navigations a script starts (Navigation API)', () => {
  it('offer a change to another document instead of performing it', () => {
    intercept();
    // A replacing navigation to another document is offered like a pushed one; only moves within
    // the page treat the two differently.
    const event = dispatchNavigate({ navigationType: 'replace', url: 'vostrelv3://about' });
    expect(event.defaultPrevented).toBe(true);
    expect(navigations).toEqual([
      { address: 'vostrelv3://about', request: { method: 'get', url: 'vostrelv3://about' } },
    ]);
  });

  it('offer a submission with its data as a multipart post when the form is unknown', () => {
    const formData = new FormData();
    formData.append('topic', 'ads');
    intercept();
    dispatchNavigate({ url: 'https://forms.example.org/', formData });
    // Without a source element there is no form to ask for its encoding. The event's data becomes
    // the body as it is, and the address falls back to the destination URL.
    expect(navigations).toEqual([
      {
        address: 'https://forms.example.org/',
        request: {
          method: 'post',
          url: 'https://forms.example.org/',
          body: formData,
          enctype: 'multipart/form-data',
        },
      },
    ]);
  });

  it.each([
    [
      'a form the script submitted, from the form',
      '<form id="src" action="vostrelV3://about"></form>',
      'vostrelV3://about',
    ],
    [
      'a followed link, from its href',
      '<a id="src" href="vostrelV3://about">Go</a>',
      'vostrelV3://about',
    ],
  ])('take the address of %s as written', (_case, html, address) => {
    document.body.innerHTML = html;
    intercept();
    // The destination carries the parsed, lower-case scheme, so the capital V expected here can
    // only come from the attribute of the source element.
    dispatchNavigate({ url: 'vostrelv3://about', sourceElement: document.getElementById('src') });
    expect(navigations.map((n) => n.address)).toEqual([address]);
  });

  it('turn a pushed move to a section into a replacement', () => {
    intercept();
    const url = resolved('#children');
    // The base type is "push", which would add a history entry for the section; it is therefore
    // stopped and repeated through replace.
    const event = dispatchNavigate({ url, sameDocument: true, hashChange: true });
    expect(event.defaultPrevented).toBe(true);
    expect(replace).toHaveBeenCalledExactlyOnceWith(url);
    expect(navigations).toEqual([]);
  });

  it.each<[string, Partial<FakeNavigate>]>([
    ['a reload', { navigationType: 'reload' }],
    ['a traversal', { navigationType: 'traverse' }],
    ['a download', { downloadRequest: 'file.pdf' }],
    ['one that cannot be cancelled', { cancelable: false }],
    [
      'a replacing move to a section',
      { navigationType: 'replace', sameDocument: true, hashChange: true },
    ],
    ['a same-document history change', { sameDocument: true }],
  ])('let %s go on', (_case, overrides) => {
    intercept();
    // Each row changes the base event just enough to exempt it. The replacing move to a section
    // has to pass, as it is the kind of navigation that the interception's own replace call asks
    // for.
    expect(dispatchNavigate(overrides).defaultPrevented).toBe(false);
    expect(navigations).toEqual([]);
    expect(replace).not.toHaveBeenCalled();
  });

  it('are not listened for where the browser has no Navigation API', () => {
    // The event is still dispatched on the fake target, but the frame did not expose it, so no
    // listener was attached and nothing prevents the default.
    intercept(false);
    expect(dispatchNavigate().defaultPrevented).toBe(false);
    expect(navigations).toEqual([]);
  });
});
