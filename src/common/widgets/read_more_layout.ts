import type { LineLayout } from './read_more_trim';

/** The pieces a Line-mode layout is measured from, all drawn by the component. */
export interface LineMeasureParts {
  /** A hidden box as wide as the shown text, with its font; its content is replaced freely. */
  readonly measure: HTMLElement;
  /** The whole text, drawn as it is shown. */
  readonly text: HTMLElement;
  readonly delimiter: HTMLElement;
  readonly link: HTMLElement;
  readonly trimLines: number;
}

// Sub-pixel rounding of line boxes must not read as an extra line.
const tolerance = 0.5;

function heightOf(element: HTMLElement): number {
  return element.getBoundingClientRect().height;
}

/** Walks the text of a drawn span tree in reading order, past the widget runs. */
function textWalker(root: Node): TreeWalker {
  return document.createTreeWalker(root, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT, {
    acceptNode: (node) =>
      node instanceof HTMLElement && node.hasAttribute('data-widget-span')
        ? NodeFilter.FILTER_REJECT
        : NodeFilter.FILTER_ACCEPT,
  });
}

/** A copy of `template` that keeps only its first `units` text units; widget runs count nothing. */
export function truncatedCopy(template: HTMLElement, units: number): HTMLElement {
  const copy = template.cloneNode(true) as HTMLElement;
  let remaining = units;
  const walker = textWalker(copy);
  const cutAway: Node[] = [];
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    if (!(node instanceof Text)) continue;
    if (remaining <= 0) {
      cutAway.push(node);
    } else if (node.data.length > remaining) {
      node.data = node.data.slice(0, remaining);
      remaining = 0;
    } else {
      remaining -= node.data.length;
    }
  }
  for (const node of cutAway) node.parentNode?.removeChild(node);
  return copy;
}

/** Where the character at text unit `index` is drawn; widget runs count nothing. */
function characterRect(root: Node, index: number): DOMRect | undefined {
  const walker = textWalker(root);
  let remaining = index;
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    if (!(node instanceof Text)) continue;
    if (remaining < node.data.length) {
      const range = document.createRange();
      range.setStart(node, remaining);
      range.setEnd(node, remaining + 1);
      return range.getBoundingClientRect();
    }
    remaining -= node.data.length;
  }
  return undefined;
}

function clone(element: HTMLElement): Node {
  return element.cloneNode(true);
}

/**
 * Lays the text out in the hidden box to answer Line mode's questions. The allowed height is
 * that of the text clamped to its lines, so lines of mixed sizes are measured as drawn.
 */
export function measureLineLayout({
  measure,
  text,
  delimiter,
  link,
  trimLines,
}: LineMeasureParts): LineLayout {
  // The copy of the whole text while it is what the box shows.
  let whole: Node | undefined;
  const show = (...nodes: Node[]): number => {
    whole = undefined;
    measure.replaceChildren(...nodes);
    return heightOf(measure);
  };
  const showWhole = (): Node => {
    if (whole === undefined) {
      const copy = clone(text);
      show(copy);
      whole = copy;
    }
    return whole;
  };
  const clampedHeight = (lines: number): number => {
    if (lines <= 0) return 0;
    const style = measure.style;
    style.setProperty('display', '-webkit-box');
    style.setProperty('-webkit-box-orient', 'vertical');
    style.setProperty('-webkit-line-clamp', String(lines));
    style.setProperty('overflow', 'hidden');
    const height = show(clone(text));
    for (const name of ['display', '-webkit-box-orient', '-webkit-line-clamp', 'overflow']) {
      style.removeProperty(name);
    }
    return height;
  };

  const allowed = clampedHeight(trimLines);
  const above = clampedHeight(trimLines - 1);
  const overflows = show(clone(text)) > allowed + tolerance;

  const lone = clone(link) as HTMLElement;
  lone.style.whiteSpace = 'nowrap';
  lone.style.display = 'inline-block';
  show(lone);
  const linkFitsOnLine = measure.getBoundingClientRect().width > lone.getBoundingClientRect().width;

  const layout: LineLayout = {
    overflows,
    linkFitsOnLine,
    fitsWithLink: (units) =>
      show(truncatedCopy(text, units), clone(delimiter), clone(link)) <= allowed + tolerance,
    // Asked of the whole text as laid out, so the kept lines end where the text wraps them.
    fitsAbove: (units) => {
      if (units === 0) return true;
      const rect = characterRect(showWhole(), units - 1);
      return rect !== undefined && rect.bottom - measure.getBoundingClientRect().top <= above + tolerance;
    },
  };
  return layout;
}

/** Empties the hidden box once measuring is done. */
export function clearMeasure(measure: HTMLElement): void {
  measure.replaceChildren();
}
