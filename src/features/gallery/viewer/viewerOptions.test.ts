/*
 * Checks the pure functions that turn pictures into slides and settings for the viewer library,
 * without opening the library itself. The fixtures feed one another: the picture list and the
 * measured facts go into a slide source, its slides go into the options, and the tests compare the
 * results or call the handlers found in them. Element boxes are faked, so the geometry cases rest
 * on fixed numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Picture } from '../../../config/types.ts';
import { FIXTURE_FACTS } from '../pictureManifestFixture.ts';
import type { PictureInfo } from '../pictureInfo.ts';
import {
  boundsWithin,
  coverZoom,
  fitZoom,
  maxZoom,
  slidesOf,
  viewerOptions,
  viewportOf,
  type SlideSource,
  type ZoomSizes,
} from './viewerOptions.ts';

/**
 * The pan area of the zoom cases. For the 1000 x 3000 picture the ratios are 412 / 1000 = 0.412
 * and 915 / 3000 = 0.305, so fit takes 0.305 and cover 0.412.
 */
const screen = { x: 412, y: 915 };

describe('zoom levels', () => {
  it.each<[string, ZoomSizes, number, number]>([
    [
      'a tall picture fits by height and covers by width',
      { panAreaSize: screen, elementSize: { x: 1000, y: 3000 } },
      915 / 3000,
      412 / 1000,
    ],
    [
      'a wide picture fits by width and covers by height',
      { panAreaSize: screen, elementSize: { x: 1920, y: 1080 } },
      412 / 1920,
      915 / 1080,
    ],
    [
      'a small picture is enlarged to fit',
      { panAreaSize: screen, elementSize: { x: 206, y: 300 } },
      2,
      915 / 300,
    ],
    [
      'a picture of the screen size is at 1 both ways',
      { panAreaSize: screen, elementSize: screen },
      1,
      1,
    ],
    ['before layout everything is 1', { panAreaSize: null, elementSize: null }, 1, 1],
    ['a picture without size is at 1', { panAreaSize: screen, elementSize: { x: 0, y: 0 } }, 1, 1],
  ])('%s', (_rule, sizes, fit, cover) => {
    expect(fitZoom(sizes)).toBeCloseTo(fit, 10);
    expect(coverZoom(sizes)).toBeCloseTo(cover, 10);
    // The maximum follows cover even where the ratios fall back to 1, so a picture without size
    // can still zoom to 2.
    expect(maxZoom(sizes)).toBeCloseTo(2 * cover, 10);
  });
});

const pictures: readonly Picture[] = [1, 2, 3].map((n) => ({
  image: `downloaded_assets/photogallery_1/file_${n}.jpg`,
  title: `Aurora ${n}`,
  description: '',
  fileName: `Aurora ${n}.jpg`,
}));

/**
 * The thumbnail's address carries the width, so an expected address also shows which picture's
 * facts reached the slide.
 */
const info = (width: number, height: number): PictureInfo => ({
  width,
  height,
  thumb: { url: `/assets/thumbnails/${width}.webp`, width: width / 4, height: height / 4 },
  ...FIXTURE_FACTS,
});

/**
 * The opened page is the middle one, index 1, so a slide on either side can show that it gets no
 * tile.
 */
function source(overrides: Partial<SlideSource> = {}): SlideSource {
  return {
    pictures,
    index: 1,
    thumbnailElement: null,
    // The third picture has no facts, which sends its slide down the fallback path; the other two
    // are 1080 x 1920.
    pictureInfo: (path) => (path.endsWith('3.jpg') ? undefined : info(1080, 1920)),
    fallbackSize: { width: 412, height: 915 },
    ...overrides,
  };
}

describe('slidesOf', () => {
  it('makes one slide per picture with its full picture, size, thumbnail, placeholder hash and title', () => {
    // The slice leaves out the unmeasured third slide, which has its own test below.
    expect(slidesOf(source()).slice(0, 2)).toEqual([
      {
        src: '/downloaded_assets/photogallery_1/file_1.jpg',
        width: 1080,
        height: 1920,
        msrc: '/assets/thumbnails/1080.webp',
        thumbHash: FIXTURE_FACTS.thumbHash,
        alt: 'Aurora 1',
        thumbCropped: true,
        element: undefined,
      },
      expect.objectContaining({
        src: '/downloaded_assets/photogallery_1/file_2.jpg',
        alt: 'Aurora 2',
      }),
    ]);
  });

  it('a picture the build could not measure gets the fallback size, no thumbnail and no placeholder', () => {
    expect(slidesOf(source())[2]).toMatchObject({
      width: 412,
      height: 915,
      msrc: undefined,
      thumbHash: undefined,
    });
  });

  it('only the tapped picture flies from its tile', () => {
    const tile = document.createElement('img');
    const slides = slidesOf(source({ thumbnailElement: tile }));
    expect(slides.map((slide) => slide.element)).toEqual([undefined, tile, undefined]);
  });
});

