import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          // The build's card pictures, galleries' lists (with the picture manifest) and search keywords, as fixtures: unit tests run no encoder.
          alias: {
            'virtual:search-keywords': resolve(
              import.meta.dirname,
              'src/config/searchKeywordsFixture.ts',
            ),
            'virtual:gallery-content': resolve(
              import.meta.dirname,
              'src/features/gallery/galleryContentFixture.ts',
            ),
            'virtual:card-pictures': resolve(
              import.meta.dirname,
              'src/features/dashboard/cardPicturesFixture.ts',
            ),
          },
          include: [
            'src/**/*.test.{ts,tsx}',
            'device/**/*.test.{ts,tsx}',
            'scripts/**/*.test.ts',
            'bench/**/*.test.ts',
          ],
          environment: 'happy-dom',
        },
      },
      {
        test: {
          name: 'e2e',
          include: ['e2e/**/*.test.ts'],
          environment: 'node',
          globalSetup: ['e2e/support/globalSetup.ts'],
          setupFiles: ['e2e/support/policyViolations.ts'],
          testTimeout: 60_000,
          hookTimeout: 120_000,
          // One browser per file; a few files at a time, so touch gestures and timings
          // are not starved of CPU on a busy machine.
          fileParallelism: true,
          maxWorkers: 4,
        },
      },
    ],
  },
});
