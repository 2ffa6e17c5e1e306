import type { Picture } from '../../../config/types.ts';
import { Cubit } from '../../../state/cubit.ts';
import { runShareFlow, type ShareFlowDeps } from '../share/shareFlow.ts';
import { runSetWallpaperFlow, type SetWallpaperFlowDeps } from '../wallpaper/setWallpaperFlow.ts';
import type { WallpaperLocation } from '../wallpaper/wallpaperLocation.ts';
import { FlowGuard, type Notice } from './flows.ts';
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
  readonly notice: ShownNotice | null;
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
}

/**
 * What the full-screen viewer page shows and does: the page on screen, the
 * overlay, the notice, the progress and location dialogs, and the share and
 * wallpaper flows, one at a time. The page itself only draws it.
 */
export class PictureViewerModel extends Cubit<PictureViewerState> {
  readonly progress = new ProgressDialog();
  readonly #options: PictureViewerOptions;
  readonly #flows = new FlowGuard();
  #answerLocation: ((location: WallpaperLocation | null) => void) | null = null;
  #noticeKey = 0;

  constructor(options: PictureViewerOptions) {
    super({ index: options.index, overlayShown: true, choosingLocation: false, notice: null });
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

  /**
   * The back key, in a certain order: the progress dialog takes it and ignores it, the
   * location dialog closes, and only then the viewer closes, its picture flying back to its
   * tile. True when a dialog took it.
   */
  back(): boolean {
    if (this.progress.isShowing) return true;
    if (this.state.choosingLocation) {
      this.locationChosen(null);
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
    const { setWallpaper, screenSize, outcomeShown } = this.#options;
    return this.#flows.run(() =>
      runSetWallpaperFlow({
        chooseLocation: () => this.#chooseLocation(),
        progress: this.progress,
        currentPicture: () => this.currentPicture,
        screenSize,
        setWallpaper,
        notify: (notice) => this.#notify(notice),
        outcomeShown,
      }),
    );
  }

  /** With the page: a location still asked for is no choice, and ends its flow. */
  override close(): void {
    this.locationChosen(null);
    this.progress.close();
    super.close();
  }

  #chooseLocation(): Promise<WallpaperLocation | null> {
    return new Promise((resolve) => {
      this.#answerLocation = resolve;
      this.emit({ ...this.state, choosingLocation: true });
    });
  }

  #notify(notice: Notice): void {
    this.#noticeKey += 1;
    this.emit({ ...this.state, notice: { ...notice, key: this.#noticeKey } });
  }
}
