/*
 * Follows inline page text from HTML to policy: first the hashes extracted from a sample page,
 * then the header built from them. Expected hashes are computed here from the plain text,
 * independently of the extracting code.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { headersFor } from './headers.ts';
import { inlineSourcesOf } from './inlineSources.ts';

const hashOf = (text: string) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
/**
 * headers.ts holds this hash as a literal, so the style-src checks below fail if the two ever
 * differ.
 */
const EMPTY_STYLE = hashOf('');

/**
 * Holds the edge cases: a script with a src, which is not inline, an attribute with escaped
 * quotes, a repeated style, and data-style, which must not count as a style attribute.
 */
const PAGE = `<!doctype html><html><head>
<script type="module" src="/assets/app.js"></script><style>.a{color:red}</style><script>window.early = 1;</script>
</head><body><div id="root"><div style="font-family:Lato, &quot;Helvetica Neue&quot;;color:red">a</div>
<div style="padding:4px">b</div><div style="padding:4px">c</div><div data-style="x">d</div></div></body></html>`;

describe('inlineSourcesOf', () => {
  it('hashes each distinct inline script, style element and style attribute once, as the browser reads them', () => {
    // Three style attributes give two hashes, in order of first appearance; the first is hashed
    // after &quot; becomes a quote.
    expect(inlineSourcesOf(PAGE)).toEqual({
      scripts: [hashOf('window.early = 1;')],
      styles: [hashOf('.a{color:red}')],
      styleAttributes: [
        hashOf('font-family:Lato, "Helvetica Neue";color:red'),
        hashOf('padding:4px'),
      ],
    });
  });

  it('admits exactly those in the app page’s policy, and nothing inline in a page without them', () => {
    const policyOf = (html: string) =>
      headersFor(
        { path: '/index.html', origin: 'http://127.0.0.1:4173' },
        {},
        new Set(),
        inlineSourcesOf(html),
      )['Content-Security-Policy'];
    const admitting = policyOf(PAGE);
    // The closing semicolon is part of the match, so an extra source at the end would fail.
    expect(admitting).toContain(`script-src 'self' ${hashOf('window.early = 1;')};`);
    expect(admitting).toContain(`style-src 'self' ${EMPTY_STYLE} ${hashOf('.a{color:red}')};`);
    const styleAttributes = admitting?.split('; ').find((d) => d.startsWith('style-src-attr '));
    expect(styleAttributes?.split(' ')).toEqual([
      'style-src-attr',
      "'unsafe-hashes'",
      ...inlineSourcesOf(PAGE).styleAttributes,
    ]);
    const plain = policyOf('<html><head></head><body><div id="root"></div></body></html>');
    expect(plain).toContain("script-src 'self';");
    expect(plain).toContain(`style-src 'self' ${EMPTY_STYLE};`);
    // Without style attributes the whole directive is left out, 'unsafe-hashes' included.
    expect(plain).not.toContain('style-src-attr');
  });
});
