/*
 * Checks that a navigation survives being turned into a message and read back, and that the reader
 * answers null to malformed data. The round trips pass through `across`, whose result is typed
 * unknown, so the reader has to establish the shape by itself. Apart from the two cases that are
 * no object at all, the refusals copy a valid message and spoil one part of it.
 */
import { describe, expect, it } from 'vitest';
import type { PageNavigation } from './frameRequest.ts';
import { readPageMessage, toPageMessage } from './pageMessage.ts';

// The browser's structured clone keeps these shapes; the test document's cannot clone a File.
const across = (navigation: PageNavigation): unknown => toPageMessage(navigation);

describe('page messages', () => {
  it('carry a link’s address and request across unchanged', () => {
    // Address and url differ only in the case of one letter, so a reader that derived one from the
    // other would fail here.
    const link: PageNavigation = {
      address: 'vostrelV3://about',
      request: { method: 'get', url: 'vostrelv3://about' },
    };
    expect(readPageMessage(across(link))).toEqual(link);
  });

  it('carry a posted form’s fields and files, in order, as a body again', () => {
    // 'topic' stands on both sides of the file: fields keyed by name, or rebuilt with `set`
    // instead of `append`, would merge the two or lose their order.
    const body = new FormData();
    body.append('topic', 'ads');
    body.append('picture', new File(['x'], 'wave.jpg', { type: 'image/jpeg' }));
    body.append('topic', 'news');
    const navigation = readPageMessage(
      across({
        address: 'send',
        request: {
          method: 'post',
          url: 'https://forms.example.org/send',
          body,
          enctype: 'text/plain',
        },
      }),
    );
    expect(navigation?.request).toMatchObject({ method: 'post', enctype: 'text/plain' });
    // The body exists only on the post variant, so the method is narrowed first; a null here
    // becomes an empty list below and fails the comparison.
    const received = navigation?.request.method === 'post' ? navigation.request.body : null;
    expect(
      [...(received?.entries() ?? [])].map(([name, value]) => [name, typeof value === 'string']),
    ).toEqual([
      ['topic', true],
      ['picture', false],
      ['topic', true],
    ]);
    expect((received?.get('picture') as File).name).toBe('wave.jpg');
  });

  const valid = {
    kind: 'wants to go to',
    address: 'a',
    request: { method: 'get', url: 'https://a.example/' },
  };
  // Valid as it stands, since an empty field list passes the check on every field; a refusal below
  // therefore comes from the enctype or fields that replace these.
  const post = { method: 'post', url: 'https://a.example/', enctype: 'text/plain', fields: [] };

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a text', 'wants to go to https://a.example/'],
    ['another kind', { ...valid, kind: 'go' }],
    ['an address that is no text', { ...valid, address: 42 }],
    ['no request', { ...valid, request: undefined }],
    ['a relative request address', { ...valid, request: { method: 'get', url: '/a' } }],
    ['another method', { ...valid, request: { method: 'put', url: 'https://a.example/' } }],
    ['an unknown encoding', { ...valid, request: { ...post, enctype: 'application/json' } }],
    ['fields that are no pairs', { ...valid, request: { ...post, fields: [['a']] } }],
    ['a field value of another kind', { ...valid, request: { ...post, fields: [['a', {}]] } }],
  ])('refuse %s', (_case, data) => {
    expect(readPageMessage(data)).toBeNull();
  });
});
