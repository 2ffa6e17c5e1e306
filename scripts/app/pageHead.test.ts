// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { ActivityModel, AppModel } from '../../src/config/model/schema.ts';
import { shippedModel } from '../../src/config/testFixtures.ts';
import { elementsOf, parsedPage, TRICKY_TEXTS } from './appTextsFixture.ts';
import {
  appDescription,
  escapeHtml,
  withDescription,
  withManifestLink,
  withPageHead,
  withThemeColor,
  withTitle,
} from './pageHead.ts';

/**
 * Tests build their galleries from the shipped app's first one, so the shipped app has to keep a
 * photogallery and, for the next line, an About page; the `!` only silences the type checker.
 */
const gallery = shippedModel.activities.find((a) => a.kind === 'photogallery')!;
const about = shippedModel.activities.find((a) => a.kind === 'about')!;
/**
 * These stay in every model `appWith` makes, so `appDescription` has to pick galleries and the
 * About page by kind among unrelated activities.
 */
const others = shippedModel.activities.filter(
  (a) => a.kind !== 'photogallery' && a.kind !== 'about',
);

/**
 * `slice` gives fewer pictures without complaint when the shipped gallery runs short, so it must
 * hold at least 8, the most a case asks for. Copies keep the same route, which does no harm
 * because `appDescription` reads only titles and pictures.
 */
function galleryOf(title: string, pictures: number): ActivityModel {
  return {
    ...gallery,
    title,
    content: { pictures: gallery.content.pictures.slice(0, pictures) },
  };
}

/**
 * The shipped galleries and About page are dropped, not merged: a case that passes no About page
 * gets a model without one.
 */
function appWith(activities: readonly ActivityModel[], title = shippedModel.title): AppModel {
  return { ...shippedModel, title, activities: [...others, ...activities] };
}

describe('appDescription', () => {
  // Pinned to the shipped data: changing that app's title, number of pictures or developer name
  // means changing this sentence too.
  it('names the shipped app, its wallpapers and its maker', () => {
    expect(appDescription(shippedModel)).toBe(
      'Aurora Walls: 95 wallpapers by Northwind Pixel Studio.',
    );
  });

  // The rows walk the branches of the sentence: a count of 0 drops the number, 1 drops the plural,
  // a maker of 'null' counts as unset, and two galleries add up (8 + 6 = 14). Three names are
  // still listed, as `NAMED_GALLERIES` is 3; a fourth leaves only the number of galleries.
  it.each<[string, readonly ActivityModel[], string]>([
    ['one picture', [galleryOf('G', 1), about], 'App: 1 wallpaper by Northwind Pixel Studio.'],
    ['no pictures', [galleryOf('G', 0), about], 'App: wallpapers by Northwind Pixel Studio.'],
    ['no About page', [galleryOf('G', 3)], 'App: 3 wallpapers.'],
    [
      'an About page without a maker',
      [galleryOf('G', 3), { ...about, developerName: 'null' }],
      'App: 3 wallpapers.',
    ],
    [
      'two galleries',
      [galleryOf('Night Skies', 8), galleryOf('Afterglow', 6), about],
      'App: 14 wallpapers in 2 galleries (Night Skies and Afterglow) by Northwind Pixel Studio.',
    ],
    [
      'three galleries',
      [galleryOf('A', 1), galleryOf('B', 2), galleryOf('C', 3)],
      'App: 6 wallpapers in 3 galleries (A, B and C).',
    ],
    [
      'more galleries than are worth naming',
      [galleryOf('A', 1), galleryOf('B', 1), galleryOf('C', 1), galleryOf('D', 1)],
      'App: 4 wallpapers in 4 galleries.',
    ],
  ])('with %s', (_case, activities, expected) => {
    // The title goes in with quotes around it and is expected without them, so each row also
    // depends on what `launcherName` does to the title.
    expect(appDescription(appWith(activities, '"App"'))).toBe(expected);
  });
});

describe('escapeHtml', () => {
  // The ampersand has to be replaced first: done after the others, it would turn a fresh `&lt;`
  // into `&amp;lt;`.
  it('escapes what could end the attribute or start markup', () => {
    expect(escapeHtml(`Tom & Jerry's "best" <walls>`)).toBe(
      'Tom &amp; Jerry&#39;s &quot;best&quot; &lt;walls&gt;',
    );
  });
});

describe('withDescription', () => {
  const page = '<html>\n  <head>\n    <title>X</title>\n  </head>\n  <body></body>\n</html>';

  // `</head>` sits two spaces in, and the new element goes two deeper, so four spaces are expected
  // before it, with the closing tag back at two.
  it('puts the escaped description last in the head, indented as the head is', () => {
    expect(withDescription(page, 'A "quoted" <name> & more')).toBe(
      '<html>\n  <head>\n    <title>X</title>\n' +
        '    <meta name="description" content="A &quot;quoted&quot; &lt;name&gt; &amp; more" />\n' +
        '  </head>\n  <body></body>\n</html>',
    );
  });

  // The two rows stop at different places: the first at the search for an existing description,
  // the second in `atHeadEnd`, which finds no `</head>`.
  it.each([
    [
      'already has a description',
      page.replace('<title>', '<meta name="description" content="x" /><title>'),
    ],
    ['has no head', '<p>no head</p>'],
  ])('leaves a page that %s as it is', (_case, html) => {
    expect(withDescription(html, 'new')).toBe(html);
  });
});

