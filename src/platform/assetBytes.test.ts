import { describe, expect, it } from 'vitest';
import { loadAssetBytes } from './assetBytes.ts';

const BYTES = new Uint8Array([0xff, 0xd8, 0xff]);

describe('loadAssetBytes', () => {
  const serving = (body: BodyInit, status: number, type: string) => async () =>
    new Response(body, { status, headers: { 'content-type': type } });

  it('answers the bytes of a picture', async () => {
    await expect(loadAssetBytes('/a.jpg', serving(BYTES, 200, 'image/jpeg'))).resolves.toEqual(
      BYTES,
    );
  });

  // The second case has status 200, so response.ok holds and the content type alone gives it away.
  it.each([
    ['a missing file', 404, 'text/plain'],
    ["the app's page, answered for a path that is not there", 200, 'text/html'],
  ])('refuses %s', async (_case, status, type) => {
    await expect(
      loadAssetBytes('/a.jpg', serving('<!doctype html>', status, type)),
    ).rejects.toThrow('Cannot read the asset /a.jpg');
  });
});
