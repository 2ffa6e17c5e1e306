/*
 * Checks where withBridge inserts its script, falling back from head to html to doctype to the
 * very start, and which paths isPackagedPage accepts as packaged pages.
 */
import { describe, expect, it } from 'vitest';
import { isPackagedPage, withBridge } from './inject.ts';

const S = '<script>go()</script>';

describe('withBridge', () => {
  // The header case holds because the head pattern wants a space or > right after "head", so
  // <header> is passed over and the html tag becomes the anchor.
  it.each([
    [
      'straight after the head tag, before the page’s own scripts',
      '<!doctype html><html lang="en"><HEAD data-x="1"><script>page()</script></HEAD></html>',
      `<!doctype html><html lang="en"><HEAD data-x="1">${S}<script>page()</script></HEAD></html>`,
    ],
    [
      'after the html tag when there is no head',
      '<html><p>Hi</p></html>',
      `<html>${S}<p>Hi</p></html>`,
    ],
    [
      'after the doctype of a bare page',
      '<!DOCTYPE html><p>Hi</p>',
      `<!DOCTYPE html>${S}<p>Hi</p>`,
    ],
    ['at the start of a fragment', '<p>Hi</p>', `${S}<p>Hi</p>`],
    [
      'not after a <header> element',
      '<html><header>Top</header></html>',
      `<html>${S}<header>Top</header></html>`,
    ],
  ])('puts the script %s', (_case, html, expected) => {
    expect(withBridge(html, 'go()')).toBe(expected);
  });

  it('keeps a closing script tag in the code from ending the element', () => {
    // Inside a JavaScript string <\/script is the same text as </script, so the code keeps its
    // meaning while the HTML parser sees no closing tag.
    expect(withBridge('', 'a("</script>")')).toBe('<script>a("<\\/script>")</script>');
  });
});

describe('isPackagedPage', () => {
  // Leading slashes and backslashes are normalised before the folder is compared, and the
  // extension may be in any case.
  it.each([
    ['downloaded_assets/custompage_1/index.html', true],
    ['/downloaded_assets/custompage_1/sub/Other.HTM', true],
    ['downloaded_assets\\custompage_1\\index.html', true],
    ['assets/error_page.html', true],
    ['downloaded_assets/photogallery_1/file_1.jpg', false],
    ['index.html', false],
    ['device.html', false],
  ])('%s: %s', (path, expected) => {
    expect(isPackagedPage(path)).toBe(expected);
  });
});
