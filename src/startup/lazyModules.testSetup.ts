import { beforeAll, expect } from 'vitest';

// Component tests draw parts as they are once their code is in; lazyModule.test.tsx covers the
// wait. Only they (.test.tsx) draw parts, so the others skip fetching every chunk. Imported in
// the hook, so after the test file's mocks are in place.
beforeAll(async () => {
  if (!expect.getState().testPath?.endsWith('.tsx')) return;
  const [{ allLazyModules }, { testLazyModules }] = await Promise.all([
    import('./lazyModules.ts'),
    import('../shell/testing.tsx'),
  ]);
  await Promise.all(allLazyModules.map((module) => testLazyModules.fetch(module)));
});
