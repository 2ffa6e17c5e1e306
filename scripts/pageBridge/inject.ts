/** Whether the packaged file at `assetPath` (relative to the app's root) is a page of the builder's. */
export function isPackagedPage(assetPath: string): boolean {
  const path = assetPath.replaceAll('\\', '/').replace(/^\/+/, '');
  return (
    path === 'assets/error_page.html' ||
    (path.startsWith('downloaded_assets/') && /\.html?$/i.test(path))
  );
}

const HEAD = /<head(?:\s[^>]*)?>/i;
const HTML = /<html(?:\s[^>]*)?>/i;
const DOCTYPE = /^\s*<!doctype[^>]*>/i;

/**
 * `html` with `script` inlined ahead of everything the page runs: straight
 * after <head>, else after <html> or the doctype, else at the very start.
 */
export function withBridge(html: string, script: string): string {
  // A "</script" inside the code would end the element early.
  const element = `<script>${script.replaceAll('</script', '<\\/script')}</script>`;
  const anchor = HEAD.exec(html) ?? HTML.exec(html) ?? DOCTYPE.exec(html);
  if (anchor === null) return element + html;
  const end = anchor.index + anchor[0].length;
  return html.slice(0, end) + element + html.slice(end);
}
