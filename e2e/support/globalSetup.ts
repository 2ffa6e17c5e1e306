import type { TestProject } from 'vitest/node';
import { E2E_PORT } from './constants.ts';
import { buildAndServe } from './server.ts';

/** One build and one server for the whole browser-test run. */
export default async function setup(_project: TestProject) {
  const app = await buildAndServe(E2E_PORT);
  return () => app.stop();
}
