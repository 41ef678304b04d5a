/*
 * Exercises the cutting, expanding and collapsing of long text in both trim modes, comparing the
 * text a reader would see rather than the component's state. Length mode runs the real cutting
 * code, while Line mode gets its layout answers from a monospace model put in place of the
 * measuring module, so the expected cuts can be counted by hand. The tests draw through one helper
 * that returns the component's root, and a second helper strips what is hidden before the
 * comparison.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { monospaceLineLayout } from '../../test/monospace_line_layout';
import { renderScreen } from '../../test/render_screen';
import { messages } from '../../util/messages';
import type { LineMeasureParts } from './read_more_layout';
import { ReadMoreText, type ReadMoreTextProps } from './read_more_text';
import { TrimMode } from './read_more_trim';

// jsdom lays nothing out: Line mode measures on a monospace model 20 characters wide instead.
const lineWidth = 20;
// Vitest lifts this call above the imports, so the component loads with the replacement.
// `lineWidth` is read only when `measureLineLayout` runs during a render; read directly in the
// factory, it could be needed before it is set.
vi.mock('./read_more_layout', () => ({
  measureLineLayout: ({ text, delimiter, link, trimLines }: LineMeasureParts) =>
    monospaceLineLayout({
      text: text.textContent?.length ?? 0,
      delimiter: delimiter.textContent?.length ?? 0,
      link: link.textContent?.length ?? 0,
      width: lineWidth,
      lines: trimLines,
    }),
  clearMeasure: () => undefined,
}));

beforeAll(() => {
  messages.setTables({ en_US: { see_more: 'See more', see_less: 'See less' } });
});

function show(props: ReadMoreTextProps): HTMLElement {
  const { container } = renderScreen(
    <div data-testid="text">
      <ReadMoreText {...props} />
    </div>,
  );
  // The child selector picks the component's root box; the measuring div is nested inside that box
  // and does not match.
  return container.querySelector<HTMLElement>('[data-testid="text"] > div')!;
}

/** What the reader sees: the view's text without its hidden measuring copies. */
function shownText(root: HTMLElement): string {
  // Works on a clone, because removing nodes that React manages would upset its later updates, and
  // several tests read the text again after a click.
  const copy = root.cloneNode(true) as HTMLElement;
  copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
  // A `br` adds nothing to `textContent`, so it becomes a newline that the expected text can
  // contain.
  copy.querySelectorAll('br').forEach((br) => br.replaceWith('\n'));
  return copy.textContent ?? '';
}

const letters = (count: number): string =>
  Array.from({ length: count }, (_, index) => String.fromCharCode(97 + (index % 26))).join('');

describe('ReadMoreText in Length mode', () => {
  // No `trimLength` is passed, so the two lengths lie on either side of the default of 240.
  it.each([
    ['241 characters are cut to 240', 241, `${letters(240)}… See more`],
    ['240 characters are shown whole', 240, letters(240)],
  ])('%s', (_label, length, shown) => {
    const root = show({ text: letters(length), trimMode: TrimMode.Length });
    expect(shownText(root)).toBe(shown);
  });

  it('expands on the link, and collapses again', async () => {
    const root = show({ text: letters(241), trimMode: TrimMode.Length });
    const link = screen.getByRole('button', { name: 'See more' });
    expect(link).toHaveAttribute('aria-expanded', 'false');

    await userEvent.click(link);
    expect(shownText(root)).toBe(`${letters(241)} See less`);
    expect(screen.getByRole('button', { name: 'See less' })).toHaveAttribute('aria-expanded', 'true');

    await userEvent.click(screen.getByRole('button', { name: 'See less' }));
    expect(shownText(root)).toBe(`${letters(240)}… See more`);
  });

  it('expands on a tap on the delimiter too', async () => {
    const root = show({ text: letters(30), trimMode: TrimMode.Length, trimLength: 10 });
    // Length mode draws no hidden measuring copies, so the delimiter is found once; in Line mode
    // its copy would match too.
    await userEvent.click(screen.getByText('…', { exact: false, selector: 'span:not([role])' }));
    expect(shownText(root)).toBe(`${letters(30)} See less`);
  });

  it('counts a character outside the basic plane as one', () => {
    // Each emoji takes two UTF-16 units, so a limit of 10 counted in units would keep only 5 of
    // them.
    const root = show({ text: '😀'.repeat(11), trimMode: TrimMode.Length, trimLength: 10 });
    expect(shownText(root)).toBe(`${'😀'.repeat(10)}… See more`);
  });

  it('shows no delimiter when the collapsed link is empty', () => {
    const root = show({
      text: letters(30),
      trimMode: TrimMode.Length,
      trimLength: 10,
      trimCollapsedText: '',
    });
    // The text is still cut at 10 characters, but an empty label empties the delimiter as well, so
    // nothing follows the letters.
    expect(shownText(root)).toBe(letters(10));
  });

  it('cuts rich text by its runs and keeps their styles', () => {
    const root = show({
      text: '',
      trimMode: TrimMode.Length,
      trimLength: 8,
      richText: { children: [{ text: '2 x ', style: { fontWeight: 700 } }, { text: 'Burger, 1 x Fries' }] },
    });
    // The first run uses 4 of the 8 characters, which leaves 4 for the second, "Burg".
    expect(shownText(root)).toBe('2 x Burg… See more');
    expect(screen.getByText('2 x')).toHaveStyle({ fontWeight: '700' });
  });
});

describe('ReadMoreText in Line mode', () => {
  it('ends the last allowed line with the delimiter and the link, and expands', async () => {
    // 20 characters a line, 2 lines: 40 less "… " and "See more" leaves 30 characters.
    const root = show({ text: letters(100) });
    expect(shownText(root)).toBe(`${letters(30)}… See more`);

    await userEvent.click(screen.getByRole('button', { name: 'See more' }));
    expect(shownText(root)).toBe(`${letters(100)} See less`);
    await userEvent.click(screen.getByRole('button', { name: 'See less' }));
    expect(shownText(root)).toBe(`${letters(30)}… See more`);
  });

  it('shows a text that fits in its lines whole, without a link', () => {
    // Exactly two lines of 20, the longest text that needs no cut.
    const root = show({ text: letters(40) });
    expect(shownText(root)).toBe(letters(40));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('puts a link as wide as a line on a line of its own under the lines above', () => {
    const link = 'Read the whole description';
    // The link has 26 characters and a line holds 20, so it cannot share the third line with text.
    // The two lines above keep 2 × 20 = 40 characters, and the link follows a break.
    const root = show({ text: letters(100), trimLines: 3, trimCollapsedText: link });
    expect(shownText(root)).toBe(`${letters(40)}\n… ${link}`);
  });

  it('keeps the lines asked for', () => {
    const root = show({ text: letters(100), trimLines: 1 });
    // One line of 20, less 2 for the delimiter and 8 for the link, leaves 10 letters.
    expect(shownText(root)).toBe(`${letters(10)}… See more`);
  });
});
