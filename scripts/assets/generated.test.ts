/*
 * Checks the pictures on disk against the plan built from the shipped model. It reads metadata and
 * file size and renders nothing, so it says nothing about what the pictures show.
 */
import { existsSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { shippedModel } from '../../src/config/testFixtures.ts';
import { buildPlan } from './plan.ts';
import { MAX_ASSET_BYTES } from './produce.ts';

const appDir = join(import.meta.dirname, '../../apps/aurora-walls');

// Catches changes to the ids or the plan that were not followed by `npm run generate-assets`.
describe('the generated pictures in apps/aurora-walls/', () => {
  // The plan is built while tests are being collected, which gives each job a test of its own,
  // named by its path.
  it.each(buildPlan(shippedModel).map((job) => ({ ...job, file: join(appDir, job.path) })))(
    '$path is a progressive JPEG of $width x $height under the size limit',
    async ({ file, width, height }) => {
      expect(existsSync(file)).toBe(true);
      const meta = await sharp(file).metadata();
      expect(meta).toMatchObject({
        format: 'jpeg',
        width,
        height,
        channels: 3,
        isProgressive: true,
      });
      expect((await stat(file)).size).toBeLessThanOrEqual(MAX_ASSET_BYTES);
    },
  );
});
