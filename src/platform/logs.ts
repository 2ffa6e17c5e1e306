/**
 * Two of the app's three outputs (the third, the developer log, is a platform
 * service). None has levels. Start-up creates them and hands them on.
 */

export type LogLine = (text: string) => void;

export interface Logs {
  /** Ordinary console lines, which stay on in the shipped app. */
  readonly console: LogLine;
  /** The diagnostic print. */
  readonly debug: LogLine;
}

const discard: LogLine = () => {};

/** The outputs as the app ships them: console lines to the console, the debug log discarding its input. */
export function shippedLogs(): Logs {
  return { console: (text) => console.log(text), debug: discard };
}
