/**
 * Two of the app's three outputs (the third, the developer log, is a platform
 * service). None has levels.
 */

/** Ordinary console lines, which stay on in the shipped app. */
export function consoleLine(text: string): void {
  console.log(text);
}

let debugSink: (text: string) => void = (text) => console.log(text);

/** The diagnostic print: start-up replaces it by one that discards its input. */
export function debugLog(text: string): void {
  debugSink(text);
}

export function setDebugLog(sink: (text: string) => void): void {
  debugSink = sink;
}
