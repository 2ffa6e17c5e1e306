import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';

const artifacts = resolve(import.meta.dirname, '../artifacts');

/** Saves a screenshot of the phone's screen alone (the app's 412 x 915 frame) under e2e/artifacts. */
export async function snapshotPhone(page: Page, name: string): Promise<void> {
  mkdirSync(artifacts, { recursive: true });
  await page.locator('iframe[title="App"]').screenshot({ path: resolve(artifacts, `${name}.png`) });
}
