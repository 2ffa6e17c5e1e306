import type { Picture } from '../../../config/types.ts';
import { Cubit } from '../../../state/cubit.ts';
import { runShareFlow, type ShareFlowDeps } from '../share/shareFlow.ts';
import {
  runSetWallpaperFlow,
  type SetWallpaperFlowDeps,
  type WallpaperPreviewSteps,
} from '../wallpaper/setWallpaperFlow.ts';
import type { WallpaperLocation } from '../wallpaper/wallpaperLocation.ts';
import type { WallpaperPlan } from '../wallpaper/wallpaperPlan.ts';
import { FlowGuard, type Notice, type ProgressPresenter } from './flows.ts';
import type { PhotoSwipeHandle } from './photoSwipeHandle.ts';
import { ProgressDialog } from './progressDialog.ts';

/** A notice as drawn: a new key for every notice, so one replaces the one before at once. */
export interface ShownNotice extends Notice {
  readonly key: number;
}

export interface PictureViewerState {
  /** The page on screen. */
  readonly index: number;
  /** The header and the action buttons. */
  readonly overlayShown: boolean;
  /** The location dialog is asking where the wallpaper goes. */
  readonly choosingLocation: boolean;
  /** The wallpaper the preview shows, waiting for "Apply" or "Cancel". */
  readonly previewing: WallpaperPlan | null;
  readonly notice: ShownNotice | null;
}

/** What a picture action of the header is given: the viewer's progress dialog, picture and notice. */
export interface ViewerActionContext {
  readonly progress: ProgressPresenter;
  /** Read once the progress dialog shows: the picture on screen then. */
  readonly currentPicture: () => Picture;
  readonly notify: (notice: Notice) => void;
}

export interface PictureViewerOptions
  extends
    Pick<ShareFlowDeps, 'sharePicture'>,
    Pick<SetWallpaperFlowDeps, 'setWallpaper' | 'screenSize' | 'outcomeShown'> {
  readonly pictures: readonly Picture[];
  /** The page it opens at. */
  readonly index: number;
  /** The viewer library behind the page. */
  readonly viewer: Pick<PhotoSwipeHandle, 'zoomToCover' | 'focus' | 'closeOverPageBeneath'>;
  /** When the app previews a wallpaper before setting it: how to plan one and set it. */
  readonly preview?: Pick<WallpaperPreviewSteps, 'plan' | 'apply'>;
}

/**
 * What the full-screen viewer page shows and does: the page on screen, the
 * overlay, the notice, the progress and location dialogs, the wallpaper's
 * preview, and the share and wallpaper flows, one at a time. The page itself
 * only draws it.
 */
export class PictureViewerModel extends Cubit<PictureViewerState> {
  readonly progress = new ProgressDialog();
  readonly #options: PictureViewerOptions;
  readonly #flows = new FlowGuard();
  #answerLocation: ((location: WallpaperLocation | null) => void) | null = null;
  #answerPreview: ((apply: boolean) => void) | null = null;
  #noticeKey = 0;

  constructor(options: PictureViewerOptions) {
    super({
      index: options.index,
      overlayShown: true,
      choosingLocation: false,
      previewing: null,
      notice: null,
    });
    this.#options = options;
  }

  /** The picture on screen; what a press of share or "SET AS WALLPAPER" acts on. */
  get currentPicture(): Picture {
    const { index } = this.state;
    const picture = this.#options.pictures[index];
    if (picture === undefined) throw new RangeError(`No picture at page ${index}`);
    return picture;
  }

  pageChanged(index: number): void {
    if (index !== this.state.index) this.emit({ ...this.state, index });
  }

  /** A tap on the picture, or Enter or Space on it. */
  toggleOverlay(): void {
    this.emit({ ...this.state, overlayShown: !this.state.overlayShown });
  }

  /** Zoomed out below the fitted size. */
  zoomedOut(): void {
    if (!this.state.overlayShown) this.emit({ ...this.state, overlayShown: true });
  }

  /** The zoom button: the picture covers the screen, and takes the focus from the button that goes. */
  zoom(): void {
    this.#options.viewer.zoomToCover();
    this.emit({ ...this.state, overlayShown: false });
    this.#options.viewer.focus();
  }

  noticeClosed(): void {
    this.emit({ ...this.state, notice: null });
  }

  /** The location dialog closed: on a row, or dismissed (null). */
  locationChosen(location: WallpaperLocation | null): void {
    const answer = this.#answerLocation;
    if (answer === null) return;
    this.#answerLocation = null;
    this.emit({ ...this.state, choosingLocation: false });
    answer(location);
  }

  /** The preview closed: "Apply" (true), or "Cancel" or back (false). */
  previewAnswered(apply: boolean): void {
    const answer = this.#answerPreview;
    if (answer === null) return;
    this.#answerPreview = null;
    this.emit({ ...this.state, previewing: null });
    answer(apply);
  }

  /**
   * The back key, in a certain order: the progress dialog takes it and ignores it, the
   * location dialog or the preview closes with no set, and only then the viewer closes, its
   * picture flying back to its tile. True when a dialog took it.
   */
  back(): boolean {
    if (this.progress.isShowing) return true;
    if (this.state.choosingLocation) {
      this.locationChosen(null);
      return true;
    }
    if (this.state.previewing !== null) {
      this.previewAnswered(false);
      return true;
    }
    this.#options.viewer.closeOverPageBeneath();
    return false;
  }

  share(): Promise<void> {
    return this.#flows.run(() =>
      runShareFlow({
        progress: this.progress,
        currentPicture: () => this.currentPicture,
        sharePicture: this.#options.sharePicture,
        notify: (notice) => this.#notify(notice),
      }),
    );
  }

  setAsWallpaper(): Promise<void> {
    const { setWallpaper, screenSize, outcomeShown, preview } = this.#options;
    return this.#flows.run(() =>
      runSetWallpaperFlow({
        chooseLocation: () => this.#chooseLocation(),
        progress: this.progress,
        currentPicture: () => this.currentPicture,
        screenSize,
        setWallpaper,
        notify: (notice) => this.#notify(notice),
        outcomeShown,
        ...(preview && { preview: { ...preview, confirm: (plan) => this.#confirm(plan) } }),
      }),
    );
  }

  /** A picture action of the header (save): one flow at a time with share and the wallpaper. */
  runAction(action: (viewer: ViewerActionContext) => Promise<void>): Promise<void> {
    return this.#flows.run(() =>
      action({
        progress: this.progress,
        currentPicture: () => this.currentPicture,
        notify: (notice) => this.#notify(notice),
      }),
    );
  }

  /** With the page: a location still asked for is no choice, a preview no "Apply"; both end their flow. */
  override close(): void {
    this.locationChosen(null);
    this.previewAnswered(false);
    this.progress.close();
    super.close();
  }

  #chooseLocation(): Promise<WallpaperLocation | null> {
    return new Promise((resolve) => {
      this.#answerLocation = resolve;
      this.emit({ ...this.state, choosingLocation: true });
    });
  }

  #confirm(plan: WallpaperPlan): Promise<boolean> {
    return new Promise((resolve) => {
      this.#answerPreview = resolve;
      this.emit({ ...this.state, previewing: plan });
    });
  }

  #notify(notice: Notice): void {
    this.#noticeKey += 1;
    this.emit({ ...this.state, notice: { ...notice, key: this.#noticeKey } });
  }
}
