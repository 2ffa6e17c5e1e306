import { schemeOf } from './launchableUrl.ts';
import type { UrlLaunchOptions, UrlLauncherService } from './contracts/urlLauncher.ts';

/** Only web addresses may open in a browser view; everything else goes to its own app. */
function opensInBrowserView(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https';
}

function launchOptionsFor(url: string): UrlLaunchOptions {
  return {
    useSafariVC: opensInBrowserView(url),
    useWebView: false,
    enableJavaScript: false,
    enableDomStorage: false,
    universalLinksOnly: false,
    headers: {},
  };
}

/**
 * Hands an external address to the system. Callers do not wait for it and
 * nobody catches its failure: "Could not launch " + the address reaches the
 * guarded zone as an unhandled rejection and goes to the crash reporter.
 */
export async function openExternalUrl(launcher: UrlLauncherService, url: string): Promise<void> {
  if ((await launcher.canLaunch(url)) !== true) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url, launchOptionsFor(url));
}
