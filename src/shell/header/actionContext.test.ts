/*
 * Runs `runAction` without rendering anything, against a context made of mocks. Each test selects
 * one action and checks which of the context's functions was called, and that the others it names
 * were not.
 */
import { describe, expect, it, vi } from 'vitest';
import { aboutAction, openActivityAction, searchAction } from '../../config/actions.ts';
import type { ActivityConfig } from '../../config/types.ts';
import { aboutActivity, activitiesOf, galleryActivity } from '../testing.tsx';
import { runAction, type ActionContext } from './actionContext.ts';

/**
 * The mocks are returned beside the context because its declared type hides that they are mocks.
 * With no argument the app has no activities, which is enough for About and Search.
 */
function actionContext(activities: readonly ActivityConfig[] = []) {
  const navigator = { push: vi.fn(), pop: vi.fn(), popThenPush: vi.fn(), canPop: () => true };
  const openSearch = vi.fn();
  const openActivity = vi.fn();
  const config = { activities: activitiesOf(...activities) };
  const context: ActionContext = { navigator, openSearch, openActivity, config };
  return { navigator, openSearch, openActivity, context };
}

/**
 * An icon to satisfy `openActivityAction`; no assertion looks at it.
 */
const star = {
  codePoint: 0xf005,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: 'fa',
  matchTextDirection: false,
};

describe('running a header action', () => {
  it('About pushes "/about" on the navigator of the context it is selected in', () => {
    const { navigator, openSearch, context } = actionContext();
    runAction(aboutAction, context);
    expect(navigator.push).toHaveBeenCalledExactlyOnceWith('/about');
    expect(navigator.popThenPush).not.toHaveBeenCalled();
    expect(openSearch).not.toHaveBeenCalled();
  });

  it('Search opens the page search bar and navigates nowhere', () => {
    const { navigator, openSearch, context } = actionContext();
    runAction(searchAction, context);
    expect(openSearch).toHaveBeenCalledOnce();
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('Open hands the activity with its route to the opener when chosen', () => {
    // Has a route and title of its own, so a match shows that the lookup went by the action's
    // route.
    const target = { ...galleryActivity, route: '/photogallery_1', title: 'Stars' };
    const { navigator, openActivity, context } = actionContext([aboutActivity, target]);
    runAction(openActivityAction('/photogallery_1', 'Stars', star), context);
    expect(openActivity).toHaveBeenCalledExactlyOnceWith(target);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('Open does nothing for a route the app does not have', () => {
    const { openActivity, context } = actionContext([aboutActivity]);
    // The lookup finds nothing for `/gone`, and the action ends there without throwing, even
    // though another activity is present.
    runAction(openActivityAction('/gone', 'Gone', star), context);
    expect(openActivity).not.toHaveBeenCalled();
  });
});
