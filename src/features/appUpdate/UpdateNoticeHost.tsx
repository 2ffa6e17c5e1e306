/*
 * Turns the cubit's state into the lazily loaded notice: nothing while up to date, live buttons
 * once a version waits, disabled ones while reloading. Presses go back to the cubit, whose next
 * state redraws this host.
 */
import { Suspense } from 'react';
import { lazyModule } from '../../shell/lazy/lazyModule.ts';
import { useHolderState } from '../../state/react.tsx';
import type { AppUpdateCubit } from './appUpdateCubit.ts';

export const updateNoticeCode = lazyModule(() => import('./UpdateNotice.tsx'));

const UpdateNotice = updateNoticeCode.component((m) => m.UpdateNotice);

/** Draws the notice of a waiting new version above the pages, once for the app. */
export function UpdateNoticeHost({ updates }: { readonly updates: AppUpdateCubit }) {
  const state = useHolderState(updates);
  // Reloading passes this check too, so the notice stays up during the reload.
  if (state.kind === 'UpToDate') return null;
  return (
    <Suspense fallback={null}>
      <UpdateNotice
        reloading={state.kind === 'Reloading'}
        onReload={() => updates.reload()}
        onDismiss={() => updates.dismiss()}
      />
    </Suspense>
  );
}
