/*
 * Checks OutlinedTextField against MUI's TextField in two ways. The first group renders both with
 * the same props, strips what only carries their looks, and compares the remaining HTML as
 * strings, so a difference in elements, attributes, state classes or their order fails. The second
 * group drives our field alone with focus, blur, change, click and animation events, and reads the
 * result from its classes and its label's `data-shrink`.
 */
import TextField from '@mui/material/TextField';
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppThemeProvider } from '../../theme/app_theme_provider';
import type { AppDirection } from '../../theme/emotion_cache';
import { OutlinedTextField, type OutlinedTextFieldProps } from './outlined_text_field';
import { FieldAdornment } from './text_field_parts';

const noop = (): void => undefined;

type Case = Omit<OutlinedTextFieldProps, 'id' | 'onChange'>;

// What is left of a field's markup without the classes and custom properties that carry its looks:
// MUI's generated class names, and the field's own stylesheet classes and theme properties.
function normalise(container: HTMLElement): string {
  // Edits the rendered elements in place, so it has to run while they are still mounted. The
  // container itself is not among the matches.
  for (const element of Array.from(container.querySelectorAll<HTMLElement>('*'))) {
    // Copied first, because a class list is live: removing a name while walking it would skip the
    // one after it.
    for (const name of Array.from(element.classList)) {
      // The match is case-sensitive, so names such as MuiOutlinedInput-root and Mui-focused stay
      // and are compared.
      if (/^(mui(rtl)?-|css-|app-outlined-)/.test(name)) element.classList.remove(name);
    }
    // MUI names some classes twice; a class list is a set.
    if (element.hasAttribute('class'))
      element.setAttribute('class', Array.from(new Set(element.classList)).join(' '));
    // An attribute emptied by the removals is dropped, so that an element with only styling
    // classes equals one that never had a class.
    if (element.getAttribute('class') === '') element.removeAttribute('class');
    // The style declaration is live too, hence the copy.
    for (const property of Array.from(element.style)) {
      if (property.startsWith('--app-outlined-')) element.style.removeProperty(property);
    }
    // The hidden copy of a text area takes the width the page's styles give it, and the test
    // environment has only MUI's generated styles, not the field's stylesheet.
    if (element.matches('textarea[aria-hidden]')) element.style.removeProperty('width');
    // The same for a style that held nothing but the removed properties.
    if (element.getAttribute('style') === '') element.removeAttribute('style');
  }
  return container.innerHTML;
}

function markup(ui: React.JSX.Element, direction: AppDirection): string {
  const { container, unmount } = render(
    <AppThemeProvider dark={false} direction={direction}>
      {ui}
    </AppThemeProvider>,
  );
  // Read before unmounting, which empties the container.
  const html = normalise(container);
  unmount();
  return html;
}

const start = <FieldAdornment position="start">@</FieldAdornment>;
const end = <FieldAdornment position="end">!</FieldAdornment>;

// What the app's fields hand the field, each beside MUI's own small full-width outlined field.
const cases: readonly [string, Case][] = [
  ['a label and a hint', { value: '', label: 'Label', placeholder: 'Hint' }],
  ['a filled field', { value: 'typed', label: 'Label', autoComplete: 'email', type: 'email' }],
  [
    'no label, named by its input',
    { value: '', placeholder: 'Hint', slotProps: { htmlInput: { 'aria-label': 'Hint' } } },
  ],
  ['an empty label', { value: '', label: '', placeholder: 'Hint' }],
  [
    'an error with its helper text',
    {
      value: '',
      label: 'Label',
      error: true,
      helperText: <span>Required</span>,
      slotProps: { formHelperText: { component: 'div', style: { fontSize: 12, marginInline: '14px' } } },
    },
  ],
  ['disabled', { value: 'kept', label: 'Label', disabled: true }],
  ['several lines', { value: 'a\nb', label: 'Label', multiline: true, rows: 3 }],
  [
    'a password with its eye',
    { value: 'secret', label: 'Label', type: 'password', slotProps: { input: { endAdornment: end } } },
  ],
  [
    'a prefix with the label resting after it',
    {
      value: '',
      label: 'Label',
      slotProps: {
        input: { startAdornment: start, notched: false },
        inputLabel: { shrink: false, style: { fontSize: 16, marginInlineStart: '26px' } },
      },
    },
  ],
  [
    'a prefix with the label floated',
    {
      value: 'x',
      label: 'Label',
      slotProps: { input: { startAdornment: start, notched: true }, inputLabel: { shrink: true } },
    },
  ],
  [
    'a label shrunk without a notch of its own',
    { value: '', label: 'Label', slotProps: { inputLabel: { shrink: true } } },
  ],
  [
    'no notch for a missing label',
    {
      value: '',
      placeholder: 'Hint',
      slotProps: { input: { notched: false }, inputLabel: { shrink: true } },
    },
  ],
  [
    'its own look',
    {
      value: '',
      label: 'Label',
      className: 'own-look',
      style: { maxWidth: '300px' },
      slotProps: {
        htmlInput: { dir: 'ltr', style: { textAlign: 'right' }, maxLength: 5, inputMode: 'decimal' },
      },
    },
  ],
];

