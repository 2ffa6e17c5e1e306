/*
 * Exercises useTapKeptUntilIn on a small list whose later cards ignore clicks until a flag flips.
 * A tap goes through the hook's native listener on the list and the button's own React handler,
 * and opened records which cards answered. Calling takenUp flips the flag and hands over the kept
 * tap.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LaterPart } from '../../config/types.ts';
import { useTapKeptUntilIn } from './laterTaps.ts';

// Queries search the whole body, so a list left by an earlier test would make the button names
// ambiguous.
afterEach(cleanup);

/** A list of `count` cards, the first `firstCount` live, the others answering only once handed the tap. */
function cards(count: number, firstCount: number, later: LaterPart | undefined) {
  const opened: number[] = [];
  // Replaced on render with the function the hook returns.
  let cameIn = () => {};
  function List() {
    const list = useRef<HTMLUListElement>(null);
    cameIn = useTapKeptUntilIn(list, firstCount, later);
    return (
      <ul ref={list}>
        {Array.from({ length: count }, (_, i) => (
          <li key={i}>
            <button type="button" onClick={() => (i < firstCount || !waiting ? opened.push(i) : 0)}>
              card {i}
            </button>
          </li>
        ))}
      </ul>
    );
  }
  // The cards after the first screen answer taps only once they are taken up.
  let waiting = true;
  const view = render(<List />);
  const tap = (i: number) => act(() => view.getByRole('button', { name: `card ${i}` }).click());
  const takenUp = () =>
    act(() => {
      // Must come before cameIn, which clicks the kept button synchronously; its handler would
      // otherwise still ignore the click.
      waiting = false;
      cameIn();
    });
  return { opened, tap, takenUp };
}

/**
 * The hook chains a catch on what fetch returns, so the mock has to return a promise.
 */
const pending = (): LaterPart => ({
  ready: new Promise(() => {}),
  loaded: false,
  fetch: vi.fn(() => Promise.resolve()),
});

describe('a tap on a card below the first screen while its records come', () => {
  it('is kept, the first one alone, and handed to its card once the card is taken up', () => {
    const later = pending();
    const { opened, tap, takenUp } = cards(6, 2, later);
    tap(4);
    tap(5);
    expect(opened).toEqual([]);
    // Each such tap asks for the records, in case the last fetch failed.
    expect(later.fetch).toHaveBeenCalledTimes(2);
    takenUp();
    // Card 5 was tapped second and is dropped, as the kept control is set only while empty.
    expect(opened).toEqual([4]);
    tap(5);
    expect(opened).toEqual([4, 5]);
  });

  it('leaves the cards on the first screen to answer as ever', () => {
    const later = pending();
    const { opened, tap, takenUp } = cards(6, 2, later);
    tap(1);
    expect(opened).toEqual([1]);
    // Index 1 is below firstCount, so the listener returns before it keeps the tap or fetches, and
    // takenUp has nothing to click again.
    expect(later.fetch).not.toHaveBeenCalled();
    takenUp();
    expect(opened).toEqual([1]);
  });

  // Without a later part no listener is attached, so the tap on card 4 is lost.
  it('keeps nothing when no records are coming', () => {
    const { opened, tap, takenUp } = cards(6, 2, undefined);
    tap(4);
    takenUp();
    expect(opened).toEqual([]);
  });
});
