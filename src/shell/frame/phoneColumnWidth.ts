/**
 * The width of the web host's phone column (phoneColumn.ts), in CSS pixels:
 * the widest a phone's grid of cards is drawn. In a file of its own, without
 * the browser's globals, as the build sizes the card pictures by it.
 */
export const PHONE_COLUMN_WIDTH = 480;
