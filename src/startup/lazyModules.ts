import { updateNoticeCode } from '../features/appUpdate/UpdateNoticeHost.tsx';
import { rateDialogCode } from '../features/engagement/rate/RateDialogHost.tsx';
import { searchResultsCode } from '../features/search/lazySearchResults.tsx';
import { searchCode } from '../features/search/searchCode.ts';
import { drawerCode } from '../shell/frame/ActivityFrame.tsx';
import { actionMenuCode } from '../shell/header/HeaderActions.tsx';
import type { LazyModule } from '../shell/lazy/lazyModule.ts';
import { screenCode } from './screens.tsx';

/** Every chunk the first frame does not draw: the registry fetches them when idle after it. */
export const allLazyModules: readonly LazyModule<unknown>[] = [
  ...screenCode,
  drawerCode,
  actionMenuCode,
  searchCode,
  searchResultsCode,
  rateDialogCode,
  updateNoticeCode,
];
