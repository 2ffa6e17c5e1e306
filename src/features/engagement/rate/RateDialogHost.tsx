import { Suspense, useEffect } from 'react';
import { useNavigator } from '../../../shell/context.tsx';
import { lazyModule } from '../../../shell/lazy/lazyModule.ts';
import { useDrawnOnceNeeded } from '../../../shell/lazy/useDrawnOnceNeeded.ts';
import { useHolderState } from '../../../state/react.tsx';
import type { RatePrompt } from './ratePrompt.ts';

export const rateDialogCode = lazyModule(() => import('./RateDialog.tsx'));

const RateDialog = rateDialogCode.component((m) => m.RateDialog);

/**
 * Draws the prompt's dialog above the pages, once for the app. While it is
 * open it is an overlay of the navigator, so back (the device's key or the
 * browser's) closes it as a dismissal rather than leaving the page.
 */
export function RateDialogHost({ prompt }: { readonly prompt: RatePrompt }) {
  const { open, message } = useHolderState(prompt.dialog);
  const navigator = useNavigator();
  const drawn = useDrawnOnceNeeded(open);

  // Closing by a button removes the overlay without calling its popped handler.
  useEffect(
    () => (open ? navigator.pushOverlay(() => prompt.dismiss()) : undefined),
    [open, navigator, prompt],
  );

  if (!drawn) return null;
  return (
    <Suspense fallback={null}>
      <RateDialog
        open={open}
        message={message}
        onChoose={(choice) => prompt.choose(choice)}
        onDismiss={() => prompt.dismiss()}
      />
    </Suspense>
  );
}
