/*
 * Renders a child that logs its own effect inside FirstCommit, then re-renders with a new
 * callback, so one shared log shows both the order of effects and whether the callback runs again.
 */
import { cleanup, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FirstCommit } from './firstCommit.ts';

afterEach(cleanup);

describe('FirstCommit', () => {
  it('tells of the first commit after the tree below has run its own effects, and only once', () => {
    const log: string[] = [];
    function Screen({ title }: { title: string }) {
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
    // React runs a child's effects before its parent's. The second render changes title, so the
    // child's effect runs again, while the ref set on the first commit holds the new callback
    // back.
    expect(log).toEqual(['screen Dashboard', 'committed', 'screen Gallery']);
  });
});
