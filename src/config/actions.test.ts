import { describe, expect, it, vi } from 'vitest';
import { aboutAction, searchAction } from './actions.ts';
import type { ActionContext } from './types.ts';

function actionContext() {
  const navigator = { push: vi.fn(), pop: vi.fn(), popThenPush: vi.fn(), canPop: () => true };
  const openSearch = vi.fn();
  return { navigator, openSearch, context: { navigator, openSearch } as unknown as ActionContext };
}

describe('header actions', () => {
  it('About pushes "/about" on the navigator of the context it is selected in', () => {
    const { navigator, openSearch, context } = actionContext();
    aboutAction.onSelected(context);
    expect(navigator.push).toHaveBeenCalledExactlyOnceWith('/about');
    expect(navigator.popThenPush).not.toHaveBeenCalled();
    expect(openSearch).not.toHaveBeenCalled();
  });

  it('Search opens the page search bar and navigates nowhere', () => {
    const { navigator, openSearch, context } = actionContext();
    searchAction.onSelected(context);
    expect(openSearch).toHaveBeenCalledOnce();
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it.each([
    ['About', aboutAction, 0xe7da],
    ['Search', searchAction, 0xe9b4],
  ])(
    'draws the %s action as a Material icon at 24 with padding 8 and a menu row of 48',
    (label, action, codePoint) => {
      expect(action).toMatchObject({
        label,
        button: {
          icon: { codePoint, fontFamily: 'MaterialIcons', matchTextDirection: false },
          iconSize: 24,
          padding: 8,
        },
        menuItem: { text: label, height: 48 },
      });
    },
  );
});
