/*
 * Runs fontPreloads on small pieces of markup against one shared stylesheet and compares the whole
 * joined string, so the number and order of the links count as well as their addresses.
 */
import { describe, expect, it } from 'vitest';
import { fontPreloads } from './fontPreloads.ts';

const CSS = [
  '@font-face{font-family:Roboto;font-weight:300;src:url(/assets/roboto-300.woff2)format("woff2"),url(/assets/roboto-300.woff)format("woff")}',
  '@font-face{font-family:Lato;font-weight:400;src:url(/assets/lato-400.woff2)format("woff2")}',
  '@font-face{font-family:Lato;font-weight:700;src:url(/assets/lato-700.woff2)format("woff2")}',
  '@font-face{font-family:"Font Awesome 5 Free";font-weight:900;src:url(/assets/fa-900.woff2)format("woff2")}',
  '._glyph_x{font-family:"Font Awesome 5 Free"}',
].join('');

const link = (url: string) =>
  `<link rel="preload" as="font" type="font/woff2" crossorigin href="${url}"/>`;

describe('fontPreloads', () => {
  // Links follow the stylesheet's order, Roboto before Lato, though the markup names Lato first.
  // Weight is not matched: text at 700 also brings lato-400.
  it.each([
    [
      'every face of the families the text is set in, first of each list',
      '<h1 style="font-family:Lato, &quot;Helvetica Neue&quot;, Arial;font-weight:700">A</h1>' +
        '<div style="font-family:Roboto, Arial">b</div><div style="font-family:Arial, Lato">c</div>',
      [
        link('/assets/roboto-300.woff2'),
        link('/assets/lato-400.woff2'),
        link('/assets/lato-700.woff2'),
      ],
    ],
    ['no face for text in a family the page has none of', '<p style="font-family:Arial">x</p>', []],
    ['no icon font that only a stylesheet class names', '<span class="_glyph_x">x</span>', []],
  ])('%s', (_rule, markup, links) => {
    expect(fontPreloads(CSS, markup)).toBe(links.join(''));
  });
});
