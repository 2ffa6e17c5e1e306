/*
 * The boundary of the dashboard's cards after the first screen, in the form
 * Preact takes up as one piece when it hydrates. React's server render marks
 * every boundary `<!--$-->` ... `<!--/$-->`, which Preact reads as plain
 * comments: a part still waiting for its records as the page hydrates would
 * keep only its first element, and the other cards would go until the
 * records came. Marked `<!--$s-->` ... `<!--/$s-->`, the whole range stays
 * as drawn until then.
 */

const START = '<!--$-->';
const END = '<!--/$-->';
/** Only the cards' boundary stands between list items. */
const CARDS_START = `</li>${START}<li`;

/** `markup` with the cards' boundary marked for Preact; it throws on a boundary it cannot close. */
export function withLaterCardsMarked(markup: string): string {
  let out = markup;
  for (let at = out.indexOf(CARDS_START); at >= 0; at = out.indexOf(CARDS_START, at + 1)) {
    const start = at + '</li>'.length;
    let depth = 1;
    let end = start + START.length;
    while (depth > 0) {
      const open = out.indexOf(START, end);
      const close = out.indexOf(END, end);
      if (close < 0) throw new Error('The cards after the first screen have no end in the page');
      if (open >= 0 && open < close) {
        depth += 1;
        end = open + START.length;
      } else {
        depth -= 1;
        end = close + (depth === 0 ? 0 : END.length);
      }
    }
    out = `${out.slice(0, start)}<!--$s-->${out.slice(start + START.length, end)}<!--/$s-->${out.slice(end + END.length)}`;
  }
  return out;
}
