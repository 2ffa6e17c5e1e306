export interface PingUrlInput {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly launch: boolean;
  readonly resume: boolean;
  readonly nowMs: number;
}

/** Always https, whatever the base URL's scheme: only its host (and port) is taken. */
export function pingUrl(input: PingUrlInput): string {
  const url = new URL(`https://${new URL(input.baseUrl).host}/v3/ping/`);
  url.search = new URLSearchParams([
    ['_v', '3'],
    ['a', input.appKey],
    ['l', input.launch ? '1' : '0'],
    ['f', input.resume ? '1' : '0'],
    ['_cb', String(input.nowMs)],
  ]).toString();
  return url.toString();
}
