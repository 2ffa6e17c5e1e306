/*
 * Draws each example app's first screen as the build does and hydrates it over fake hosts of each
 * listed kind. The markup is drawn once per app with no host kind given, so the same text has to
 * fit them all. `hydrated` puts it in the document and collects React's complaints, and an empty
 * list means that the two trees matched.
 */
import { act } from 'react';
import { hydrateRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppModel } from '../config/model/schema.ts';
import type { HostKind } from '../platform/contracts/transport.ts';
import { appModelOf } from '../config/exampleAppsTesting.ts';
import { testAppTree, testBuildEnv } from './appTreeTesting.ts';
import { firstScreenMarkup } from './firstScreenMarkup.ts';

const APPS = [
  ['aurora-walls', appModelOf('aurora-walls'), 'Aurora Walls'],
  ['nightfall-walls', appModelOf('nightfall-walls'), 'Nightfall Walls'],
] as const;
const HOSTS: readonly HostKind[] = ['web', 'device', 'capacitor'];

// Lets act() wait for hydration and the commit that follows it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
afterEach(() => {
  // Unmounts while the container is still in the document; `root` is kept outside the helper for
  // this.
  act(() => root?.unmount());
  root = undefined;
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

/** Hydrates the build's markup on a host; what React said about the markup not matching. */
async function hydrated(model: AppModel, kind: HostKind, markup: string) {
  const container = document.createElement('div');
  container.innerHTML = markup;
  document.body.append(container);
  const complaints: unknown[] = [];
  // In place before hydration starts, because React may report a mismatch here or through
  // `onRecoverableError`, and both feed the same list.
  vi.spyOn(console, 'error').mockImplementation((...args) => complaints.push(args));
  const tree = testAppTree(model, kind);
  // The async form also waits for effects and the updates they cause, so the container is returned
  // in its settled state.
  await act(async () => {
    root = hydrateRoot(container, tree, { onRecoverableError: (error) => complaints.push(error) });
  });
  return { container, complaints };
}

describe.each(APPS)('the first screen of %s, drawn at build time', (_folder, model, title) => {
  // Drawn while the tests are being collected, and shared by those below.
  const markup = firstScreenMarkup(model, testBuildEnv);

  it('is drawn with static styles only, every chunk it needs in place', () => {
    // An inline style element is refused by the page's policy; a client-rendered boundary waits for script.
    expect(markup).not.toMatch(/<style|<!--\$!-->/);
    expect(markup).toMatch(new RegExp(`<h1[^>]*>${title}</h1>`));
  });

  it.each(HOSTS)('hydrates on the %s host without a mismatch', async (kind) => {
    const { complaints } = await hydrated(model, kind, markup);
    expect(complaints).toEqual([]);
  });
});

it('draws the banner slot once live, where the host has banner views', async () => {
  const [, nightfall] = APPS[1];
  const markup = firstScreenMarkup(nightfall, testBuildEnv);
  const { container } = await hydrated(nightfall, 'device', markup);
  const withBanner = container.innerHTML;
  // The banner must be absent from the build's markup and added only after hydration; drawn
  // earlier, it would not match on hosts without banner views.
  expect(withBanner).not.toBe(markup);
  expect(container.querySelectorAll('[class*="bannerBar"]')).toHaveLength(1);
});
