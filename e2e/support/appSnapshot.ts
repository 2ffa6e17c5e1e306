import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';

const artifacts = resolve(import.meta.dirname, '../artifacts');

/**
 * Saves a screenshot of the phone's screen (412 x 915) under e2e/artifacts:
 * the app's frame and whatever the device draws over it, such as a full-screen ad.
 */
export async function snapshotPhone(page: Page, name: string): Promise<void> {
  mkdirSync(artifacts, { recursive: true });
  const screen = page.locator('iframe[title="App"]').locator('xpath=..');
  await screen.screenshot({ path: resolve(artifacts, `${name}.png`) });
}