describe('OutlinedTextField draws the elements that MUI TextField draws', () => {
  // Each case runs once in each direction, so the 13 cases give 26 tests.
  it.each(
    cases.flatMap(([name, props]) => (['ltr', 'rtl'] as const).map((dir) => [name, dir, props] as const)),
  )('%s (%s)', (_name, direction, props) => {
    // Both fields get the same id, since the ids of the label and helper text derive from it and
    // would otherwise differ. The case's props are spread last and win over the defaults before
    // them.
    const ours = markup(<OutlinedTextField id="field" onChange={noop} {...props} />, direction);
    const mui = markup(<TextField id="field" fullWidth size="small" onChange={noop} {...props} />, direction);
    expect(ours).toBe(mui);
  });
});

// The test environment has no animation events: React listens for the prefixed name there, and the
// event is given the name of the animation that started as the browser's would be.
function animationStarts(element: Element, animationName: string): void {
  // Both names are sent, so the handler is reached whichever one React has chosen to listen for.
  for (const type of ['animationstart', 'webkitAnimationStart']) {
    const event = new Event(type, { bubbles: true });
    Object.defineProperty(event, 'animationName', { value: animationName });
    fireEvent(element, event);
  }
}

describe('OutlinedTextField follows its input', () => {
  // Renders one labelled, empty field and returns the elements that the tests act on. Later props
  // win: `extra` over `props`, and `props` over the defaults.
  function field(props: Partial<OutlinedTextFieldProps> = {}) {
    const ui = (extra: Partial<OutlinedTextFieldProps>) => (
      <AppThemeProvider dark={false} direction="ltr">
        <OutlinedTextField id="field" value="" onChange={noop} label="Label" {...props} {...extra} />
      </AppThemeProvider>
    );
    const view = render(ui({}));
    const input = view.container.querySelector('input')!;
    const label = view.container.querySelector('label')!;
    const box = view.container.querySelector('.MuiOutlinedInput-root')!;
    return {
      ...view,
      input,
      label,
      box,
      // Starts again from the first props, so what an earlier update passed is not carried over.
      update: (extra: Partial<OutlinedTextFieldProps>) => view.rerender(ui(extra)),
    };
  }

  it('floats its label and marks its focus while it has focus or text', () => {
    const { input, label, box, update } = field();
    expect(label).toHaveAttribute('data-shrink', 'false');
    fireEvent.focus(input);
    expect(label).toHaveAttribute('data-shrink', 'true');
    expect(label).toHaveClass('Mui-focused');
    expect(box).toHaveClass('Mui-focused');
    // The value is still empty, so losing focus alone has to lower the label again.
    fireEvent.blur(input);
    expect(label).toHaveAttribute('data-shrink', 'false');
    expect(box).not.toHaveClass('Mui-focused');
    // Now the text alone has to hold the label up, as the input is not focused.
    update({ value: 'typed' });
    expect(label).toHaveAttribute('data-shrink', 'true');
    expect(label).toHaveClass('MuiFormLabel-filled');
  });

  it('floats its label over what the browser fills in, until the browser takes it back', () => {
    const { input, label } = field();
    // The value stays empty and nothing is focused, so the animation's name is the only sign of
    // the filled-in text.
    animationStarts(input, 'app-outlined-auto-fill');
    expect(label).toHaveAttribute('data-shrink', 'true');
    animationStarts(input, 'app-outlined-auto-fill-cancel');
    expect(label).toHaveAttribute('data-shrink', 'false');
  });

  it('shows no focus once disabled, though the input got no blur', () => {
    const { input, box, update } = field();
    fireEvent.focus(input);
    // No blur event is sent in between, so the disabled prop by itself has to clear the focus
    // mark.
    update({ disabled: true });
    expect(box).not.toHaveClass('Mui-focused');
    expect(box).toHaveClass('Mui-disabled');
    expect(input).toBeDisabled();
  });

  it("runs the input's own focus, blur and change handlers beside its own", () => {
    // One shared log, so the test checks the order as well as the calls: the input's own change
    // handler runs before the field's.
    const calls: string[] = [];
    const { input } = field({
      onChange: () => calls.push('field change'),
      slotProps: {
        htmlInput: {
          onFocus: () => calls.push('input focus'),
          onBlur: () => calls.push('input blur'),
          onChange: () => calls.push('input change'),
        },
      },
    });
    fireEvent.focus(input);
    // React reports a change only when the value differs from the current one, here 'a' against
    // the empty text.
    fireEvent.change(input, { target: { value: 'a' } });
    fireEvent.blur(input);
    expect(calls).toEqual(['input focus', 'input change', 'field change', 'input blur']);
  });

  it('puts the caret in the input when its box is tapped beside the text', () => {
    const { input, box } = field();
    // The click is sent to the box itself and moves no focus on its own, so the focus can come
    // only from the field's click handling.
    fireEvent.click(box);
    expect(input).toHaveFocus();
  });
});
