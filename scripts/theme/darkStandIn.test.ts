/*
 * Compares a light and a dark render of the same page and checks the CSS that turns the first into
 * the second. Handwritten markup pins the exact rules; after that, real app models go through
 * `darkModel` and `firstScreenMarkup` before their two renders are compared, light first.
 */
import { describe, expect, it } from 'vitest';
import { appModelOf } from '../../src/config/exampleAppsTesting.ts';
import { shippedModel } from '../../src/config/testFixtures.ts';
import { testBuildEnv } from '../../src/startup/appTreeTesting.ts';
import { firstScreenMarkup } from '../../src/startup/firstScreenMarkup.ts';
import { darkModel, darkStandInCss } from './darkStandIn.ts';

/**
 * Opens the media block as well as the first selector, so expected texts end with one extra brace,
 * and a second rule repeats the `:root` part.
 */
const SCOPE = '@media (prefers-color-scheme: dark){:root:not([data-color-scheme]) ';

describe('darkStandInCss', () => {
  it('recolours each changed element by its light style, only the declarations that differ', () => {
    // The equal `height` yields no declaration and the identical picture no rule, though its
    // `url()` holds semicolons.
    const light =
      '<header style="background-color:#fff;height:56px"><h1 style="color:#000">A</h1></header>' +
      '<img style="background-image:url(data:image/webp;base64,AAA;x)"/>';
    const dark =
      '<header style="background-color:#111;height:56px"><h1 style="color:#eee">A</h1></header>' +
      '<img style="background-image:url(data:image/webp;base64,AAA;x)"/>';
    // An inline style beats a stylesheet rule unless the rule is `!important`.
    expect(darkStandInCss(light, dark)).toBe(
      `${SCOPE}[style="background-color:#fff;height:56px"]{background-color:#111 !important}` +
        `:root:not([data-color-scheme]) [style="color:#000"]{color:#eee !important}}`,
    );
  });

  it('matches the style attribute as the page holds it, its entities decoded and its quotes escaped', () => {
    const light = '<p style="font-family:&quot;Lato&quot;;color:#000">x</p>';
    const dark = '<p style="font-family:&quot;Lato&quot;;color:#fff">x</p>';
    expect(darkStandInCss(light, dark)).toBe(
      `${SCOPE}[style="font-family:\\"Lato\\";color:#000"]{color:#fff !important}}`,
    );
  });

  it('is empty when the renders do not differ, and refuses renders of different elements', () => {
    const page = '<p style="color:#000">x</p>';
    expect(darkStandInCss(page, page)).toBe('');
    expect(() => darkStandInCss(page, `${page}<p style="color:#fff">y</p>`)).toThrow(
      /dark render has 2 styled elements, the light one 1/,
    );
  });
});

describe('the first screens in their dark scheme', () => {
  it('the shipped app has none', () => {
    expect(darkModel(shippedModel)).toBeUndefined();
  });

  it("the second app's dark render recolours its header and page, and nothing of its cards' texts", () => {
    const model = appModelOf('nightfall-walls');
    // `darkModel` may return undefined, as for the shipped app, hence the assertion.
    const dark = darkModel(model)!;
    expect(dark.theme.colorScheme).toEqual(model.theme.darkColorScheme);
    expect(dark.theme.darkColorScheme).toBeUndefined();
    const css = darkStandInCss(
      firstScreenMarkup(model, testBuildEnv),
      firstScreenMarkup(dark, testBuildEnv),
    );
    // The header bar and the page behind the cards, light to dark.
    expect(css).toContain('{background-color:rgba(22, 24, 58, 1) !important');
    // The closing brace requires this declaration to end its rule; the check above lets others
    // follow.
    expect(css).toContain('{background-color:rgba(14, 15, 31, 1) !important}');
    // Card titles are the builder's colours over pictures, the same in both schemes.
    expect(css).not.toContain('Lato');
  });
});
