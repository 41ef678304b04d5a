import type { LineLayout } from '../common/widgets/read_more_trim';

/** Lengths in characters of a monospace font, on lines `width` characters wide that wrap anywhere. */
export interface MonospaceText {
  readonly text: number;
  readonly delimiter: number;
  readonly link: number;
  readonly width: number;
  readonly lines: number;
}

function linesOf(characters: number, width: number): number {
  return Math.ceil(characters / width);
}

/** A text layout simple enough to reason about by hand, for Line-mode trimming. */
export function monospaceLineLayout({ text, delimiter, link, width, lines }: MonospaceText): LineLayout {
  return {
    overflows: linesOf(text, width) > lines,
    linkFitsOnLine: width > link,
    fitsWithLink: (units) => linesOf(units + delimiter + link, width) <= lines,
    // Character `units - 1` of the whole text stands on line floor((units - 1) / width) + 1.
    fitsAbove: (units) => units === 0 || Math.floor((units - 1) / width) + 1 <= lines - 1,
  };
}
