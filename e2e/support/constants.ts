/**
 * The browser tests' own server, apart from the port `npm start` uses. Set
 * E2E_PORT to run two suites side by side; each builds into its own folder.
 */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 4179);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;

/** The second example app, served next to the shipped one for the cases where they differ. */
export const SECOND_APP = 'apps/nightfall-walls';
export const SECOND_APP_PORT = E2E_PORT + 1;
export const SECOND_APP_ORIGIN = `http://127.0.0.1:${SECOND_APP_PORT}`;