describe('viewerOptions', () => {
  // Shared by the tests that only read settings; the tap test builds its own options around a spy.
  const options = viewerOptions(slidesOf(source()), 1, () => {});

  it('pages with a 10 % gap, opens at the index, and never wraps around', () => {
    expect(options).toMatchObject({ spacing: 0.1, index: 1, loop: false, bgOpacity: 1 });
  });

  it('zooms fit, cover and 2 x cover, double tap between the first two', () => {
    expect(options).toMatchObject({
      initialZoomLevel: fitZoom,
      secondaryZoomLevel: coverZoom,
      maxZoomLevel: maxZoom,
      doubleTapAction: 'zoom',
    });
  });

  it.each(['tapAction', 'imageClickAction', 'bgClickAction'] as const)(
    '%s toggles the overlay, but not on a control drawn in the page',
    (action) => {
      const toggled = vi.fn();
      const handler = viewerOptions(slidesOf(source()), 1, toggled)[action];
      // The library's type also allows values that are not functions here, so this check narrows
      // the type for the call below and fails with a clear message.
      if (typeof handler !== 'function') throw new Error(`${action} is not a function`);
      const picture = document.createElement('img');
      const button = document.createElement('button');
      const label = button.appendChild(document.createElement('span'));
      // The handler reads only the event's target, so a bare object stands for the pointer event,
      // and neither `this` nor the point matters.
      const pressOn = (target: Element) =>
        handler.call(undefined as never, { x: 0, y: 0 }, { target } as unknown as PointerEvent);
      pressOn(picture);
      expect(toggled).toHaveBeenCalledTimes(1);
      pressOn(button);
      // The span lies inside the button, so this press is recognised only because the handler
      // looks up through the target's ancestors. The count stays at 1 from the picture's press.
      pressOn(label);
      expect(toggled).toHaveBeenCalledTimes(1);
    },
  );

  it('no gesture, key or built-in button closes the viewer on its own', () => {
    expect(options).toMatchObject({
      pinchToClose: false,
      closeOnVerticalDrag: false,
      escKey: false,
      close: false,
      zoom: false,
      counter: false,
      arrowPrev: false,
      arrowNext: false,
    });
  });

  it('flies from the tile', () => {
    expect(options.showHideAnimationType).toBe('zoom');
  });
});

describe('the viewer viewport', () => {
  const box = (x: number, y: number, width: number, height: number) => {
    const element = document.createElement('div');
    // Overrides the measurement on this one element, so the box has a position and size without
    // any layout.
    element.getBoundingClientRect = () => new DOMRect(x, y, width, height);
    return element;
  };
  // Differs from the column's 480 x 800 in width, so a result shows whether the box or the
  // fallback was used.
  const windowSize = () => ({ x: 1280, y: 800 });

  it.each([
    {
      name: "the viewer's own box, a column in a wide window",
      element: box(400, 0, 480, 800),
      size: { x: 480, y: 800 },
    },
    {
      name: 'the window, before the viewer has a box',
      element: undefined,
      size: { x: 1280, y: 800 },
    },
    {
      name: 'the window, while the box is not laid out',
      element: box(0, 0, 0, 0),
      size: { x: 1280, y: 800 },
    },
  ])('is $name', ({ element, size }) => {
    expect(viewportOf(element, windowSize)).toEqual(size);
  });

  it('is what the options give the library', () => {
    const { getViewportSizeFn } = viewerOptions([], 0, () => {});
    // The size function reads nothing but `element` from the viewer instance, so an object with
    // that field is enough.
    const pswp = { element: box(400, 0, 480, 800) } as unknown as Parameters<
      NonNullable<typeof getViewportSizeFn>
    >[1];
    expect(getViewportSizeFn?.({}, pswp)).toEqual({ x: 480, y: 800 });
  });

  it('moves thumbnail bounds from window coordinates into the box', () => {
    // The box's corner is subtracted: 450 - 400 = 50 and 60 - 50 = 10, while the width stays 10
    // because only the position shifts.
    expect(boundsWithin({ x: 450, y: 60, w: 10 }, box(400, 50, 480, 750))).toEqual({
      x: 50,
      y: 10,
      w: 10,
    });
    // Without bounds there is nothing to shift, and undefined is passed on as it came.
    expect(boundsWithin(undefined, box(400, 50, 480, 750))).toBeUndefined();
  });
});
