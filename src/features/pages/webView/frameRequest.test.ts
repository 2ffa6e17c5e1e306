/*
 * Feeds real DOM forms to formNavigation and checks the navigation it builds: the address as the
 * page wrote it, and the resolved request to load. The cases follow the choices made there, from
 * GET, mail and POST submissions to encodings, overrides on the submit button and dialog forms.
 * Forms are parsed from HTML into the shared test document, so that document is emptied after each
 * case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formNavigation } from './frameRequest.ts';

afterEach(() => {
  document.body.replaceChildren();
});

/** A form from `html` in the document, and the button named "Send" when there is one. */
function formFrom(html: string) {
  // Assigning the markup replaces whatever the body held, so the first form found is the one just
  // written.
  document.body.innerHTML = html;
  const form = document.querySelector('form')!;
  const button = document.querySelector<HTMLButtonElement>('button[name="send"], button');
  return { form, button };
}

/**
 * Expected addresses are resolved against the test document's own base, so they hold wherever the
 * test environment places that document.
 */
const base = new URL(document.baseURI);
const resolved = (path: string) => new URL(path, base).href;

describe('formNavigation', () => {
  it('builds a GET submission into the action’s query, keeping the action as written', () => {
    const { form } = formFrom(
      '<form action="results.html?old=1#top"><input name="q" value="sea waves"><input name="n" value="2"></form>',
    );
    // The fields replace "old=1" rather than joining it, the fragment "#top" survives, and a space
    // in a value becomes "+".
    expect(formNavigation(form, null)).toEqual({
      address: 'results.html?old=1#top',
      request: { method: 'get', url: resolved('results.html?q=sea+waves&n=2#top') },
    });
  });

  it('writes a mail form’s fields as mail headers, spaces as %20 and a plus kept', () => {
    const { form } = formFrom(
      '<form action="mailto:requests@example.com"><input name="subject" value="Idea: A+B"><textarea name="body">dark\nsea waves</textarea></form>',
    );
    // The fields are first encoded as "Idea%3A+A%2BB"; each "+" then becomes "%20". The typed plus
    // is already "%2B" at that point, so it is not turned into a space.
    expect(formNavigation(form, null)?.request).toEqual({
      method: 'get',
      url: 'mailto:requests@example.com?subject=Idea%3A%20A%2BB&body=dark%0Asea%20waves',
    });
  });

  it('offers an in-app action exactly as the page spelt it', () => {
    const { form } = formFrom('<form action=" vostrelV3://about "></form>');
    // Only the surrounding spaces go. The resolved URL would have the scheme in lower case, so the
    // spelling has to come from the attribute.
    expect(formNavigation(form, null)?.address).toBe('vostrelV3://about');
  });

  it('posts to the document’s own address when the form names no action', () => {
    const { form } = formFrom('<form method="POST"><input name="topic" value="ads"></form>');
    const navigation = formNavigation(form, null);
    expect(navigation?.address).toBe(document.URL);
    expect(navigation?.request).toMatchObject({
      method: 'post',
      url: document.URL,
      enctype: 'application/x-www-form-urlencoded',
    });
    // Only a POST request has a body, so the method is checked before it is read.
    const body = navigation?.request.method === 'post' ? navigation.request.body : null;
    expect([...(body?.entries() ?? [])]).toEqual([['topic', 'ads']]);
  });

  it.each([
    ['the form’s own encoding', 'enctype="multipart/form-data"', 'multipart/form-data'],
    ['plain text', 'enctype="TEXT/PLAIN"', 'text/plain'],
    [
      'the default for an unknown one',
      'enctype="application/json"',
      'application/x-www-form-urlencoded',
    ],
  ])('a POST keeps %s', (_case, attribute, enctype) => {
    const { form } = formFrom(`<form method="post" action="send" ${attribute}></form>`);
    // The attribute is lowered before it is matched, so "TEXT/PLAIN" is found among the known
    // encodings.
    expect(formNavigation(form, null)?.request).toMatchObject({ enctype });
  });

  it('lets the submit button override the action, method and encoding', () => {
    const { form, button } = formFrom(
      '<form action="get-here"><button formaction="post-here" formmethod="post" formenctype="text/plain" name="send" value="now">Send</button></form>',
    );
    // Each formaction, formmethod or formenctype on the button takes precedence over the form's
    // own attribute.
    const navigation = formNavigation(form, button);
    expect(navigation).toMatchObject({
      address: 'post-here',
      request: { method: 'post', url: resolved('post-here'), enctype: 'text/plain' },
    });
    const body = navigation?.request.method === 'post' ? navigation.request.body : null;
    // The button's name and value belong to the data only because it is passed as the submitter.
    expect([...(body?.entries() ?? [])]).toEqual([['send', 'now']]);
  });

  it('is no navigation for a dialog form', () => {
    const { form } = formFrom('<form method="dialog"><button>Close</button></form>');
    expect(formNavigation(form, null)).toBeNull();
  });
});
