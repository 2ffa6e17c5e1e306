/**
 * The browser tests' own server, apart from the port `npm start` uses. Set
 * E2E_PORT to run two suites side by side; each builds into its own folder.
 */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 4179);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
export const E2E_DSN = `http://0f5e6a7b8c9d4e1fa2b3c4d5e6f70819@127.0.0.1:${E2E_PORT}/42`;
export const E2E_OUT_DIR = `dist-e2e-${E2E_PORT}`;
