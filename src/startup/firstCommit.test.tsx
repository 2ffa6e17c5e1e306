/*
 * Renders `FirstCommit` around a small screen and has effects and callbacks write to one log,
 * whose order is the result. Both tests render a second time with new callbacks, to show that
 * these are not called. The expected order rests on React running a child's effects before its
 * parent's, and layout effects before the others.
 */
import { cleanup, render } from '@testing-library/react';
import { useEffect, useLayoutEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FirstCommit } from './firstCommit.ts';

afterEach(cleanup);

describe('FirstCommit', () => {
  it('tells of the first commit after the tree below has run its own effects, and only once', () => {
    const log: string[] = [];
    function Screen({ title }: { title: string }) {
      // Depends on the title, so its second entry proves that the later render was committed too.
      useEffect(() => void log.push(`screen ${title}`), [title]);
      return <h1>{title}</h1>;
    }
    const { rerender } = render(
      <FirstCommit onCommit={() => log.push('committed')}>
        <Screen title="Dashboard" />
      </FirstCommit>,
    );
    // A new callback on a later render is not a first commit.
    rerender(
      <FirstCommit onCommit={() => log.push('committed again')}>
        <Screen title="Gallery" />
      </FirstCommit>,
    );
    expect(log).toEqual(['screen Dashboard', 'committed', 'screen Gallery']);
  });

  it("tells that the screen is live inside the first commit, after the tree's layout effects and before its other effects, once", () => {
    const log: string[] = [];
    function Screen({ title }: { title: string }) {
      useLayoutEffect(() => void log.push(`laid out ${title}`), [title]);
      useEffect(() => void log.push(`screen ${title}`), [title]);
      return <h1>{title}</h1>;
    }
    // The suffix tells the callbacks of the two renders apart: a repeated call would show up as
    // "live again" or "committed again".
    const tree = (title: string, suffix = '') => (
      <FirstCommit
        onCommit={() => log.push(`committed${suffix}`)}
        onLive={() => log.push(`live${suffix}`)}
      >
        <Screen title={title} />
      </FirstCommit>
    );
    const { rerender } = render(tree('Dashboard'));
    rerender(tree('Gallery', ' again'));
    expect(log).toEqual([
      'laid out Dashboard',
      'live',
      'screen Dashboard',
      'committed',
      'laid out Gallery',
      'screen Gallery',
    ]);
  });
});
