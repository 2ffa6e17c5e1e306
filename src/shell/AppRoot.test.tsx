/*
 * Exercises AppRoot through rendered pages: start-up order, context values, document settings, the
 * phone column, the page stack, focus and back handling. Several tests replace one screen builder
 * with a small component that records or shows what it sees from inside the tree. Stack changes
 * made directly on the navigator are wrapped in act, so React has committed them before the
 * assertions run.
 */
import { useTheme } from '@mui/material/styles';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import type { Window as HappyWindow } from 'happy-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aboutAction } from '../config/actions.ts';
import type { AppBarAction } from '../config/types.ts';
import { fakePlatform } from '../platform/hosts/fake.ts';
import type { HostKind } from '../platform/contracts/transport.ts';
import type { ScreenBuilders } from './contracts.ts';
import { ActivityScaffold } from './frame/ActivityScaffold.tsx';
import { AppRoot } from './AppRoot.tsx';
import { useAppConfig, useBuildContext, useShellServices } from './context.tsx';
import { useBackHandler } from './navigation/pageScope.tsx';
import { PHONE_COLUMN_ATTRIBUTE } from './frame/phoneColumn.ts';
import { UnknownRouteError } from './navigation/routes.ts';
import {
  aboutActivity,
  activitiesOf,
  galleryActivity,
  homeActivity,
  renderApp,
  testConfig,
  testScreens,
  testServices,
} from './testing.tsx';

// The test environment's own device settings, which media queries answer from.
const device = () => (window as unknown as HappyWindow).happyDOM.settings.device;

afterEach(() => {
  cleanup();
  // The setting belongs to the window the tests share, so a dark preference would otherwise carry
  // over into the next test.
  device().prefersColorScheme = 'light';
});

/**
 * Climbs from a heading to the element around its page. The title's h1 has tabindex -1 itself and
 * closest starts at the element it is called on, so without the :not(h1) the heading would match
 * itself.
 */
function pageOf(heading: HTMLElement) {
  return heading.closest<HTMLElement>('[tabindex="-1"]:not(h1)');
}

