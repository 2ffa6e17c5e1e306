/** Android's double-tap timeout. */
export const DOUBLE_TAP_MS = 300;

/** What the decision reads of a click: its time and the browser's count of quick clicks in a row. */
export interface Click {
  readonly timeStamp: number;
  readonly detail: number;
}

/**
 * Whether a tap outside a dialog is the second half of the double tap that
 * opened it, and so no choice to dismiss: the browser counts it as a repeated
 * click, or it comes within the double-tap interval of the dialog opening
 * (`openedAt`, on the same clock as event time stamps). Any later tap outside
 * dismisses.
 */
export function isOpeningDoubleTap(click: Click, openedAt: number): boolean {
  return click.detail > 1 || click.timeStamp - openedAt < DOUBLE_TAP_MS;
}
