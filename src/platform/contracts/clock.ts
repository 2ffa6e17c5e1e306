/** The device's wall clock, which a device may set apart from the browser's. */
export interface ClockService {
  /** Milliseconds since the Unix epoch, by the device's clock. */
  now(): number;
  /** Asks the device for its clock once; until then, and where it has none of its own, the browser's. */
  sync(): Promise<void>;
}
