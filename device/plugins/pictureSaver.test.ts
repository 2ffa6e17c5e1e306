/*
 * Tests saving pictures into the device's shared folder, with a fake asset loader in place of the
 * real one. The device helper wires a fresh state to the plugin and calls its handler directly,
 * without the transport. The tests then compare the handler's answer or error with the list of
 * saved pictures in the state.
 */
import { describe, expect, it } from 'vitest';
import { DeviceCubit } from '../state.ts';
import { memoryStorage } from '../testing.ts';
import { freeName, pictureSaverPlugin } from './pictureSaver.ts';

/**
 * The asset path is the same for every save, so the tests vary just the target name and album.
 */
const args = (fileName: string, album = 'Nightfall Walls') => ({
  assetPath: 'downloaded_assets/photogallery_1/file_1.jpg',
  fileName,
  album,
});

/**
 * The default loader answers 421,888 zero bytes, a size the first test finds again in the saved
 * entry. A test may pass a loader that rejects instead.
 */
function device(loadAsset = async (_url: string) => new Uint8Array(421_888)) {
  const state = new DeviceCubit(memoryStorage());
  const loaded: string[] = [];
  // The plugin takes only the state from its context, so this fetch rejects to expose any use of
  // it.
  const { handlers } = pictureSaverPlugin(
    { state, fetch: () => Promise.reject(new Error('unused')) },
    (url) => {
      loaded.push(url);
      return loadAsset(url);
    },
  );
  // Leaving out album passes undefined on to args, whose default album then applies.
  const save = (fileName: string, album?: string) => handlers.savePicture!(args(fileName, album));
  return { state, loaded, save };
}

describe("the simulated device's shared Pictures", () => {
  it('keeps the packaged picture under its name and size in the folder the app names', async () => {
    const { state, loaded, save } = device();
    await expect(save('Night 1.jpg')).resolves.toBeNull();
    expect(loaded).toEqual(['/downloaded_assets/photogallery_1/file_1.jpg']);
    expect(state.state.savedPictures).toMatchObject([
      { name: 'Night 1.jpg', bytes: 421_888, folder: 'Pictures/Nightfall Walls' },
    ]);
  });

  it('names a second copy as MediaStore does, in its folder only', async () => {
    const { state, save } = device();
    await save('Night 1.jpg');
    await save('Night 1.jpg');
    await save('Night 1.jpg', 'Other App');
    await save('Night 1.jpg');
    // The fourth save finds "Night 1.jpg" and "Night 1 (1).jpg" taken in its own folder and so
    // becomes (2). The copy in Other App is not counted, and that folder's first picture keeps its
    // plain name.
    expect(state.state.savedPictures.map((p) => `${p.folder}/${p.name}`)).toEqual([
      'Pictures/Nightfall Walls/Night 1.jpg',
      'Pictures/Nightfall Walls/Night 1 (1).jpg',
      'Pictures/Other App/Night 1.jpg',
      'Pictures/Nightfall Walls/Night 1 (2).jpg',
    ]);
  });

  it.each([
    ['the panel says storage is full', 'full' as const, 'io-error'],
    ['the picture is not packaged', 'save' as const, 'file-not-found'],
  ])('fails and keeps nothing when %s', async (_case, answer, code) => {
    // The loader fails in both rows. The full row still gets io-error, because the plugin checks
    // the panel's answer before it loads the asset.
    const { state, save } = device(() => Promise.reject(new Error('HTTP 404')));
    state.setSavePictureAnswer(answer);
    await expect(save('Night 1.jpg')).rejects.toMatchObject({ code });
    expect(state.state.savedPictures).toEqual([]);
  });

  // The last row covers a dot at position 0: it does not start an extension, so the number goes
  // after the whole name and not before ".hidden".
  it.each([
    ['a.jpg', [], 'a.jpg'],
    ['a.jpg', ['a.jpg', 'a (1).jpg'], 'a (2).jpg'],
    ['no extension', ['no extension'], 'no extension (1)'],
    ['.hidden', ['.hidden'], '.hidden (1)'],
  ])('freeName(%j) beside %j is %j', (fileName, taken, name) => {
    expect(freeName(fileName, new Set(taken))).toBe(name);
  });
});
