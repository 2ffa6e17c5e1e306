import type { Page } from 'playwright-core';

/**
 * Resolves once the app's script has taken over the build's markup: the
 * framework's handlers sit on the nodes it hydrated (Preact keeps them under
 * `__e`; React DOM, which the unit tests and the build-time render use, under
 * `__reactProps…`).
 */
export function untilLive(page: Page): Promise<unknown> {
  return page.waitForFunction(() => {
    const control = document.querySelector('#root button');
    return (
      control !== null &&
      Object.keys(control).some((key) => key === '__e' || key.startsWith('__reactProps'))
    );
  });
}

/** Collects the page's uncaught errors and the framework's complaints about the markup it takes over. */
export function hydrationErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && /react|hydrat/i.test(message.text())) {
      errors.push(message.text());
    }
  });
  return errors;
}
