import Box from '@mui/material/Box';
import { useState, type ChangeEvent } from 'react';
import { normalizeDigits } from '../../helper/digit_normalizer';

/**
 * ASCII digits only, at most `length` of them: a pasted "12 34" or "code: 1234" gives "1234", and
 * Arabic-Indic digits count as the same digits ("١٢٣٤" gives "1234").
 */
export function digitCodeText(text: string, length: number): string {
  return normalizeDigits(text)
    .replace(/[^0-9]/g, '')
    .slice(0, length);
}

export interface DigitCode {
  readonly code: string;
  readonly focused: boolean;
  /** The cell the next digit goes into (the last one once the code is complete). */
  readonly activeIndex: number;
  /** The one real input, laid over the cells: typing, deleting, pasting and autofill all work. */
  readonly input: React.JSX.Element;
}

/**
 * A code of a few digits drawn one per cell by the caller. Assistive technology sees a single
 * labelled field; the cells are decoration.
 */
export function useDigitCode({
  length,
  label,
  onChanged,
  autoFocus = false,
}: {
  readonly length: number;
  readonly label: string;
  readonly onChanged: (code: string) => void;
  readonly autoFocus?: boolean;
}): DigitCode {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);

  const onChange = (event: ChangeEvent<HTMLInputElement>): void => {
    const next = digitCodeText(event.target.value, length);
    if (next === code) return;
    setCode(next);
    onChanged(next);
  };

  const input = (
    <Box
      component="input"
      type="text"
      inputMode="numeric"
      pattern="[0-9]*"
      autoComplete="one-time-code"
      aria-label={label}
      autoFocus={autoFocus}
      value={code}
      onChange={onChange}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      sx={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        margin: 0,
        padding: 0,
        border: 'none',
        outline: 'none',
        background: 'transparent',
        color: 'transparent',
        caretColor: 'transparent',
        fontSize: 16,
        letterSpacing: 0,
        '&::selection': { background: 'transparent' },
      }}
    />
  );
  return { code, focused, activeIndex: Math.min(code.length, length - 1), input };
}
