/*
 * Drives back presses from a fake Capacitor runtime through the platform's back button into a
 * Navigator, and checks what each one does: closes something on the page, pops the stack or leaves
 * the app. Each test wires its own host and navigator, so no stack or recorded call carries over.
 * The outcome is read from two places, the route names on the stack and the calls made to the App
 * plugin.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { RouteTable } from '../shell/navigation/routes.ts';
import { Navigator } from '../shell/navigation/navigator.ts';
import { createPlatform } from '../platform/index.ts';
import { createAndroidHost } from '../platform/hosts/android/host.ts';
import { fakeCapacitor, fakePage } from '../platform/hosts/android/testing.ts';

const page = () => createElement('div');
const routes: RouteTable = new Map([
  ['/dashboard', page],
  ['/gallery', page],
]);

/** The Android host wired to a navigator as start-up wires it. */
function appOnAndroid() {
  const capacitor = fakeCapacitor();
  capacitor.answer('App', 'exitApp', () => undefined);
  const platform = createPlatform(
    createAndroidHost({ runtime: capacitor.runtime, page: fakePage().page }),
  );
  const navigator = new Navigator({
    routes,
    initialRoute: '/dashboard',
    // Reached when back finds no handler and nothing to pop; `void` drops the result, so the press
    // does not wait for the exit.
    onExit: () => void platform.backButton.exitApp(),
  });
  platform.backButton.onBack(() => navigator.handleBack());
  const pressBack = () => capacitor.emit('App', 'backButton', { canGoBack: false });
  const names = () => navigator.entries.map((entry) => (entry.kind === 'route' ? entry.name : '?'));
  return { ...capacitor, navigator, pressBack, names };
}

describe('Android’s back key', () => {
  it('on a deeper page pops it, and the app stays', () => {
    const { navigator, pressBack, names, callsOf } = appOnAndroid();
    navigator.push('/gallery');
    pressBack();
    expect(names()).toEqual(['/dashboard']);
    expect(callsOf('App', 'exitApp')).toEqual([]);
  });

  it('on the first page leaves the app', () => {
    const { pressBack, names, callsOf } = appOnAndroid();
    pressBack();
    expect(names()).toEqual(['/dashboard']);
    // One entry means one exit request, and `undefined` that it carried no options; an empty list
    // would mean the app stayed.
    expect(callsOf('App', 'exitApp')).toEqual([undefined]);
  });

  it('goes to the page’s back handlers first (an open search bar closes)', () => {
    const { navigator, pressBack, callsOf } = appOnAndroid();
    let searchOpen = true;
    navigator.addBackHandler(() => {
      // Returning false passes the press on, so the second one reaches the exit.
      if (!searchOpen) return false;
      searchOpen = false;
      return true;
    });
    pressBack();
    expect([searchOpen, callsOf('App', 'exitApp')]).toEqual([false, []]);
    pressBack();
    expect(callsOf('App', 'exitApp')).toEqual([undefined]);
  });
});
