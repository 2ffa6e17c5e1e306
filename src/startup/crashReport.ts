/**
 * One crash report as the local server's stand-in for the crash-report
 * service keeps it and the simulated device's panel lists it.
 */
export interface CrashReport {
  /** When the stand-in received it, in milliseconds since the Unix epoch. */
  readonly receivedAt: number;
  readonly release: string | null;
  readonly environment: string | null;
  readonly userId: string | null;
  /** In the order the client set them. */
  readonly tags: Readonly<Record<string, string>>;
  /** The exception's type and value, or the message of a message event. */
  readonly message: string;
}
