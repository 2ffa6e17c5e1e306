import type { BuildSettings } from './buildSettings.ts';
import {
  CUSTOM_PAGE_HTML,
  CUSTOM_PAGE_TILE_IMAGE,
  GALLERY_PICTURES,
  GALLERY_TILE_IMAGE,
  LINKED_APPS,
} from './shipped/ids.ts';

/** Fixed settings for tests, distinct from the committed defaults so a leak shows. */
export const testSettings: BuildSettings = {
  builderBaseUrl: 'https://builder.test.example',
  builderAppKey: '00000000-1111-4222-8333-444444444444',
  crashReportDsn: 'http://abcdef0123456789@127.0.0.1:9999/7',
  bannerPlacementId: '111_222',
  interstitialPlacementId: '333_444',
  applicationId: 'com.example.testwalls',
};

/** Every file the builder packaged for the shipped app. */
export const shippedAssetPaths: ReadonlySet<string> = new Set([
  ...GALLERY_PICTURES.map((p) => p.image),
  ...LINKED_APPS.map((a) => a.image),
  GALLERY_TILE_IMAGE,
  CUSTOM_PAGE_TILE_IMAGE,
  CUSTOM_PAGE_HTML,
]);
