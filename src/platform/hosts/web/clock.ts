import type { MethodHandlers } from '../handlers.ts';

/** The browser's clock is the device's: nothing to add to it, and it never changes apart. */
export const webClockHandlers: MethodHandlers = { offset: () => 0 };
