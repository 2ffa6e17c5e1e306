/*
 * Pairs an activity with the dashboard items it contributes and gives the pair a way to build its
 * screen. The screen builders arrive with the context of each call, so a module holds no reference
 * to the code that draws it.
 */
import type { ReactElement } from 'react';
import type { ActivityConfig, ActivityModule, DashboardItem, ScreenBuilders } from './types.ts';

export function createModule(
  activity: ActivityConfig,
  dashboardItems: ReadonlyMap<string, DashboardItem>,
): ActivityModule {
  const module: ActivityModule = {
    activity,
    dashboardItems,
    buildScreen(context) {
      // The app's own module for this route wins, so a duplicate route shows the earlier activity.
      const owner =
        context.config.modules.find((m) => m.activity.route === activity.route) ?? module;
      return buildActivityScreen(context.screens, owner.activity);
    },
  };
  return module;
}

function buildActivityScreen(screens: ScreenBuilders, activity: ActivityConfig): ReactElement {
  // Under strict null checks, a kind added without a case here is a compile error.
  switch (activity.kind) {
    case 'dashboard':
      return screens.dashboard(activity);
    case 'photogallery':
      return screens.photogallery(activity);
    case 'custompage':
      return screens.custompage(activity);
    case 'about':
      return screens.about(activity);
  }
}
