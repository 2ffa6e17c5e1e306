/** The bytes of a packaged asset; anything but a picture (a missing file answers the app's page) is refused. */
export async function loadAssetBytes(
  url: string,
  fetchAsset: (url: string) => Promise<Response> = (address) => fetch(address),
): Promise<Uint8Array<ArrayBuffer>> {
  const response = await fetchAsset(url);
  const type = response.headers.get('content-type') ?? '';
  if (!response.ok || !type.startsWith('image/')) {
    throw new Error(`Cannot read the asset ${url}: HTTP ${response.status} ${type}`);
  }
  return new Uint8Array(await response.arrayBuffer());
}
