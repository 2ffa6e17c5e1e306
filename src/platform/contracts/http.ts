export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyText: string;
}

export interface HttpService {
  /** Rejects with `HttpTimeoutError`, `SocketError` or another `PlatformError`. */
  get(url: string, headers?: Readonly<Record<string, string>>): Promise<HttpResponse>;
}
