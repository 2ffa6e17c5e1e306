import { lazyModule } from '../../shell/lazyModule.ts';

/** The search's chunk: fetched when idle, or when a search bar is first drawn. */
export const searchCode = lazyModule(() => import('./searchChunk.ts'));

export const SearchField = searchCode.component((m) => m.SearchField);
