import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useId, useState, type KeyboardEvent } from 'react';
import { bidiDir } from '../../helper/bidi_isolation';
import type { CountryEntry } from './country_picker/country_entry';
import { useHasFocus, type FocusNode } from './focus_node';
import type { TextEditingController } from './text_editing_controller';
import {
  FieldAdornment,
  PasswordEyeButton,
  PhonePrefix,
  phoneFieldHeight,
  phonePrefixWidth,
  startLabel,
  useFieldTextBinding,
} from './text_field_parts';
import { OutlinedTextField } from './outlined_text_field';
import {
  autofillHint,
  enterKeyHint,
  keyboardAttributes,
  numberFieldKind,
  legacyFieldKeyboard,
  type TextCapitalization,
  type TextInputAction,
  type TextInputType,
} from './text_field_rules';

export interface TextFieldWidgetProps {
  readonly hintText: string;
  /** The line above the field; the hint text when none. */
  readonly title?: string;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly nextFocus?: FocusNode;
  readonly inputType?: TextInputType;
  readonly inputAction?: TextInputAction;
  readonly isPassword: boolean;
  readonly onChanged?: (text: string) => void;
  readonly capitalization?: TextCapitalization;
  readonly showTitle: boolean;
  /** Number keyboard; digits and points as typed, for the form to check (Arabic-Indic read as ASCII). */
  readonly isAmount: boolean;
  readonly isPhone: boolean;
  readonly countryDialCode?: string;
  readonly onCountryChanged?: (entry: CountryEntry) => void;
  readonly showBorder: boolean;
  readonly showLabelText: boolean;
  readonly isRequired: boolean;
  readonly labelText?: string;
}

/**
 * The older one-line field of a few forms: a title line above it and a label that follows the
 * focus; no validator, length limit, prefix or suffix, and always enabled.
 */
export function TextFieldWidget({
  hintText,
  title,
  controller,
  focusNode,
  nextFocus,
  inputType = 'text',
  inputAction = 'next',
  isPassword,
  onChanged,
  capitalization = 'none',
  showTitle,
  isAmount,
  isPhone,
  countryDialCode,
  onCountryChanged,
  showBorder,
  showLabelText,
  isRequired,
  labelText,
}: TextFieldWidgetProps): React.JSX.Element {
  const theme = useTheme();
  const app = theme.palette.app;
  const id = useId();
  const [obscured, setObscured] = useState(true);
  const focused = useHasFocus(focusNode);
  const binding = useFieldTextBinding({
    controller,
    focusNode,
    numberKind: numberFieldKind({ inputType, isAmount }),
    onChanged,
  });
  const keyboard = keyboardAttributes(legacyFieldKeyboard({ inputType, isAmount }));

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    if (nextFocus !== undefined) nextFocus.requestFocus();
    else if (inputAction === 'done') event.currentTarget.blur();
  };

  const hasLabelText = labelText !== undefined && labelText !== '';
  const shrink = focused || binding.value !== '';
  const labelColor = shrink ? app.text : app.hint;
  const label = showLabelText ? (
    <>
      {labelText ?? ''}
      {isRequired && hasLabelText && (
        <Box component="span" aria-hidden sx={{ color: app.error, fontSize: 14 }}>
          {' *'}
        </Box>
      )}
    </>
  ) : undefined;

  const borderColor = showBorder ? app.disabled : 'transparent';
  const borderWidth = showBorder ? 0.5 : 0;

  return (
    <Box>
      {showTitle && (
        <Box
          component="label"
          htmlFor={id}
          sx={{ display: 'block', marginBlockEnd: '5px', fontSize: 12, color: app.text }}
        >
          {title ?? hintText}
          <Box component="span" aria-hidden sx={{ color: app.error, fontSize: 14, fontWeight: 500 }}>
            {' *'}
          </Box>
        </Box>
      )}
      <OutlinedTextField
        id={id}
        value={binding.value}
        onChange={binding.onChange}
        onFocus={binding.onFocus}
        onBlur={binding.onBlur}
        inputRef={binding.inputRef}
        placeholder={hintText}
        label={label}
        type={isPassword && obscured ? 'password' : keyboard.type}
        autoComplete={autofillHint(inputType)}
        slotProps={{
          inputLabel: {
            // The phone prefix would float the label for good; it floats once there is focus or text.
            shrink: isPhone ? shrink : undefined,
            ...(isPhone ? startLabel(phonePrefixWidth, phoneFieldHeight) : {}),
          },
          htmlInput: {
            onKeyDown,
            inputMode: keyboard.inputMode,
            enterKeyHint: enterKeyHint(inputAction),
            autoCapitalize: capitalization,
            // A typed "+", blanks and dashes stay in place in a right-to-left screen, and the number
            // stays beside its dial code (an inline style: the right-to-left pass must not mirror it).
            dir: isPhone ? bidiDir('phone') : undefined,
            style: isPhone && theme.direction === 'rtl' ? { textAlign: 'right' } : undefined,
            'aria-label': (showLabelText && hasLabelText) || showTitle ? undefined : hintText,
          },
          input: {
            startAdornment: isPhone ? (
              <PhonePrefix countryDialCode={countryDialCode} onCountryChanged={onCountryChanged} />
            ) : undefined,
            endAdornment: isPassword ? (
              <FieldAdornment position="end">
                <PasswordEyeButton
                  obscured={obscured}
                  onToggle={() => setObscured((value) => !value)}
                  color={app.disabled}
                />
              </FieldAdornment>
            ) : undefined,
            notched: showLabelText && !hasLabelText ? false : isPhone ? shrink : undefined,
          },
        }}
        sx={{
          '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': { fontSize: 14, color: labelColor },
          '& .MuiOutlinedInput-root': {
            borderRadius: '10px',
            backgroundColor: app.card,
            fontSize: 14,
            '& .MuiOutlinedInput-notchedOutline': { borderColor, borderWidth },
            '&:hover .MuiOutlinedInput-notchedOutline': { borderColor },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor,
              borderWidth: showBorder ? 1 : 0,
            },
          },
          '& .MuiInputBase-input::placeholder': { color: app.hint, opacity: 1, fontSize: 14 },
        }}
      />
    </Box>
  );
}
