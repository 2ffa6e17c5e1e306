/*
 * Runs the viewer's model without any view: the library, sharing, wallpaper setting and progress
 * dialog are replaced by fakes that append to one list of steps. Comparing that list checks both
 * what was called and in which order. A flow is started without awaiting it, answered through the
 * model as a dialog would do, and then awaited, so a flow that failed to end would hang its test.
 * The preview tests add a plan and an apply function to the same scene.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WallpaperOutcome } from '../../../platform/contracts/wallpaper.ts';
import { picturesFrom } from '../testing.ts';
import { WallpaperLocation } from '../wallpaper/wallpaperLocation.ts';
import type { WallpaperPlan } from '../wallpaper/wallpaperPlan.ts';
import { PictureViewerModel, type PictureViewerOptions } from './pictureViewerModel.ts';

/**
 * Page numbers count from 0, so 0 to 11 are valid and 12 is the first one outside.
 */
const pictures = picturesFrom(173, 12);
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A model over twelve pictures, opened at the tenth, whose progress dialog
 * reports its transitions as its view does, and whose every outside call is
 * written down in order.
 */
function scene(overrides: Partial<PictureViewerOptions> = {}) {
  const steps: string[] = [];
  // Held in an object that is read when the wallpaper is set, so a test can change the answer
  // after the model has been built.
  const outcome: { current: WallpaperOutcome } = { current: { kind: 'set' } };
  const model = new PictureViewerModel({
    pictures,
    index: 9,
    viewer: {
      zoomToCover: () => void steps.push('zoom to cover'),
      focus: () => void steps.push('focus the picture'),
      closeOverPageBeneath: () => void steps.push('close over the page beneath'),
    },
    sharePicture: async (picture) => {
      steps.push(`share ${picture.title}`);
      return 'downloaded';
    },
    screenSize: () => ({ width: 412, height: 915 }),
    setWallpaper: async (assetPath, location, screen) => {
      steps.push(`set ${assetPath} ${location} ${screen.width}x${screen.height}`);
      return outcome.current;
    },
    outcomeShown: () => void steps.push('outcome shown'),
    ...overrides,
  });
  model.progress.subscribe((state) => {
    steps.push(state.kind === 'showing' ? `progress ${state.message}` : 'progress hidden');
    // Flows wait for the dialog's transitions, so something has to report them. The microtask
    // delays the report until the state change has been delivered, as a view would answer after it
    // and not in the middle of it.
    queueMicrotask(() =>
      state.kind === 'showing' ? model.progress.shown() : model.progress.hidden(),
    );
  });
  return { model, steps, outcome };
}

describe('the picture viewer model', () => {
  it('opens on its page with the overlay shown, no dialog and no notice', () => {
    const { model } = scene();
    expect(model.state).toEqual({
      index: 9,
      overlayShown: true,
      choosingLocation: false,
      previewing: null,
      notice: null,
    });
    // Before the library has loaded, the picture is the one it opened at.
    expect(model.currentPicture).toBe(pictures[9]);
  });

  it('follows the page on screen, for the header and for a press', () => {
    const { model } = scene();
    model.pageChanged(10);
    expect(model.state.index).toBe(10);
    expect(model.currentPicture).toBe(pictures[10]);
  });

  it('a page outside the pictures has no picture to act on', () => {
    const { model } = scene();
    model.pageChanged(12);
    // The index is accepted as it is; the error comes when the picture is read.
    expect(() => model.currentPicture).toThrow(new RangeError('No picture at page 12'));
  });

  it('a tap toggles the overlay; zooming out below the fitted size brings it back', () => {
    const { model } = scene();
    model.toggleOverlay();
    expect(model.state.overlayShown).toBe(false);
    model.toggleOverlay();
    expect(model.state.overlayShown).toBe(true);
    // Hides the overlay again first, so that zooming out has something to bring back.
    model.toggleOverlay();
    model.zoomedOut();
    expect(model.state.overlayShown).toBe(true);
  });

  it('the zoom button covers the screen, hides the overlay, then gives the picture the focus', () => {
    const { model, steps } = scene();
    const overlay: boolean[] = [];
    // Collects changes from here on, so a single false means that the overlay was hidden in one
    // step.
    model.subscribe((state) => overlay.push(state.overlayShown));
    model.zoom();
    expect(steps).toEqual(['zoom to cover', 'focus the picture']);
    expect(overlay).toEqual([false]);
  });
});

