import type { TestProject } from 'vitest/node';
import { E2E_PORT, SECOND_APP, SECOND_APP_PORT } from './constants.ts';
import { buildAndServe } from './server.ts';

/** One build and one server per app for the whole browser-test run. */
export default async function setup(_project: TestProject) {
  const shipped = await buildAndServe(E2E_PORT);
  try {
    const second = await buildAndServe(SECOND_APP_PORT, SECOND_APP);
    return () => Promise.all([shipped.stop(), second.stop()]);
  } catch (error) {
    await shipped.stop();
    throw error;
  }
}
