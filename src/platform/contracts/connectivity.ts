export interface ConnectivityService {
  onChange(listener: (connected: boolean) => void): () => void;
  /** Whether `host` resolves; a failure to look it up rejects with `SocketError`. */
  lookup(host: string): Promise<boolean>;
}