describe('AppRoot', () => {
  it('starts the rate prompt once, with its config, before the first page is built', () => {
    const config = testConfig();
    const services = testServices();
    const builtAfterInit: boolean[] = [];
    const screens: ScreenBuilders = {
      ...testScreens,
      about: (activity) => {
        // Records at each build whether init had already run exactly once; a count taken after
        // rendering could not show the order.
        builtAfterInit.push(vi.mocked(services.ratePrompt.init).mock.calls.length === 1);
        return testScreens.about(activity);
      },
    };
    const view = renderApp({ config, services, screens });
    // Rendering the same root again must not start the prompt again: init is called from the
    // root's state initialiser, which a rerender skips.
    view.rerender(<AppRoot config={config} services={services} screens={screens} />);

    expect(services.ratePrompt.init).toHaveBeenCalledTimes(1);
    expect(services.ratePrompt.init).toHaveBeenCalledWith(config);
    // every() is true for an empty array, so a page that was never built has to be ruled out
    // first.
    expect(builtAfterInit.length).toBeGreaterThan(0);
    expect(builtAfterInit.every(Boolean)).toBe(true);
  });

  it('provides the very config, the services and a build context with its navigator', () => {
    const config = testConfig();
    const services = testServices();
    const seen: unknown[] = [];
    function Probe() {
      const context = useBuildContext();
      // Each render appends four values, and the destructuring below reads the four of the first
      // render.
      seen.push(useAppConfig(), useShellServices(), context.config, context.navigator);
      return null;
    }
    const screens: ScreenBuilders = { ...testScreens, about: () => <Probe /> };
    const { navigator } = renderApp({ config, services, screens });
    const [ownConfig, ownServices, contextConfig, contextNavigator] = seen;
    // toBe compares identity, so an equal copy of the config would fail.
    expect(ownConfig).toBe(config);
    expect(ownServices).toBe(services);
    expect(contextConfig).toBe(config);
    expect(contextNavigator).toBe(navigator);
  });

  it('titles the document with the app title, quotes included, in US English', () => {
    renderApp();
    expect(document.title).toBe('"Test Walls"');
    expect(document.documentElement.lang).toBe('en-US');
  });

  it('uses the light app theme even when the system prefers dark', () => {
    device().prefersColorScheme = 'dark';
    // Shows that the setting reaches media queries; without this the test could pass with no dark
    // preference in force.
    expect(window.matchMedia('(prefers-color-scheme: dark)').matches).toBe(true);
    const modes: string[] = [];
    function Probe() {
      modes.push(useTheme().palette.mode);
      return null;
    }
    renderApp({ screens: { ...testScreens, about: () => <Probe /> } });
    expect(modes).toContain('light');
    expect(modes.every((mode) => mode === 'light')).toBe(true);
  });

  describe('the phone column', () => {
    afterEach(() => document.documentElement.removeAttribute(PHONE_COLUMN_ATTRIBUTE));

    it.each<{ host: HostKind; onThePage: boolean; column: boolean }>([
      { host: 'web', onThePage: false, column: true },
      { host: 'web', onThePage: true, column: true },
      // The built page starts with it on: a host that draws no column takes it off.
      { host: 'device', onThePage: true, column: false },
      { host: 'capacitor', onThePage: true, column: false },
      { host: 'capacitor', onThePage: false, column: false },
    ])(
      'on the $host host (on the page at first: $onThePage) is on: $column, and off once the root is gone',
      ({ host, onThePage, column }) => {
        const page = document.documentElement;
        // The second argument forces the state instead of flipping it, so each case starts from
        // its own value whatever was there before.
        page.toggleAttribute(PHONE_COLUMN_ATTRIBUTE, onThePage);
        const { unmount } = renderApp({
          services: testServices({ platform: fakePlatform({}, host).platform }),
        });
        expect(page.hasAttribute(PHONE_COLUMN_ATTRIBUTE)).toBe(column);
        // Unmounting runs the cleanup of the root's layout effect, which removes the attribute
        // whatever the host.
        unmount();
        expect(page.hasAttribute(PHONE_COLUMN_ATTRIBUTE)).toBe(false);
      },
    );
  });

  it('shows the initial route alone, with no back button', () => {
    const { navigator } = renderApp();
    expect(navigator.entries).toHaveLength(1);
    expect(screen.getByRole('heading', { level: 1, name: 'Home' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('keeps the page beneath mounted, hidden and inert, with its state, until it is uncovered', async () => {
    function Counter() {
      const [count, setCount] = useState(0);
      return <button onClick={() => setCount(count + 1)}>{`Count ${count}`}</button>;
    }
    const screens: ScreenBuilders = {
      ...testScreens,
      about: (a) => <ActivityScaffold activity={a} body={<Counter />} />,
    };
    const { navigator } = renderApp({ screens });
    // Raises the count to 1, so the button found at the end tells kept state from a remounted
    // counter, which would read "Count 0" again.
    await userEvent.click(screen.getAllByRole('button', { name: 'Count 0' })[0] as HTMLElement);
    act(() => navigator.push(galleryActivity.route));

    // Hidden from assistive technology, so found by its text rather than its role.
    const home = pageOf(screen.getByText('Home', { selector: 'h1' }));
    expect(home?.hasAttribute('inert')).toBe(true);
    expect(home?.getAttribute('aria-hidden')).toBe('true');
    // Role queries pass over elements hidden by aria-hidden, so the covered heading is not found
    // although it is still in the document.
    expect(screen.queryByRole('heading', { name: 'Home' })).toBeNull();
    expect(screen.getByRole('heading', { level: 1, name: 'Gallery' })).toBeTruthy();

    act(() => navigator.pop());
    // This is the element looked up before the pop, so the page has been uncovered and not built
    // anew.
    expect(home?.hasAttribute('inert')).toBe(false);
    expect(screen.getByRole('button', { name: 'Count 1' })).toBeTruthy();
  });

  it('moves the focus to a pushed page once drawn, and back to where it was when that page is popped', async () => {
    const { navigator } = renderApp();
    // Gives the focus a known place to return to. React does not manage this button, so it stays
    // in the document only as long as the page's own element does.
    const opener = document.createElement('button');
    const home = pageOf(screen.getByRole('heading', { name: 'Home' }));
    home?.append(opener);
    opener.focus();

    act(() => navigator.push(galleryActivity.route));
    // The focus may arrive after the push has been committed, hence the wait; after the pop below
    // it must be back at once.
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Gallery' })),
    );

    act(() => navigator.pop());
    expect(document.activeElement).toBe(opener);
  });

  describe('useBackHandler', () => {
    function Closable({ label, log }: { label: string; log: string[] }) {
      const [open, setOpen] = useState(true);
      // Returns true to consume back and false to pass it on. The value is that of the render the
      // handler came from, so setOpen does not alter it: the first call logs "closed" and returns
      // true, and a call after the re-render logs "declined" and returns false.
      useBackHandler(() => {
        log.push(`${label} ${open ? 'closed' : 'declined'}`);
        if (open) setOpen(false);
        return open;
      });
      return <p>{`${label} ${open ? 'open' : 'shut'}`}</p>;
    }

    // Labels each page's handler with the activity's title, so the log tells which page answered.
    function withClosables(log: string[]) {
      const screens: ScreenBuilders = {
        ...testScreens,
        about: (a) => (
          <ActivityScaffold activity={a} body={<Closable label={a.title} log={log} />} />
        ),
      };
      return renderApp({ screens });
    }

    it('consumes back with the latest handler state, then lets the page go', () => {
      const log: string[] = [];
      const { navigator } = withClosables(log);
      act(() => navigator.push(galleryActivity.route));

      // The handler consumes this one, so both entries stay. The next back is declined, and the
      // stack goes from 2 entries to 1.
      act(() => navigator.handleBack());
      expect(screen.getByText('Gallery shut')).toBeTruthy();
      expect(navigator.entries).toHaveLength(2);

      act(() => navigator.handleBack());
      expect(navigator.entries).toHaveLength(1);
      expect(log).toEqual(['Gallery closed', 'Gallery declined']);
    });

    it('runs only the handlers of the page on top, and none of a page that is gone', () => {
      const log: string[] = [];
      const { navigator } = withClosables(log);
      act(() => navigator.push(galleryActivity.route));
      // A handler left behind by this popped page, or Home's own, could answer the back below; a
      // single Gallery entry and a Home still open show that neither did.
      act(() => navigator.pop());
      act(() => navigator.push(galleryActivity.route));
      act(() => navigator.handleBack());
      expect(log).toEqual(['Gallery closed']);
      expect(screen.getByText('Home open', { selector: 'p' })).toBeTruthy();
    });
  });

  describe('pushing a name that is not a route', () => {
    const linkCardId = 'linkcard_1618582235_e387aec109';

    it('throws to the window error handler naming the route, and leaves the page as it was', async () => {
      // An action that pushes its route, given a name no activity has.
      const badAction: AppBarAction = {
        ...aboutAction,
        kind: 'about',
        route: linkCardId,
        label: 'Open link card',
      };
      const home = { ...homeActivity, appBarActions: [badAction] };
      const config = testConfig({ activities: activitiesOf(home, galleryActivity, aboutActivity) });
      const services = testServices();
      const errors: unknown[] = [];
      const onError = (event: ErrorEvent) => {
        errors.push(event.error);
        // Keeps the expected error from being reported as uncaught.
        event.preventDefault();
      };
      window.addEventListener('error', onError);
      try {
        const { navigator } = renderApp({ config, services });
        // React sends an error thrown in an event handler to the window, not to whoever caused the
        // click, so the listener sees it and this await does not reject.
        await userEvent.click(screen.getByRole('button', { name: 'Open link card' }));

        expect(errors).toHaveLength(1);
        expect(errors[0]).toBeInstanceOf(UnknownRouteError);
        expect((errors[0] as Error).message).toContain(`"${linkCardId}"`);
        expect(navigator.entries).toHaveLength(1);
        expect(screen.getByRole('heading', { level: 1, name: 'Home' })).toBeTruthy();
        // The one call is the push of the initial route; a refused push leaves no breadcrumb.
        expect(services.onNavigation).toHaveBeenCalledTimes(1);
      } finally {
        // Done in finally, as a listener left behind by a failed assertion would go on suppressing
        // the errors of later tests.
        window.removeEventListener('error', onError);
      }
    });
  });

  it('makes its own navigator, mirrored into the window history, when given none', () => {
    const services = testServices();
    // With no navigator prop the root falls back to createAppNavigator, whose history defaults to
    // the window.
    render(<AppRoot config={testConfig()} services={services} screens={testScreens} />);
    expect(screen.getByText('Home content')).toBeTruthy();
    expect(services.onNavigation).toHaveBeenCalledWith({ action: 'push', from: null, to: '/home' });
    // Checks only that a depth of 0, the first page's, is somewhere in the state, and leaves the
    // rest of its shape open.
    expect(JSON.stringify(window.history.state)).toContain('"depth":0');
  });
});