describe('the back key on the viewer', () => {
  it('is taken and ignored while the progress dialog shows', async () => {
    const { model, steps } = scene();
    // Not awaited: back has to arrive while the dialog is still up. The sharing step is absent
    // from the list below because the dialog has not yet reported itself shown.
    void model.share();
    expect(model.back()).toBe(true);
    expect(steps).toEqual(['progress Sharing']);
    // Lets the started flow run to its end within this test.
    await settle();
  });

  it('closes the location dialog, which ends the flow with no progress dialog', async () => {
    const { model, steps } = scene();
    const flow = model.setAsWallpaper();
    expect(model.state.choosingLocation).toBe(true);
    expect(model.back()).toBe(true);
    await flow;
    expect(model.state.choosingLocation).toBe(false);
    expect(steps).toEqual([]);
  });

  it('with no dialog up, closes the viewer over the page beneath and lets the page go', () => {
    const { model, steps } = scene();
    // False leaves the pop to the caller, while true in the tests above means that the key was
    // used up.
    expect(model.back()).toBe(false);
    expect(steps).toEqual(['close over the page beneath']);
  });
});

describe('the flows of the viewer', () => {
  it.each<[WallpaperOutcome, string, 'primary' | 'error']>([
    [{ kind: 'set' }, 'Wallpaper set', 'primary'],
    [{ kind: 'failed' }, 'There was an error.', 'error'],
  ])(
    'setting a wallpaper asks where, sets the picture on screen then and tells %j as "%s"',
    async (answer, text, tone) => {
      const { model, steps, outcome } = scene();
      outcome.current = answer;
      const flow = model.setAsWallpaper();
      // The page changes between the press and the answer. The expected steps name picture 3 and
      // not picture 9, so the picture is taken when the location is chosen.
      model.pageChanged(3);
      model.locationChosen(WallpaperLocation.lockScreen);
      await flow;
      expect(steps).toEqual([
        'progress Setting wallpaper',
        `set ${pictures[3]!.image} lockScreen 412x915`,
        'progress hidden',
        'outcome shown',
      ]);
      expect(model.state.notice).toEqual({ text, tone, key: 1 });
    },
  );

  it('runs one flow at a time: a press while another runs starts nothing', async () => {
    const { model, steps } = scene();
    const flow = model.setAsWallpaper();
    // Resolves without a step, because the wallpaper flow is still waiting for a location.
    await model.share();
    expect(steps).toEqual([]);
    // Null is an answer without a location: it ends the flow and sets nothing. The share that
    // follows shows that the way is free again.
    model.locationChosen(null);
    await flow;
    await model.share();
    expect(steps).toEqual(['progress Sharing', `share ${pictures[9]!.title}`, 'progress hidden']);
  });

  it('gives every notice a new key, so a second one replaces the first at once', async () => {
    const { model } = scene();
    await model.share();
    expect(model.state.notice?.key).toBe(1);
    // The text may be the same as before, so the key is what tells the two notices apart.
    await model.share();
    expect(model.state.notice?.key).toBe(2);
    model.noticeClosed();
    expect(model.state.notice).toBeNull();
  });

  it('closed with the page while asking where: the flow ends and sets nothing', async () => {
    const setWallpaper = vi.fn<PictureViewerOptions['setWallpaper']>();
    const { model } = scene({ setWallpaper });
    const flow = model.setAsWallpaper();
    // Closing has to settle the open question, or the await below would wait forever. The choice
    // made afterwards arrives too late, and settle() gives any work it wrongly started time to
    // show up.
    model.close();
    await flow;
    model.locationChosen(WallpaperLocation.both);
    await settle();
    expect(setWallpaper).not.toHaveBeenCalled();
    expect(model.progress.isClosed).toBe(true);
  });
});

