import { describe, expect, it } from 'vitest';
import { sandboxFor } from './frameSettings.ts';

const APP = 'http://127.0.0.1:4173';

const tokens = (url: string) => new Set(sandboxFor(url, APP).split(' '));

describe('sandboxFor', () => {
  it('lets the packaged page run scripts, show dialogs and be read by the app', () => {
    expect(tokens(`${APP}/downloaded_assets/x/index.html`)).toEqual(
      new Set(['allow-scripts', 'allow-same-origin', 'allow-forms', 'allow-modals']),
    );
  });

  it.each(['https://www.example.org/', 'http://127.0.0.1:4174/', 'http://localhost:4173/'])(
    'keeps %s to its own origin, without dialogs',
    (url) => {
      expect(tokens(url)).toEqual(new Set(['allow-scripts', 'allow-same-origin', 'allow-forms']));
    },
  );

  it.each([`${APP}/a`, 'https://www.example.org/'])(
    'never lets %s navigate the app, open windows or download',
    (url) => {
      for (const token of ['allow-top-navigation', 'allow-popups', 'allow-downloads']) {
        expect(sandboxFor(url, APP)).not.toContain(token);
      }
    },
  );
});
