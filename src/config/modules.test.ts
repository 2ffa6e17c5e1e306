/*
 * Tests which activity a module's buildScreen hands to which screen builder. The builders are
 * replaced by markers that record both in a React element's props, and built reads them back. The
 * cases cover a module listed in the app, one whose route is not listed, and two sharing a route.
 */
import { createElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { createModule } from './modules.ts';
import type {
  AboutConfig,
  ActivityConfig,
  ActivityModule,
  AppConfig,
  BuildContext,
  ScreenBuilders,
} from './types.ts';

/**
 * The const assertion keeps literals such as 'backButton' from widening to string, which the
 * config types would refuse.
 */
const common = {
  icon: {
    codePoint: 0xf129,
    fontFamily: 'FontAwesome5_Solid',
    fontPackage: 'x',
    matchTextDirection: false,
  },
  searchKeywords: [],
  navigationStyle: 'backButton',
  appBarActions: [],
  showBanner: false,
  bannerKinds: [],
  interstitialKinds: [],
} as const;

const about: AboutConfig = {
  ...common,
  kind: 'about',
  route: '/about',
  title: 'About',
  developerName: 'Dev',
  developerPageUrl: 'https://dev.example/',
  aboutText: 'Hi\n',
};

const page: ActivityConfig = {
  ...common,
  kind: 'custompage',
  route: '/custompage_1618582585_6314f1aca2',
  title: 'Privacy Policy',
  htmlAsset: 'downloaded_assets/custompage_1618582585_6314f1aca2/index.html',
};

const dashboard: ActivityConfig = {
  ...common,
  kind: 'dashboard',
  route: '/dashboard_1618581478_82d0c6d9e4',
  title: 'Home',
  itemRefs: [],
  columns: 2,
};

const gallery: ActivityConfig = {
  ...common,
  kind: 'photogallery',
  route: '/photogallery_1618581840_b21031a09e',
  title: 'Pictures',
  content: { pictures: [] },
  columns: 2,
  tileStyle: 'imageOnly',
};

/** Marker elements naming the builder used and the activity it was given. */
const screens: ScreenBuilders = {
  dashboard: (a) => marker('dashboard', a),
  photogallery: (a) => marker('photogallery', a),
  custompage: (a) => marker('custompage', a),
  about: (a) => marker('about', a),
};

function marker(builder: string, activity: ActivityConfig): ReactElement {
  // The activity is passed as the same object, so tests can compare it by identity with toBe.
  return createElement('div', { builder, activity });
}

/**
 * The config holds modules and nothing else, and the cast hides that from the type check. A
 * buildScreen that read another config field would get undefined here.
 */
function contextWith(modules: readonly ActivityModule[]): BuildContext {
  const navigator = { push() {}, pop() {}, popThenPush() {}, canPop: () => false };
  return { config: { modules } as unknown as AppConfig, navigator, screens };
}

function built(module: ActivityModule, modules: readonly ActivityModule[]) {
  return module.buildScreen(contextWith(modules)).props as { builder: string; activity: unknown };
}

describe('ActivityModule.buildScreen', () => {
  it.each([dashboard, gallery, page, about])(
    'builds the $kind screen for a $kind activity',
    (activity) => {
      const module = createModule(activity, new Map());
      expect(built(module, [module])).toEqual({ builder: activity.kind, activity });
    },
  );

  it('builds its own activity when its route is not among the app modules', () => {
    const module = createModule(about, new Map());
    const other = createModule(page, new Map());
    // The only listed module has another route, so the lookup finds nothing and the module falls
    // back to its own activity.
    expect(built(module, [other]).activity).toBe(about);
  });

  it('builds the earlier module’s activity when two modules share a route', () => {
    const earlier = createModule(about, new Map());
    // The route stays '/about' and only the title differs, so the two activities collide.
    const laterAbout: AboutConfig = { ...about, title: 'Later' };
    const later = createModule(laterAbout, new Map());
    const modules = [createModule(page, new Map()), earlier, later];
    // The page module comes first in the list, so a match by position instead of by route would
    // fail. Both calls give the earlier activity, even the one made on the later module.
    expect(built(later, modules).activity).toBe(about);
    expect(built(earlier, modules).activity).toBe(about);
  });
});