describe('the preview before setting', () => {
  // A fixed plan with plausible numbers: 1920 * 412 / 915 is about 864, so the crop has the
  // screen's proportions at full height, and (1080 - 864) / 2 = 108 centres it.
  const planOf = (assetPath: string, location: WallpaperLocation): WallpaperPlan => ({
    assetPath,
    location,
    picture: { width: 1080, height: 1920 },
    screen: { width: 412, height: 915 },
    target: 'lockScreen',
    crop: { left: 108, top: 0, width: 864, height: 1920 },
  });

  /** A viewer that previews: planning and applying write their steps down too. */
  function previewing(plan: Partial<NonNullable<PictureViewerOptions['preview']>> = {}) {
    // Replaces the scene's recording version, so a test can prove that with a preview the direct
    // way of setting is not used.
    const setWallpaper = vi.fn<PictureViewerOptions['setWallpaper']>();
    const applied: WallpaperPlan[] = [];
    const made = scene({
      setWallpaper,
      preview: {
        plan: async (assetPath, location) => planOf(assetPath, location),
        // Applied plans go into a list of their own, so `steps` holds just the progress dialog and
        // the outcome.
        apply: async (shown) => {
          applied.push(shown);
          return { kind: 'set' };
        },
        ...plan,
      },
    });
    /** Presses the button, chooses the lock screen and waits for the preview. */
    const open = async () => {
      const flow = made.model.setAsWallpaper();
      made.model.pageChanged(3);
      made.model.locationChosen(WallpaperLocation.lockScreen);
      // Planning is asynchronous, so the preview is not in the state until the pending promises
      // have run.
      await settle();
      // Wrapped: an async function handing back the flow would wait for it.
      return { flow };
    };
    return { ...made, setWallpaper, applied, open };
  }

  it('shows the plan of the picture on screen and sets nothing until "Apply"; then sets exactly it', async () => {
    const { model, steps, applied, setWallpaper, open } = previewing();
    const { flow } = await open();
    const shown = planOf(pictures[3]!.image, WallpaperLocation.lockScreen);
    expect(model.state.previewing).toEqual(shown);
    expect(steps).toEqual([]);
    // Up to this point the list of steps is empty: the progress dialog belongs to applying, not to
    // planning or previewing.
    model.previewAnswered(true);
    await flow;
    expect(model.state.previewing).toBeNull();
    expect(applied).toEqual([shown]);
    expect(steps).toEqual(['progress Setting wallpaper', 'progress hidden', 'outcome shown']);
    expect(model.state.notice).toMatchObject({ text: 'Wallpaper set', tone: 'primary' });
    expect(setWallpaper).not.toHaveBeenCalled();
  });

  // Three ways to leave the preview that must end alike; the back case also checks that the key
  // was used up, so the page stays.
  it.each<[string, (model: PictureViewerModel) => unknown]>([
    ['"Cancel"', (model) => model.previewAnswered(false)],
    ['back', (model) => expect(model.back()).toBe(true)],
    ['closing the page', (model) => model.close()],
  ])('%s in the preview sets nothing and shows no progress and no notice', async (_case, act) => {
    const { model, steps, applied, open } = previewing();
    const { flow } = await open();
    act(model);
    await flow;
    // An "Apply" that arrives after the flow has ended finds no question to answer and must not
    // set the wallpaper.
    model.previewAnswered(true);
    await settle();
    expect(applied).toEqual([]);
    expect(steps).toEqual([]);
    expect(model.state).toMatchObject({ previewing: null, notice: null });
  });

  it('a picture that cannot be planned shows "There was an error." and no preview', async () => {
    // A null plan ends the flow before the progress dialog would appear, so the error notice is
    // its sole visible result.
    const { model, steps, applied, open } = previewing({ plan: async () => null });
    await await open();
    expect(model.state.previewing).toBeNull();
    expect(model.state.notice).toMatchObject({ text: 'There was an error.', tone: 'error' });
    expect(applied).toEqual([]);
    expect(steps).toEqual([]);
  });
});
