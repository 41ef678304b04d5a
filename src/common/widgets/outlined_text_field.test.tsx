import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppThemeProvider } from '../../theme/app_theme_provider';
import type { AppDirection } from '../../theme/emotion_cache';
import { OutlinedTextField, type OutlinedTextFieldProps } from './outlined_text_field';

const noop = (): void => undefined;

type Case = Omit<OutlinedTextFieldProps, 'id' | 'onChange'>;

function markup(ui: React.JSX.Element, direction: AppDirection): string {
  const { container, unmount } = render(
    <AppThemeProvider dark={false} direction={direction}>
      {ui}
    </AppThemeProvider>,
  );
  const html = container.innerHTML;
  unmount();
  return html;
}

const start = <InputAdornment position="start">@</InputAdornment>;
const end = <InputAdornment position="end">!</InputAdornment>;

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
      slotProps: { formHelperText: { component: 'div', sx: { fontSize: 12, marginInline: '14px' } } },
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
        inputLabel: { shrink: false, sx: { fontSize: 16, marginInlineStart: '26px' } },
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
      sx: { '& .MuiOutlinedInput-root': { borderRadius: '10px' } },
      slotProps: {
        htmlInput: { dir: 'ltr', style: { textAlign: 'right' }, maxLength: 5, inputMode: 'decimal' },
      },
    },
  ],
];

describe('OutlinedTextField draws what MUI TextField draws', () => {
  it.each(
    cases.flatMap(([name, props]) => (['ltr', 'rtl'] as const).map((dir) => [name, dir, props] as const)),
  )('%s (%s)', (_name, direction, props) => {
    const ours = markup(<OutlinedTextField id="field" onChange={noop} {...props} />, direction);
    const mui = markup(<TextField id="field" fullWidth size="small" onChange={noop} {...props} />, direction);
    expect(ours).toBe(mui);
  });
});
