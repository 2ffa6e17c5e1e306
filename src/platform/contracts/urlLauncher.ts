/** How "launch" hands an address to the system; every key crosses the channel as given. */
export interface UrlLaunchOptions {
  readonly useSafariVC: boolean;
  readonly useWebView: boolean;
  readonly enableJavaScript: boolean;
  readonly enableDomStorage: boolean;
  readonly universalLinksOnly: boolean;
  readonly headers: Readonly<Record<string, string>>;
}

export interface UrlLauncherService {
  /** Whether some app on the device can open `url`. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands `url` to the app that opens it; answers whether that app took it. */
  launch(url: string, options: UrlLaunchOptions): Promise<boolean>;
}
