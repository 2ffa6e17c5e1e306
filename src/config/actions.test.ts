import { describe, expect, it, vi } from 'vitest';
import { aboutAction } from './actions.ts';
import type { BuildContext } from './types.ts';

describe('aboutAction', () => {
  it('pushes "/about" on the navigator of the context it is selected in', () => {
    const navigator = { push: vi.fn(), pop: vi.fn(), popThenPush: vi.fn(), canPop: () => true };
    aboutAction.onSelected({ navigator } as unknown as BuildContext);
    expect(navigator.push).toHaveBeenCalledExactlyOnceWith('/about');
    expect(navigator.popThenPush).not.toHaveBeenCalled();
  });

  it('shows the Material info icon at 24 with padding 8, and an "About" menu row of 48', () => {
    expect(aboutAction).toMatchObject({
      label: 'About',
      button: {
        icon: { codePoint: 0xe7da, fontFamily: 'MaterialIcons', matchTextDirection: false },
        iconSize: 24,
        padding: 8,
      },
      menuItem: { text: 'About', height: 48 },
    });
  });
});
