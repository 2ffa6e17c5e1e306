import type { Picture } from '../../../config/types.ts';
import type { ShareOutcome } from '../../../platform/contracts/share.ts';
import type { Notice, ProgressPresenter } from '../viewer/flows.ts';

export const SHARING = 'Sharing';
export const DOWNLOADED_INSTEAD = 'Sharing is not available here: the picture was downloaded';

export interface ShareFlowDeps {
  readonly progress: ProgressPresenter;
  /** Read once the progress dialog shows: the picture on screen then. */
  readonly currentPicture: () => Picture;
  readonly sharePicture: (picture: Picture) => Promise<ShareOutcome | null>;
  readonly notify: (notice: Notice) => void;
}

/**
 * A press on the share button: progress, then the share sheet and no notice
 * after. Where there is no share sheet the picture is downloaded instead,
 * and a notice says so: a button named "Share" must not save a file silently.
 */
export async function runShareFlow(deps: ShareFlowDeps): Promise<void> {
  await deps.progress.show(SHARING);
  let outcome: ShareOutcome | null;
  try {
    outcome = await deps.sharePicture(deps.currentPicture());
  } finally {
    await deps.progress.hide();
  }
  if (outcome === 'downloaded') deps.notify({ text: DOWNLOADED_INSTEAD, tone: 'primary' });
}
