/*
 * Selects the header actions against a stub context and checks which of its functions they call,
 * and which they leave alone. Each test builds its own context, so no call counts carry over. The
 * remaining tests compare the label, icon and sizes an action is made with.
 */
import { describe, expect, it, vi } from 'vitest';
import { aboutAction, openActivityAction, searchAction } from './actions.ts';
import type { ActionContext, ActivityConfig } from './types.ts';

/**
 * Returns the spies next to the context that holds them, so a test can pass the one and assert on
 * the others. The cast through `unknown` is needed because the stub has only part of an
 * `ActionContext`.
 */
function actionContext(activities: readonly Partial<ActivityConfig>[] = []) {
  const navigator = { push: vi.fn(), pop: vi.fn(), popThenPush: vi.fn(), canPop: () => true };
  const openSearch = vi.fn();
  const openActivity = vi.fn();
  // Each activity is wrapped in a module because `openActivityAction` searches `config.modules` by
  // `activity.route`.
  const config = { modules: activities.map((activity) => ({ activity })) };
  const context = { navigator, openSearch, openActivity, config } as unknown as ActionContext;
  return { navigator, openSearch, openActivity, context };
}

const star = {
  codePoint: 0xf005,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: 'fa',
  matchTextDirection: false,
};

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

  it('Open hands the first activity with its route to the opener when chosen', () => {
    // Two activities share this route and differ in title, so the assertion fails if the later one
    // is opened: the lookup takes the first match in module order.
    const first = { route: '/photogallery_1', title: 'Stars' };
    const { navigator, openActivity, context } = actionContext([
      { route: '/about' },
      first,
      { route: '/photogallery_1', title: 'Later' },
    ]);
    openActivityAction('/photogallery_1', 'Stars', star).onSelected(context);
    expect(openActivity).toHaveBeenCalledExactlyOnceWith(first);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('Open does nothing for a route no module has', () => {
    // The lookup finds nothing, and the action then ends without calling the opener or throwing.
    const { openActivity, context } = actionContext([{ route: '/about' }]);
    openActivityAction('/gone', 'Gone', star).onSelected(context);
    expect(openActivity).not.toHaveBeenCalled();
  });

  it('Open shows under the title and icon it was made with', () => {
    expect(openActivityAction('/x', 'Stars', star)).toMatchObject({
      label: 'Stars',
      button: { icon: star, iconSize: 24, padding: 8 },
      menuItem: { text: 'Stars', height: 48 },
    });
  });

  // Each row holds the label, the action and its expected code point. `toMatchObject` ignores
  // fields not named here, such as `onSelected`.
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
