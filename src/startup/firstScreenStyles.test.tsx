import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appModelOf } from '../config/exampleAppsTesting.ts';
import { insertedStyleRules, testAppTree } from './appTreeTesting.ts';

/*
 * The first screen is drawn under a policy that refuses inline style
 * elements, and the runtime style engine's work is much of its cost: it must
 * take every style from the static stylesheet and style attributes.
 */

afterEach(cleanup);

describe.each([
  { folder: 'aurora-walls', host: 'web', banners: 0 },
  { folder: 'nightfall-walls', host: 'web', banners: 0 },
  { folder: 'nightfall-walls', host: 'device', banners: 1 },
] as const)('the first screen of $folder on the $host host', ({ folder, host, banners }) => {
  it('is drawn without a rule from the runtime style engine', () => {
    // Before any lazy chunk is in, as start-up draws it.
    render(testAppTree(appModelOf(folder), host));
    // Drawn for real: the header, its controls, the cards and the banner slot are in.
    const header = screen.getByRole('banner');
    expect(header.querySelectorAll('button').length).toBeGreaterThan(0);
    expect(screen.getByRole('list', { name: 'Cards' }).children.length).toBeGreaterThan(0);
    expect(screen.queryAllByRole('complementary', { name: 'Banner ad' })).toHaveLength(banners);
    expect(insertedStyleRules()).toEqual([]);
  });
});
