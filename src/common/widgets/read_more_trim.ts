import { isWidgetSpan, type InlineSpan, type TextSpan } from './text_span';

/** How `ReadMoreText` cuts: after a number of characters, or after a number of lines. */
export const TrimMode = { Length: 'Length', Line: 'Line' } as const;
export type TrimMode = (typeof TrimMode)[keyof typeof TrimMode];

export function trimModeText(mode: TrimMode): string {
  return `TrimMode.${mode}`;
}

/** What counts as one character: a whole code point, or a UTF-16 text unit. */
export type TextCount = 'codePoints' | 'units';

function lengthIn(text: string, count: TextCount): number {
  if (count === 'units') return text.length;
  let length = 0;
  for (const _ of text) length += 1;
  return length;
}

function firstIn(text: string, characters: number, count: TextCount): string {
  if (count === 'units') return text.slice(0, characters);
  return Array.from(text).slice(0, characters).join('');
}

/** One step of trimming a span tree. */
export interface TextSpanTrimResult {
  readonly textSpan: InlineSpan;
  /** Where the span ended, in the running count. */
  readonly spanEndIndex: number;
  /** Whether any text was cut away. */
  readonly didExceedMaxLength: boolean;
}

/**
 * Keeps the first `endIndex` characters of a span tree, counting from `startIndex`. A run cut
 * inside its text loses its children; a run with nothing to cut comes back as it was. Widget
 * runs are kept and count nothing. Reaching the limit exactly is no cut, as with plain text.
 */
export function trimTextSpan(
  span: InlineSpan,
  endIndex: number,
  startIndex: number,
  count: TextCount,
): TextSpanTrimResult {
  if (isWidgetSpan(span)) return { textSpan: span, spanEndIndex: startIndex, didExceedMaxLength: false };
  let index = startIndex;
  if (span.text !== undefined) {
    const length = lengthIn(span.text, count);
    if (index + length > endIndex) {
      const cut: TextSpan = {
        text: firstIn(span.text, Math.max(endIndex - index, 0), count),
        style: span.style,
        onTap: span.onTap,
        clickable: span.clickable,
      };
      return { textSpan: cut, spanEndIndex: index + length, didExceedMaxLength: true };
    }
    index += length;
  }
  const children: InlineSpan[] = [];
  let cutChild = false;
  for (const child of span.children ?? []) {
    if (isWidgetSpan(child)) {
      children.push(child);
      continue;
    }
    const result = trimTextSpan(child, endIndex, index, count);
    children.push(result.textSpan);
    index = result.spanEndIndex;
    if (result.didExceedMaxLength) {
      cutChild = true;
      break;
    }
  }
  if (!cutChild) return { textSpan: span, spanEndIndex: index, didExceedMaxLength: false };
  return { textSpan: { ...span, children }, spanEndIndex: index, didExceedMaxLength: true };
}

/**
 * What the laid-out text tells Line mode, for the link and delimiter of the current state. A
 * browser answers by laying the text out; tests answer with a model of lines.
 */
export interface LineLayout {
  /** Whether the whole text needs more than the allowed lines. */
  readonly overflows: boolean;
  /** Whether the link alone is narrower than the line, so that it can end the last line. */
  readonly linkFitsOnLine: boolean;
  /** Whether the first `units` text units, the delimiter and the link fit in the allowed lines. */
  fitsWithLink(units: number): boolean;
  /** Whether, as the whole text is laid out, its first `units` units lie above the last allowed line. */
  fitsAbove(units: number): boolean;
}

export interface LineCut {
  /** Text units kept while collapsed. */
  readonly units: number;
  /** The link stands on a line of its own, under the kept text. */
  readonly linkOnOwnLine: boolean;
}

let graphemes: Intl.Segmenter | undefined;

/** Text unit offsets where a cut may fall, from 0 to the end: between user-perceived characters. */
export function cutBoundaries(text: string): readonly number[] {
  const boundaries = [0];
  // One segmenter for every text: building one costs far more than a segmentation.
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  for (const { index, segment } of graphemes.segment(text)) {
    boundaries.push(index + segment.length);
  }
  return boundaries;
}

/**
 * Where Line mode cuts: the longest text that still leaves room for the delimiter and the link
 * on the last allowed line, or, when the link is as wide as a line, the text of the lines above
 * it. None when the text fits.
 */
export function lineCut(layout: LineLayout, boundaries: readonly number[]): LineCut | undefined {
  if (!layout.overflows) return undefined;
  const fits = (units: number): boolean =>
    layout.linkFitsOnLine ? layout.fitsWithLink(units) : layout.fitsAbove(units);
  // Longer text never takes fewer lines, so the last boundary that fits is found by halving.
  let low = 0;
  let high = boundaries.length - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (fits(boundaries[middle] ?? 0)) low = middle;
    else high = middle - 1;
  }
  return { units: boundaries[low] ?? 0, linkOnOwnLine: !layout.linkFitsOnLine };
}
