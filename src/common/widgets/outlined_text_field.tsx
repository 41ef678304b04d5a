import { useTheme } from '@mui/material/styles';
import TextareaAutosize from '@mui/material/TextareaAutosize';
import {
  useState,
  type AnimationEvent,
  type CSSProperties,
  type ChangeEvent,
  type ChangeEventHandler,
  type ElementType,
  type FocusEvent,
  type FocusEventHandler,
  type InputHTMLAttributes,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { themeProperties } from '../../theme/theme_properties';
import './outlined_text_field.css';

export interface OutlinedTextFieldProps {
  readonly id: string;
  readonly value: string;
  readonly onChange: ChangeEventHandler<HTMLInputElement | HTMLTextAreaElement>;
  readonly onFocus?: FocusEventHandler<HTMLInputElement | HTMLTextAreaElement>;
  readonly onBlur?: FocusEventHandler<HTMLInputElement | HTMLTextAreaElement>;
  readonly inputRef?: (element: HTMLInputElement | HTMLTextAreaElement | null) => void;
  readonly disabled?: boolean;
  readonly placeholder?: string;
  readonly label?: ReactNode;
  readonly error?: boolean;
  readonly helperText?: ReactNode;
  readonly multiline?: boolean;
  readonly rows?: number;
  readonly type?: string;
  readonly autoComplete?: string;
  /** Beside the root's own classes, for a stylesheet that styles the field's parts. */
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly slotProps?: {
    /** The `<input>` (or `<textarea>`) itself. */
    readonly htmlInput?: InputHTMLAttributes<HTMLInputElement | HTMLTextAreaElement> &
      Readonly<Record<`data-${string}`, string>>;
    readonly input?: {
      readonly startAdornment?: ReactNode;
      readonly endAdornment?: ReactNode;
      /** Whether the outline has its gap for the label; by default once the label floats on its own. */
      readonly notched?: boolean;
    };
    readonly inputLabel?: {
      /** Whether the label floats; by default once the field has focus, text or a prefix. */
      readonly shrink?: boolean;
      readonly className?: string;
      readonly style?: CSSProperties;
    };
    readonly formHelperText?: {
      readonly component?: ElementType;
      readonly style?: CSSProperties;
    };
  };
}

/** The theme's colours for the field's stylesheet. */
const fieldProperties = themeProperties((theme) => {
  const dark = theme.palette.mode === 'dark';
  return {
    '--app-outlined-font': theme.typography.fontFamily ?? 'inherit',
    '--app-outlined-text': theme.palette.text.primary,
    '--app-outlined-label': theme.palette.text.secondary,
    '--app-outlined-disabled': theme.palette.text.disabled,
    '--app-outlined-primary': theme.palette.primary.main,
    '--app-outlined-error': theme.palette.error.main,
    '--app-outlined-border': dark ? 'rgba(255, 255, 255, 0.23)' : 'rgba(0, 0, 0, 0.23)',
    '--app-outlined-border-disabled': theme.palette.action.disabled,
    '--app-outlined-placeholder': dark ? '0.5' : '0.42',
    // The browser's autofill colours would hide a dark field's text.
    ...(dark
      ? {
          '--app-outlined-autofill-shadow': '0 0 0 100px #266798 inset',
          '--app-outlined-autofill-text': '#fff',
        }
      : {}),
  };
});

// The stylesheet runs these on the input; the autofill one starts when the browser fills it in.
const autofillStarted = 'app-outlined-auto-fill';

function present(node: ReactNode): boolean {
  return node !== undefined && node !== null && node !== false && node !== '';
}

function classes(...names: readonly (string | false | undefined)[]): string {
  return names.filter((name) => name !== false && name !== undefined && name !== '').join(' ');
}

/**
 * A small full-width outlined text field, drawn as MUI's `TextField` draws it (the same elements,
 * classes, ids and aria links, and the same look by the stylesheet beside it) but as plain elements:
 * forms have many fields, and the sign-in is a first screen.
 */
export function OutlinedTextField({
  id,
  value,
  onChange,
  onFocus,
  onBlur,
  inputRef,
  disabled = false,
  placeholder,
  label,
  error = false,
  helperText,
  multiline = false,
  rows,
  type,
  autoComplete,
  className,
  style,
  slotProps = {},
}: OutlinedTextFieldProps): React.JSX.Element {
  const theme = useTheme();
  const { htmlInput, input = {}, inputLabel = {}, formHelperText = {} } = slotProps;
  const [focusedState, setFocused] = useState(false);
  const [autofilled, setAutofilled] = useState(false);
  // A field disabled while it has focus gets no blur.
  const focused = focusedState && !disabled;
  const filled = value !== '' || autofilled;
  const adornedStart = present(input.startAdornment);
  const adornedEnd = present(input.endAdornment);
  const floats = filled || focused || adornedStart;
  const shrink = inputLabel.shrink ?? floats;
  const notched = input.notched ?? floats;
  const hasLabel = present(label);
  const hasHelper = present(helperText);
  const helperTextId = hasHelper ? `${id}-helper-text` : undefined;

  // In the order MUI's input takes its attributes, so that the markup is the same as MUI's.
  const inputProps = {
    'aria-invalid': error,
    'aria-describedby': helperTextId,
    'aria-label': undefined,
    autoComplete,
    disabled,
    id,
    onAnimationStart: (event: AnimationEvent<HTMLInputElement | HTMLTextAreaElement>) =>
      setAutofilled(event.animationName === autofillStarted),
    placeholder,
    rows,
    value,
    type: multiline ? undefined : (type ?? 'text'),
    ...(multiline ? { minRows: rows, maxRows: rows } : {}),
    ...htmlInput,
    className: classes('MuiInputBase-input MuiOutlinedInput-input', disabled && 'Mui-disabled'),
    // The input's own handlers run beside the field's, as MUI runs them.
    onBlur: (event: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      onBlur?.(event);
      htmlInput?.onBlur?.(event);
      setFocused(false);
    },
    onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      htmlInput?.onChange?.(event);
      onChange(event);
    },
    onFocus: (event: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      onFocus?.(event);
      htmlInput?.onFocus?.(event);
      setFocused(true);
    },
  };

  // A tap on the outline's padding puts the caret in the field.
  const focusInput = (event: MouseEvent<HTMLDivElement>): void => {
    if (event.currentTarget === event.target)
      event.currentTarget.querySelector<HTMLElement>('input, textarea')?.focus();
  };

  const HelperText = formHelperText.component ?? 'p';
  return (
    <div
      className={classes(
        'MuiFormControl-root MuiFormControl-fullWidth MuiTextField-root app-outlined-field',
        className,
      )}
      style={{ ...fieldProperties(theme), ...style }}
    >
      {hasLabel && (
        <label
          className={classes(
            'MuiFormLabel-root MuiInputLabel-root MuiInputLabel-formControl MuiInputLabel-animated',
            shrink && 'MuiInputLabel-shrink',
            'MuiInputLabel-sizeSmall MuiInputLabel-outlined MuiFormLabel-colorPrimary',
            disabled && 'Mui-disabled',
            error && 'Mui-error',
            filled && 'MuiFormLabel-filled',
            focused && 'Mui-focused',
            inputLabel.className,
          )}
          data-shrink={shrink}
          htmlFor={id}
          id={`${id}-label`}
          style={inputLabel.style}
        >
          {label}
        </label>
      )}
      <div
        className={classes(
          'MuiInputBase-root MuiOutlinedInput-root MuiInputBase-colorPrimary',
          disabled && 'Mui-disabled',
          error && 'Mui-error',
          'MuiInputBase-fullWidth',
          focused && 'Mui-focused',
          'MuiInputBase-formControl MuiInputBase-sizeSmall',
          multiline && 'MuiInputBase-multiline',
          adornedStart && 'MuiInputBase-adornedStart',
          adornedEnd && 'MuiInputBase-adornedEnd',
        )}
        onClick={focusInput}
      >
        {input.startAdornment}
        {multiline ? (
          <TextareaAutosize {...inputProps} ref={inputRef} />
        ) : (
          <input {...inputProps} ref={inputRef} />
        )}
        {input.endAdornment}
        <fieldset aria-hidden="true" className="MuiOutlinedInput-notchedOutline">
          <legend
            className={classes(
              hasLabel ? 'app-outlined-legend-labelled' : 'app-outlined-legend',
              hasLabel && notched && 'app-outlined-legend-notched',
            )}
          >
            {hasLabel ? (
              <span>{label}</span>
            ) : (
              <span className="notranslate" aria-hidden="true">
                {'\u200b'}
              </span>
            )}
          </legend>
        </fieldset>
      </div>
      {hasHelper && (
        <HelperText
          className={classes(
            'MuiFormHelperText-root',
            disabled && 'Mui-disabled',
            error && 'Mui-error',
            'MuiFormHelperText-sizeSmall MuiFormHelperText-contained',
            focused && 'Mui-focused',
            filled && 'MuiFormHelperText-filled',
          )}
          id={helperTextId}
          style={formHelperText.style}
        >
          {helperText}
        </HelperText>
      )}
    </div>
  );
}
