/*
 * Checks the handler that turns a link decision into an effect and a boolean: true lets the web
 * view load the address, false keeps it from doing so. One helper builds the handler around mock
 * functions, and the tests read the answer and the mocks afterwards. No config here has a `later`
 * part, so a cancelled link is not tried again.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../config/types.ts';
import { aboutActivity, activitiesOf } from '../../shell/testing.tsx';
import { createNavigationHandler, type NavigationHandlerOptions } from './navigationHandler.ts';

function handlerWith(overrides: Partial<NavigationHandlerOptions> = {}) {
  const options = {
    config: { activities: activitiesOf(aboutActivity) },
    openActivity: vi.fn(),
    developerLog: vi.fn(),
    ...overrides,
  };
  // The options come back beside the handler so that a test can assert on the very mocks the
  // handler calls.
  return { handle: createNavigationHandler(options), ...options };
}

// A route lookup that fails, as a broken build of the configuration would give.
const brokenActivities = {
  // The link rule calls only `get` on the map, so this one method is enough to make it throw
  // inside the handler's try block.
  get(): never {
    throw new Error('no route can be looked up');
  },
} as unknown as AppConfig['activities'];

describe('the custom page’s navigation handler', () => {
  it('opens an in-app link’s activity and keeps the page from loading it', () => {
    const { handle, openActivity, developerLog } = handlerWith();
    expect(handle('vostrelv3://about')).toBe(false);
    expect(openActivity).toHaveBeenCalledExactlyOnceWith(aboutActivity);
    expect(developerLog).not.toHaveBeenCalled();
  });

  it.each(['vostrelV3://', 'vostrelV3://photogallery_0000000000_0000000000'])(
    'swallows the in-app link %s that names no activity',
    (url) => {
      const { handle, openActivity } = handlerWith();
      expect(handle(url)).toBe(false);
      expect(openActivity).not.toHaveBeenCalled();
    },
  );

  it.each(['https://www.example.org/', 'VostrelV3://about'])('lets %s load in the page', (url) => {
    const { handle, openActivity } = handlerWith();
    expect(handle(url)).toBe(true);
    expect(openActivity).not.toHaveBeenCalled();
  });

  it('writes a resolution error to the developer log and lets the page load the link', () => {
    const { handle, openActivity, developerLog } = handlerWith({
      config: { activities: brokenActivities },
    });
    expect(handle('vostrelv3://about')).toBe(true);
    expect(developerLog).toHaveBeenCalledExactlyOnceWith('Error: no route can be looked up');
    expect(openActivity).not.toHaveBeenCalled();
  });

  it('treats an opener that throws as a resolution error', () => {
    const { handle, developerLog } = handlerWith({
      openActivity: () => {
        throw new TypeError('no navigator');
      },
    });
    // The decision was "open", which would answer false; the throw skips that return, and the
    // catch block logs and answers true.
    expect(handle('vostrelv3://about')).toBe(true);
    expect(developerLog).toHaveBeenCalledExactlyOnceWith('TypeError: no navigator');
  });
});
