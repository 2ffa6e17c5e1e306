/*
 * Checks how a rendered first screen is spliced into a built page. The first group works on a
 * small hand-written page and compares exact strings, since the order of the pieces in the head
 * and body is what matters there. The second group renders an example app with awkward titles,
 * sends that markup through the same function and compares the parsed result with a plainly titled
 * page.
 */
import { describe, expect, it } from 'vitest';
import type { AppModel } from '../../src/config/model/schema.ts';
import { appModelOf } from '../../src/config/exampleAppsTesting.ts';
import { testBuildEnv } from '../../src/startup/appTreeTesting.ts';
import { firstScreenMarkup } from '../../src/startup/firstScreenMarkup.ts';
import { elementsOf, parsedPage, TRICKY_TEXTS } from '../app/appTextsFixture.ts';
import { withFirstScreen } from './page.ts';

/**
 * The function throws without an empty root or a head end, so this page has both. Its module
 * script is in the body, which sends the picture preloads to the head's end.
 */
const PAGE = `<!doctype html>
<html lang="en-US">
  <head><title>App</title></head>
  <body><div id="root"></div><script type="module" src="/assets/app.js"></script></body>
</html>`;

const PRELOAD = '<link rel="preload" as="image" href="/a.jpg"/>';
/**
 * A string replacement would expand `$&` and `$1`. They survive because the root is filled through
 * a replacer function.
 */
const MARKUP = '<div class="stack"><img src="/a.jpg"/><p>$& and $1 stay as they are</p></div>';

describe('withFirstScreen', () => {
  it('draws the markup into the root, its preloads and the inline script into the head', () => {
    const page = withFirstScreen(PAGE, {
      markup: `${PRELOAD}${PRELOAD}${MARKUP}`,
      inlineScript: 'run()',
    });
    expect(page).toContain(`<div id="root">${MARKUP}</div>`);
    // The preloads go in before the head's end first and the script is put there afterwards, so
    // the script comes last. Both copies of the preload move, as the pattern takes the whole
    // leading run.
    expect(page).toContain(`${PRELOAD}${PRELOAD}<script>run()</script></head>`);
    expect(page).toContain('<html data-phone-column lang="en-US">');
    // The module still loads after the markup, so the page is parsed before the app runs.
    expect(page.indexOf(MARKUP)).toBeLessThan(page.indexOf('/assets/app.js'));
  });

  it("puts the pictures ahead of the head's module script and the other preloads at the body's end", () => {
    const FONT = '<link rel="preload" as="font" href="/a.woff2"/>';
    const script = '<script type="module" src="/assets/app.js"></script>';
    // Moves the module script from the body into the head, the case where the pictures must go
    // before it and not at the head's end.
    const headed = PAGE.replace(script, '').replace('</title>', `</title>${script}`);
    const page = withFirstScreen(headed, {
      markup: `${PRELOAD}${MARKUP}`,
      inlineScript: 'run()',
      preloads: FONT,
    });
    expect(page).toContain(`</title>${PRELOAD}${script}<script>run()</script></head>`);
    expect(page).toContain(`${FONT}</body>`);
  });

  it('draws each stylesheet it has the text of inline in place of its link, and keeps the others', () => {
    const linked = PAGE.replace(
      '<title>App</title>',
      '<title>App</title><link rel="stylesheet" crossorigin href="/assets/app.css"><link rel="stylesheet" href="/other.css">',
    );
    // Only the first link's address has a text here; the lookup for the second gives undefined,
    // and that link is returned untouched.
    const page = withFirstScreen(linked, {
      markup: MARKUP,
      inlineScript: 'run()',
      stylesheets: { '/assets/app.css': '.a{color:red}' },
    });
    expect(page).toContain(
      '<title>App</title><style>.a{color:red}</style><link rel="stylesheet" href="/other.css">',
    );
    expect(page).not.toContain('/assets/app.css');
  });

  // The first two cases break the page and the third breaks the script, on a page that is
  // otherwise accepted.
  it.each([
    ['a page without an empty root', PAGE.replace('<div id="root"></div>', '<main></main>'), 'x()'],
    ['a page without a head', PAGE.replace(/<head>.*<\/head>/, ''), 'x()'],
    ['a script that would end its element early', PAGE, 'a("</script>")'],
  ])('refuses %s', (_case, page, inlineScript) => {
    expect(() => withFirstScreen(page, { markup: MARKUP, inlineScript })).toThrow();
  });

  it('refuses a stylesheet that would end its element early', () => {
    const linked = PAGE.replace('</head>', '<link rel="stylesheet" href="/a.css"></head>');
    expect(() =>
      withFirstScreen(linked, {
        markup: MARKUP,
        inlineScript: 'run()',
        stylesheets: { '/a.css': 'a{content:"</style><script>"}' },
      }),
    ).toThrow(/end its element early/);
  });
});

describe('the first screen of an app whose texts hold markup and replacement patterns', () => {
  const nightfall = appModelOf('nightfall-walls');
  /** Nightfall Walls, its title and its dashboard's (the first screen's header) made `text`. */
  const named = (text: string): AppModel => ({
    ...nightfall,
    title: `"${text}"`,
    activities: nightfall.activities.map((a) =>
      a.route === nightfall.initialRoute ? { ...a, title: text } : a,
    ),
  });
  const drawn = (text: string) =>
    parsedPage(
      withFirstScreen(PAGE, {
        markup: firstScreenMarkup(named(text), testBuildEnv),
        inlineScript: 'run()',
      }),
    );
  // The baseline for the cases below: a title read as markup would add or change elements, and the
  // lists would then differ.
  const plain = drawn('Nightfall Walls');

  it.each(TRICKY_TEXTS)('shows a title holding %s as it is, adding nothing', (_what, text) => {
    const page = drawn(text);
    expect(elementsOf(page)).toEqual(elementsOf(plain));
    expect(page.querySelector('#root h1')?.textContent).toBe(text);
    expect(page.querySelector('#root header')?.getAttribute('aria-label')).toBe(text);
  });
});
