/*
 * Draws an outlined text field whose text and focus live in objects the caller passes in.
 * useFieldTextBinding joins the controller and focus node to the input's value and handlers, with
 * a number rule picked from the input type and isAmount. Focus and text combine into one flag that
 * sets the label's colour and, for a phone, whether the label floats. The theme's colours and the
 * border widths go to the stylesheet as custom properties on the wrapping div.
 */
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
import type { ThemeProperties } from '../../theme/theme_properties';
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
import './text_field_widget.css';

export interface TextFieldWidgetProps {
  readonly hintText: string;
  /** The line above the field; the hint text when none. */
  readonly title?: string;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  /**
   * Takes the focus on Enter and wins over inputAction.
   */
  readonly nextFocus?: FocusNode;
  /**
   * Picks the keyboard and the autofill hint, and takes part in choosing the number rule.
   */
  readonly inputType?: TextInputType;
  readonly inputAction?: TextInputAction;
  readonly isPassword: boolean;
  readonly onChanged?: (text: string) => void;
  readonly capitalization?: TextCapitalization;
  readonly showTitle: boolean;
  /** Number keyboard; digits and points as typed, for the form to check (Arabic-Indic read as ASCII). */
  readonly isAmount: boolean;
  /**
   * Adds the dial code prefix and the fixed text direction. It does not choose the keyboard, so a
   * phone field also needs inputType "phone".
   */
  readonly isPhone: boolean;
  /**
   * Used only with isPhone, as is onCountryChanged.
   */
  readonly countryDialCode?: string;
  readonly onCountryChanged?: (entry: CountryEntry) => void;
  /**
   * When false the border turns transparent and its widths go to 0px, focused or not.
   */
  readonly showBorder: boolean;
  readonly showLabelText: boolean;
  /**
   * Adds the star to the floating label only; the title line has one regardless.
   */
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
  // Joins the title line to the input, so clicking the title focuses the field and the title names
  // it.
  const id = useId();
  // Has an effect only with isPassword. Each mounted field starts hidden again.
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
    // While an input method is composing, Enter confirms the candidate text and must not move the
    // focus.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // Keeps Enter from submitting a surrounding form.
    event.preventDefault();
    // With no next node, "done" drops the focus; any other action leaves it where it is, so Enter
    // then does nothing.
    if (nextFocus !== undefined) nextFocus.requestFocus();
    else if (inputAction === 'done') event.currentTarget.blur();
  };

  // An empty string counts as no label text. Without label text there is no star and no gap in the
  // outline, and the hint becomes the accessible name unless a title line is shown.
  const hasLabelText = labelText !== undefined && labelText !== '';
  // An empty field without focus gives false and the hint colour; a click gives true; after typing
  // "12" and leaving, the text alone keeps it true.
  const shrink = focused || binding.value !== '';
  // With showLabelText and no text this is still a fragment, not undefined, so an empty label
  // element is drawn.
  const label = showLabelText ? (
    <>
      {labelText ?? ''}
      {isRequired && hasLabelText && (
        <span aria-hidden className="app-field-widget-mark">
          {' *'}
        </span>
      )}
    </>
  ) : undefined;

  // The prefix takes up the start of a phone field, so the label's class and style are worked out
  // from the prefix width and the field height.
  const labelAfterPrefix = isPhone ? startLabel(phonePrefixWidth, phoneFieldHeight) : undefined;
  // The widget's colours for its stylesheet.
  const frameProperties: ThemeProperties<'app-field-widget'> = {
    '--app-field-widget-label': shrink ? app.text : app.hint,
    '--app-field-widget-text': app.text,
    '--app-field-widget-error': app.error,
    '--app-field-widget-card': app.card,
    '--app-field-widget-hint': app.hint,
    '--app-field-widget-border': showBorder ? app.disabled : 'transparent',
    '--app-field-widget-border-width': showBorder ? '0.5px' : '0px',
    '--app-field-widget-focused-width': showBorder ? '1px' : '0px',
  };

  return (
    <div className="app-field-widget-frame" style={frameProperties}>
      {showTitle && (
        <label htmlFor={id} className="app-field-widget-title">
          {title ?? hintText}
          <span aria-hidden className="app-field-widget-mark app-field-widget-title-mark">
            {' *'}
          </span>
        </label>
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
            className: labelAfterPrefix?.className,
            // The label's colour follows the focus and the text.
            style: { fontSize: 14, color: shrink ? app.text : app.hint, ...labelAfterPrefix?.style },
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
        className="app-field-widget"
      />
    </div>
  );
}
