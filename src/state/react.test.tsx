/*
 * Checks that a component using the hook follows its holder's states, subscribes once however
 * often it rebuilds, and switches when given another holder.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit.ts';
import { useHolderState } from './react.tsx';

afterEach(cleanup);

class Counter extends Cubit<number> {
  increment(): void {
    this.emit(this.state + 1);
  }
}

describe('useHolderState', () => {
  it('rebuilds on each state and keeps one subscription across rebuilds, moving it to a new holder', () => {
    const first = new Counter(0);
    // The spy still calls the real `subscribe`, so updates keep arriving while the calls are
    // counted.
    const subscribe = vi.spyOn(first, 'subscribe');
    function Count({ holder, label }: { holder: Counter; label: string }) {
      return <p>{`${label} ${useHolderState(holder)}`}</p>;
    }
    const { rerender } = render(<Count holder={first} label="a" />);
    act(() => first.increment());
    rerender(<Count holder={first} label="b" />);
    act(() => first.increment());
    expect(screen.getByText('b 2')).toBeTruthy();
    // Two increments and a changed label each rebuilt the component, yet the holder was subscribed
    // to once.
    expect(subscribe).toHaveBeenCalledTimes(1);

    const second = new Counter(10);
    rerender(<Count holder={second} label="c" />);
    // The first holder goes from 2 to 3 here, while the text stays at the second's 10.
    act(() => first.increment());
    expect(screen.getByText('c 10')).toBeTruthy();
    act(() => second.increment());
    expect(screen.getByText('c 11')).toBeTruthy();
  });
});