describe('withTitle', () => {
  // Unlike the description, the title keeps its own quotes, since it does not pass through
  // `launcherName`.
  it('puts in the app title, quotes and all, escaped', () => {
    const page = '<head>\n  <title>Aurora Walls</title>\n</head>';
    expect(withTitle(page, '"Night & Day"')).toBe(
      '<head>\n  <title>&quot;Night &amp; Day&quot;</title>\n</head>',
    );
  });
});

describe('withThemeColor', () => {
  // `inside` must bring its own indentation and line break, because `</head>` follows it directly.
  const head = (inside: string) => `<html>\n  <head>\n${inside}  </head>\n</html>`;

  // A replaced element is swapped whole, so single quotes and a missing slash give way to the
  // standard form while the indentation before it stays.
  it.each([
    [
      'replaces the colour a page has',
      head('    <meta name="theme-color" content="#206150" />\n'),
      head('    <meta name="theme-color" content="#16183a" />\n'),
    ],
    [
      'replaces it, written another way',
      head("    <meta name='theme-color' content='red'>\n"),
      head('    <meta name="theme-color" content="#16183a" />\n'),
    ],
    [
      'adds one at the end of the head',
      head('    <title>X</title>\n'),
      head('    <title>X</title>\n    <meta name="theme-color" content="#16183a" />\n'),
    ],
    ['leaves a page without a head', '<p>no head</p>', '<p>no head</p>'],
  ])('%s', (_case, html, expected) => {
    expect(withThemeColor(html, '#16183a')).toBe(expected);
  });

  // With no space before `</head>` the captured indentation is empty; `toContain` leaves layout
  // out of it and looks only at the attribute.
  it('escapes the colour', () => {
    expect(withThemeColor('<head></head>', '"><script>')).toContain(
      'content="&quot;&gt;&lt;script&gt;"',
    );
  });
});

describe('withManifestLink', () => {
  const page = '<html>\n  <head>\n    <title>X</title>\n  </head>\n</html>';

  it('links the manifest at the end of the head, escaped', () => {
    expect(withManifestLink(page, '/a&b/manifest.webmanifest')).toBe(
      '<html>\n  <head>\n    <title>X</title>\n' +
        '    <link rel="manifest" href="/a&amp;b/manifest.webmanifest" />\n' +
        '  </head>\n</html>',
    );
  });

  // An existing link wins even with another address, here `/m.json`.
  it.each([
    ['links one already', page.replace('<title>', '<link rel="manifest" href="/m.json" /><title>')],
    ['has no head', '<p>no head</p>'],
  ])('leaves a page that %s as it is', (_case, html) => {
    expect(withManifestLink(html, '/manifest.webmanifest')).toBe(html);
  });
});

describe('withPageHead', () => {
  // The page the build starts from.
  const source = readFileSync(resolve(import.meta.dirname, '../../index.html'), 'utf8');
  // Colour and manifest address are fixed, so two pages built from this can differ only through
  // their title and description.
  const headOf = (title: string, description: string) => ({
    title,
    description,
    themeColor: '#16183a',
    manifestHref: '/manifest.webmanifest',
  });
  // The baseline for the cases below: harmless texts sent through the same steps, so any
  // structural difference comes from the tricky text.
  const plain = parsedPage(withPageHead(source, headOf('"App"', 'App: 3 wallpapers.')));

  it.each(TRICKY_TEXTS)(
    'puts in a text holding %s as it is, in one element each',
    (_what, text) => {
      // The added quotes make every title need escaping, even when the text itself would not.
      const title = `"${text}"`;
      const description = `${text}: 3 wallpapers by ${text}.`;
      const page = parsedPage(withPageHead(source, headOf(title, description)));

      // No element added, lost or cut: the page is made of the same ones as with plain texts.
      expect(elementsOf(page)).toEqual(elementsOf(plain));
      // Parsing undoes the escaping, so the comparison is with the raw text. `document.title` also
      // trims and collapses whitespace, so a text with repeated spaces would not come back equal
      // here.
      expect(page.title).toBe(title);
      expect(page.querySelector('meta[name="description"]')?.getAttribute('content')).toBe(
        description,
      );
      expect(page.querySelector('link[rel="manifest"]')?.getAttribute('href')).toBe(
        '/manifest.webmanifest',
      );
      expect(page.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe(
        '#16183a',
      );
      // Catches text that spilled out of the head, or page parts copied in by a `$'` pattern,
      // which would show up in the body.
      expect(page.body.innerHTML).toBe(plain.body.innerHTML);
    },
  );
});
