import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appJsonOf, readApp } from '../../scripts/app/appFolder.ts';
import { readBuildSettings } from '../config/buildSettings.ts';
import { compileApp } from '../config/compile.ts';
import type { AppModel } from '../config/model/schema.ts';
import { createFakeHost } from '../platform/hosts/fake.ts';
import { createPlatform } from '../platform/index.ts';
import type { HostKind } from '../platform/types.ts';
import { AppRoot, createAppNavigator } from '../shell/AppRoot.tsx';
import { LazyModuleRegistry } from '../shell/lazyModuleRegistry.ts';
import { allLazyModules } from './lazyModules.ts';
import { createProcessObjects } from './processObjects.ts';
import { screens } from './screens.tsx';
import { createShellServices } from './services.ts';

/*
 * The first screen is drawn under a policy that refuses inline style
 * elements, and the runtime style engine's work is much of its cost: it must
 * take every style from the static stylesheet and style attributes.
 */

afterEach(cleanup);

const env = {
  VITE_BUILDER_BASE_URL: 'https://builder.test.example',
  VITE_BUILDER_APP_KEY: '00000000-1111-4222-8333-444444444444',
  VITE_CRASH_REPORT_DSN: 'http://abcdef0123456789@127.0.0.1:9999/7',
};

function appModel(folder: string): AppModel {
  const result = readApp(appJsonOf(`apps/${folder}`));
  if (!result.ok) throw new Error(`apps/${folder} has problems`);
  return result.model;
}

/** The app's tree as start-up draws it, before any lazy chunk is in. */
function renderFirstScreen(model: AppModel, host: HostKind) {
  const config = compileApp(model, readBuildSettings(env));
  const transport = { ...createFakeHost().transport, kind: host };
  const platform = createPlatform(transport);
  const objects = createProcessObjects({
    transport,
    platform,
    reportError: (error) => {
      throw error;
    },
    now: () => 0,
    log: () => {},
  });
  // As start-up does before it draws: a host with banner views shows the banner slot.
  for (const unit of config.bannerAdUnits) objects.bannerAdManager.addUnit(unit);
  const services = createShellServices({
    ...objects,
    platform,
    logs: { console: () => {}, debug: () => {} },
    lazyModules: new LazyModuleRegistry(allLazyModules),
  });
  const navigator = createAppNavigator(config, services, { history: null });
  render(<AppRoot config={config} services={services} screens={screens} navigator={navigator} />);
}

/** The rules the style engine has put in the document, whether as text or through the CSSOM. */
function insertedRules(): string[] {
  return Array.from(document.querySelectorAll('style[data-emotion]')).flatMap((style) => {
    const sheet = (style as HTMLStyleElement).sheet;
    const fromSheet = sheet === null ? [] : Array.from(sheet.cssRules, (rule) => rule.cssText);
    const text = style.textContent?.trim() ?? '';
    return text === '' ? fromSheet : [text, ...fromSheet];
  });
}

describe.each([
  { folder: 'aurora-walls', host: 'web', banners: 0 },
  { folder: 'nightfall-walls', host: 'web', banners: 0 },
  { folder: 'nightfall-walls', host: 'device', banners: 1 },
] as const)('the first screen of $folder on the $host host', ({ folder, host, banners }) => {
  it('is drawn without a rule from the runtime style engine', () => {
    renderFirstScreen(appModel(folder), host);
    // Drawn for real: the header, its controls, the cards and the banner slot are in.
    const header = screen.getByRole('banner');
    expect(header.querySelectorAll('button').length).toBeGreaterThan(0);
    expect(screen.getByRole('list', { name: 'Cards' }).children.length).toBeGreaterThan(0);
    expect(screen.queryAllByRole('complementary', { name: 'Banner ad' })).toHaveLength(banners);
    expect(insertedRules()).toEqual([]);
  });
});
