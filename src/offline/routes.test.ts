/*
 * Runs tables of addresses through the three route predicates, all against one scope. The scope
 * has a folder of its own, /app/, so rows can fail on origin and on path separately: the same host
 * outside the folder, or the right path on another host.
 */
import { describe, expect, it } from 'vitest';
import { isAppPage, isPackagedPicture, isThumbnail } from './routes.ts';

const scope = new URL('https://walls.example/app/');

describe('requests the offline copy answers', () => {
  // Paths are compared whole, so an index.html deeper in the scope is not the app's page. Of the
  // query only `host=device` counts: `?utm_source=home` changes nothing.
  it.each<[string, boolean]>([
    ['https://walls.example/app/', true],
    ['https://walls.example/app/index.html', true],
    ['https://walls.example/app/?utm_source=home', true],
    // The simulated device's phone always loads the page fresh.
    ['https://walls.example/app/?host=device', false],
    ['https://walls.example/app/device.html', false],
    ['https://walls.example/app/downloaded_assets/custompage_1/index.html', false],
    ['https://walls.example/', false],
    ['https://other.example/app/', false],
  ])('the page: %s → %s', (url, expected) => {
    expect(isAppPage(new URL(url), scope)).toBe(expected);
  });

  // The extension is matched in either case, hence `file_1.WEBP`, and the page under
  // downloaded_assets/ fails on its extension alone.
  it.each<[string, boolean]>([
    ['https://walls.example/app/downloaded_assets/photogallery_1/file_1.jpg', true],
    ['https://walls.example/app/downloaded_assets/photogallery_1/file_1.WEBP', true],
    ['https://walls.example/app/downloaded_assets/custompage_1/index.html', false],
    ['https://walls.example/app/assets/thumbnails/photogallery_1/file_1-abc.webp', false],
    ['https://walls.example/downloaded_assets/photogallery_1/file_1.jpg', false],
    ['https://builder.example/app/downloaded_assets/photogallery_1/file_1.jpg', false],
  ])('a full picture: %s → %s', (url, expected) => {
    expect(isPackagedPicture(new URL(url), scope)).toBe(expected);
  });
});

describe('thumbnails the offline copy keeps once shown', () => {
  // The card image is a .webp too but lies outside assets/thumbnails/, so the folder is what rules
  // it out.
  it.each<[string, boolean]>([
    ['https://walls.example/app/assets/thumbnails/photogallery_1/file_1-0123456789.webp', true],
    ['https://walls.example/app/assets/cards/0123456789-640.webp', false],
    ['https://walls.example/app/downloaded_assets/photogallery_1/file_1.jpg', false],
    ['https://walls.example/assets/thumbnails/photogallery_1/file_1-0123456789.webp', false],
    ['https://other.example/app/assets/thumbnails/photogallery_1/file_1-0123456789.webp', false],
  ])('%s → %s', (url, expected) => {
    expect(isThumbnail(new URL(url), scope)).toBe(expected);
  });
});
