import { beforeAll } from 'vitest';
import { fetchLazyModules } from './lazyModule.ts';

// Unit tests draw parts as they are once their code is in; lazyModule.test.tsx covers the wait.
beforeAll(() => fetchLazyModules());
