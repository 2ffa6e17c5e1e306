/**
 * Ids and asset file names the builder generated for the shipped app. The
 * asset generator and the configuration both read them, so the packaged
 * files and the paths the configuration names cannot drift apart.
 */

export const DASHBOARD_ID = 'dashboard_1618581478_82d0c6d9e4';
export const GALLERY_ID = 'photogallery_1618581840_b21031a09e';
export const CUSTOM_PAGE_ID = 'custompage_1618582585_6314f1aca2';

export const APP_NAME = 'Aurora Walls';
/** The word every picture title starts with. */
export const PICTURE_WORD = 'Aurora';

export interface LinkedApp {
  readonly id: string;
  readonly name: string;
  readonly storeAppId: string;
  readonly image: string;
}

const LINKED = [
  ['linkcard_1618582235_e387aec109', 'Ocean Walls', 'com.example.oceanwalls', 1618582236114],
  ['linkcard_1618582251_3fa9c1d207', 'Forest Walls', 'com.example.forestwalls', 1618582252407],
  ['linkcard_1618582266_9b04e6f1ac', 'Desert Walls', 'com.example.desertwalls', 1618582267980],
  ['linkcard_1618582280_51d8ab33e0', 'City Lights', 'com.example.citylights', 1618582281355],
  ['linkcard_1618582297_c26f0d9b4a', 'Galaxy Walls', 'com.example.galaxywalls', 1618582298702],
  ['linkcard_1618582311_7e12a8c5f9', 'Minimal Walls', 'com.example.minimalwalls', 1618582312266],
  ['linkcard_1618582328_0ad4b76e31', 'Neon Walls', 'com.example.neonwalls', 1618582329841],
  ['linkcard_1618582343_e9f5031b7c', 'Mountain Walls', 'com.example.mountainwalls', 1618582344017],
  ['linkcard_1618582359_48b7cd20ea', 'Pastel Walls', 'com.example.pastelwalls', 1618582360593],
] as const;

export const LINKED_APPS: readonly LinkedApp[] = LINKED.map(([id, name, storeAppId, ms]) => ({
  id,
  name,
  storeAppId,
  image: `downloaded_assets/${id}/file_${ms}.jpg`,
}));

/** Capture times of the 95 gallery pictures, newest first, as the builder listed them. */
const FIRST_PICTURE_MS = 1618581811000;
export const GALLERY_PICTURE_COUNT = 95;

export const GALLERY_PICTURES: readonly { readonly image: string; readonly number: number }[] =
  Array.from({ length: GALLERY_PICTURE_COUNT }, (_, i) => ({
    // Uneven steps, as real capture times are, always decreasing.
    image: `downloaded_assets/${GALLERY_ID}/file_${FIRST_PICTURE_MS - i * 61_337 - ((i * 7919) % 997)}.jpg`,
    number: 173 - i,
  }));

export const GALLERY_TILE_IMAGE = `downloaded_assets/${GALLERY_ID}/file_1618581839452.jpg`;
export const CUSTOM_PAGE_TILE_IMAGE = `downloaded_assets/${CUSTOM_PAGE_ID}/file_1618582584127.jpg`;
export const CUSTOM_PAGE_HTML = `downloaded_assets/${CUSTOM_PAGE_ID}/index.html`;
