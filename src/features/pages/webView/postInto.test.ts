/*
 * Checks what `postInto` submits and that its form is gone afterwards. The form exists only during
 * the call, so the tests replace `submit` on the form prototype: one version records the form's
 * state at that moment, the other throws to exercise the cleanup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { postInto } from './postInto.ts';

afterEach(() => {
  // The spies sit on a prototype shared by all forms, so one left in place would carry over into
  // the next test.
  vi.restoreAllMocks();
});

/** What the form looked like when it was submitted. */
function recordSubmissions() {
  const seen: {
    target: string;
    method: string;
    action: string;
    enctype: string;
    fields: unknown[];
    attached: boolean;
  }[] = [];
  // A regular function, not an arrow, because the form being submitted arrives as `this`.
  vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (
    this: HTMLFormElement,
  ) {
    // Values are copied out at once: by the time the test looks, the form has been removed and
    // `isConnected` would read false.
    seen.push({
      target: this.target,
      method: this.method,
      action: this.action,
      enctype: this.enctype,
      fields: [...this.elements].map((e) => {
        // The value of a file input is no plain file name, so the name is read from its file list.
        const input = e as HTMLInputElement;
        return [
          input.type,
          input.name,
          input.type === 'file' ? input.files?.[0]?.name : input.value,
        ];
      }),
      attached: this.isConnected,
    });
  });
  return seen;
}

describe('postInto', () => {
  it('submits the fields to the address into the named frame, from a form it then removes', () => {
    const seen = recordSubmissions();
    const body = new FormData();
    body.append('topic', 'ads');
    // The line break shows why the field is a hidden input: a text input would strip it from the
    // value.
    body.append('note', 'two\nlines');
    body.append('picture', new File(['x'], 'wave.jpg', { type: 'image/jpeg' }));
    postInto(document, 'page-1', {
      method: 'post',
      url: 'https://forms.example.org/contact',
      body,
      enctype: 'text/plain',
    });
    expect(seen).toEqual([
      {
        target: 'page-1',
        method: 'post',
        action: 'https://forms.example.org/contact',
        enctype: 'text/plain',
        fields: [
          ['hidden', 'topic', 'ads'],
          ['hidden', 'note', 'two\nlines'],
          ['file', 'picture', 'wave.jpg'],
        ],
        attached: true,
      },
    ]);
    expect(document.querySelector('form')).toBeNull();
  });

  it('removes its form even when the submission throws', () => {
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => {
      throw new Error('blocked');
    });
    const request = {
      method: 'post',
      url: 'https://a.example/',
      body: new FormData(),
      enctype: 'multipart/form-data',
    } as const;
    // The error has to reach the caller as well: the `finally` removes the form but does not
    // swallow what `submit` threw.
    expect(() => postInto(document, 'page-2', request)).toThrow('blocked');
    expect(document.querySelector('form')).toBeNull();
  });
});
