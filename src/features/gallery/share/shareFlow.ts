import type { Picture } from '../../../config/types.ts';
import type { ProgressPresenter } from '../viewer/flows.ts';

export const SHARING = 'Sharing';

export interface ShareFlowDeps {
  readonly progress: ProgressPresenter;
  /** Read once the progress dialog shows: the picture on screen then. */
  readonly currentPicture: () => Picture;
  readonly sharePicture: (picture: Picture) => Promise<void>;
}

/** A press on the share button: progress, the share sheet, and no notice after. */
export async function runShareFlow(deps: ShareFlowDeps): Promise<void> {
  await deps.progress.show(SHARING);
  try {
    await deps.sharePicture(deps.currentPicture());
  } finally {
    await deps.progress.hide();
  }
}
