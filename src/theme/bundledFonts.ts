// Only the latin subsets of the weights the app draws, so the first frame fetches no more.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';

/** The faces imported above, as font shorthands for `document.fonts.load`. */
export const BUNDLED_FONT_FACES = ['300 1em Roboto', '400 1em Lato', '700 1em Lato'] as const;
