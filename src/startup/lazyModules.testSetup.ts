import { beforeAll } from 'vitest';

// Imported by each component test whose parts must draw as they are once their code is in, not
// as they wait for it (lazyModule.test.tsx covers the wait): fetches every lazy module before the
// file's tests. Imported in the hook, so after the test file's mocks are in place.
beforeAll(async () => {
  const [{ allLazyModules }, { testLazyModules }] = await Promise.all([
    import('./lazyModules.ts'),
    import('../shell/testing.tsx'),
  ]);
  await Promise.all(allLazyModules.map((module) => testLazyModules.fetch(module)));
});
