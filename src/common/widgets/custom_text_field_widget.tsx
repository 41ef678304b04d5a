import type { SvgIconProps } from '@mui/material/SvgIcon';
import { alpha, useTheme } from '@mui/material/styles';
import { useId, useState, type ComponentType, type KeyboardEvent, type ReactNode } from 'react';
import { assetUrl } from '../../util/asset_url';
import { PlainIcon, type PlainIconName } from './plain_icon';
import type { CountryEntry } from './country_picker/country_entry';
import { useFormField } from './form_scope';
import { useFocusNode, useHasFocus, type FocusNode } from './focus_node';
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
  customFieldKeyboard,
  enterKeyHint,
  keyboardAttributes,
  numberFieldKind,
  type TextCapitalization,
  type TextInputAction,
  type TextInputType,
} from './text_field_rules';
import { themeProperties } from '../../theme/theme_properties';
import './custom_text_field_widget.css';

/** The form's check of a field: an error text, or none when the text is valid. */
export type FieldValidator = (text: string) => string | null | undefined;

export interface CustomTextFieldWidgetProps {
  readonly hintText: string;
  readonly controller: TextEditingController;
  readonly focusNode?: FocusNode;
  /** Where the focus moves on the action key; `onSubmit` is then not run. */
  readonly nextFocus?: FocusNode;
  readonly inputType?: TextInputType;
  readonly inputAction?: TextInputAction;
  readonly isPassword?: boolean;
  readonly onChanged?: (text: string) => void;
  /** Run with the text on the action key when there is no `nextFocus`. */
  readonly onSubmit?: (text: string) => void;
  readonly isEnabled?: boolean;
  readonly maxLines?: number;
  readonly capitalization?: TextCapitalization;
  /** Asset path of a picture before the text. */
  readonly prefixImage?: string;
  /** An icon before the text: the toolkit's, or one of the plain icons the first screens draw. */
  readonly prefixIcon?: ComponentType<SvgIconProps> | PlainIconName;
  readonly iconSize?: number;
  /** Decimal keyboard; digits and points as typed, for the form to check (Arabic-Indic read as ASCII). */
  readonly isAmount?: boolean;
  /** Number keyboard; a whole number, digits only (Arabic-Indic digits read as ASCII ones). */
  readonly isNumber?: boolean;
  /** The country dial-code picker before the text. */
  readonly isPhone?: boolean;
  /** The picker's first country, as a dial code; required with `isPhone`. */
  readonly countryDialCode?: string;
  readonly onCountryChanged?: (entry: CountryEntry) => void;
  readonly showLabelText?: boolean;
  /** A red " *" after the label (only when there is a label text). */
  readonly isRequired?: boolean;
  readonly labelText?: string;
  readonly validator?: FieldValidator;
  /** At the end of the field; a password field has its eye there instead. */
  readonly suffixChild?: ReactNode;
  /** Most characters accepted, with a counter under the field. */
  readonly maxLength?: number;
  readonly onEditingComplete?: () => void;
}

/** The theme's colours for the field's stylesheet. */
const fieldProperties = themeProperties((theme) => {
  const app = theme.palette.app;
  return {
    '--app-field-label': alpha(app.disabled, 0.75),
    '--app-field-background': app.card,
    '--app-field-text': app.text,
    '--app-field-outline': alpha(app.disabled, 0.5),
    '--app-field-error': app.error,
    '--app-field-caret': app.primary,
    '--app-field-placeholder': app.disabled,
  };
});

/** The form text field of the app. */
export function CustomTextFieldWidget({
  hintText,
  controller,
  focusNode,
  nextFocus,
  inputType = 'text',
  inputAction = 'next',
  isPassword = false,
  onChanged,
  onSubmit,
  isEnabled = true,
  maxLines = 1,
  capitalization = 'none',
  prefixImage,
  prefixIcon,
  iconSize = 18,
  isAmount = false,
  isNumber = false,
  isPhone = false,
  countryDialCode,
  onCountryChanged,
  showLabelText = true,
  isRequired = false,
  labelText,
  validator,
  suffixChild,
  maxLength,
  onEditingComplete,
}: CustomTextFieldWidgetProps): React.JSX.Element {
  const theme = useTheme();
  const app = theme.palette.app;
  const id = useId();
  const ownFocus = useFocusNode();
  const focus = focusNode ?? ownFocus;
  const [obscured, setObscured] = useState(true);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const binding = useFieldTextBinding({
    controller,
    focusNode: focus,
    numberKind: numberFieldKind({ inputType, isAmount, isNumber }),
    onChanged,
  });

  useFormField({
    validate: () => {
      const message = validator?.(controller.text) ?? undefined;
      setErrorText(message);
      return message === undefined;
    },
    reset: () => setErrorText(undefined),
  });

  const keyboard = keyboardAttributes(customFieldKeyboard({ inputType, isAmount, isNumber }));
  const multiline = !isPassword && maxLines > 1;

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (multiline && inputAction === 'newline') return;
    event.preventDefault();
    onEditingComplete?.();
    if (nextFocus !== undefined) {
      nextFocus.requestFocus();
      return;
    }
    // The done key puts the keyboard away unless the caller completes the editing itself.
    if (inputAction === 'done' && onEditingComplete === undefined) event.currentTarget.blur();
    onSubmit?.(controller.text);
  };

  const focused = useHasFocus(focus);
  const start = startElement({
    isPhone,
    countryDialCode,
    onCountryChanged,
    prefixImage,
    prefixIcon,
    iconSize,
  });
  const shrink = focused || binding.value !== '';
  const labelAfterStart = start === undefined ? undefined : startLabel(start.width, start.height);
  const end = isPassword ? (
    <FieldAdornment position="end">
      <PasswordEyeButton
        obscured={obscured}
        onToggle={() => setObscured((value) => !value)}
        color={alpha(app.disabled, 0.3)}
      />
    </FieldAdornment>
  ) : suffixChild !== undefined && suffixChild !== null ? (
    <FieldAdornment position="end">{suffixChild}</FieldAdornment>
  ) : undefined;

  const hasLabelText = labelText !== undefined && labelText !== '';
  // Without a text no label is drawn at all: MUI hides the hint behind an empty label until focus.
  const label =
    showLabelText && hasLabelText ? (
      <>
        {labelText}
        {isRequired && (
          <span aria-hidden style={{ color: app.error }}>
            {' *'}
          </span>
        )}
      </>
    ) : undefined;

  const helper =
    errorText !== undefined || maxLength !== undefined ? (
      <span className="app-text-field-helper">
        <span>{errorText}</span>
        {maxLength !== undefined && (
          <span className="app-text-field-count" style={{ color: app.hint }}>
            {`${binding.value.length}/${maxLength}`}
          </span>
        )}
      </span>
    ) : undefined;

  return (
    <OutlinedTextField
      className="app-text-field"
      style={fieldProperties(theme)}
      id={id}
      value={binding.value}
      onChange={binding.onChange}
      onFocus={binding.onFocus}
      onBlur={binding.onBlur}
      inputRef={binding.inputRef}
      disabled={!isEnabled}
      placeholder={hintText}
      label={label}
      error={errorText !== undefined}
      helperText={helper}
      multiline={multiline}
      rows={multiline ? maxLines : undefined}
      type={isPassword && obscured ? 'password' : keyboard.type}
      autoComplete={autofillHint(inputType)}
      slotProps={{
        htmlInput: {
          onKeyDown,
          inputMode: keyboard.inputMode,
          enterKeyHint: enterKeyHint(inputAction),
          autoCapitalize: capitalization,
          maxLength,
          // Without a label text the hint is the field's name.
          'aria-label': hasLabelText && showLabelText ? undefined : hintText,
          'aria-required': isRequired || undefined,
          // A number reads left to right in every language ("-1", not "1-"), still starting on
          // the page's reading side.
          ...(inputType === 'number'
            ? { dir: 'ltr', style: { textAlign: theme.direction === 'rtl' ? 'right' : 'left' } }
            : {}),
        },
        input: {
          startAdornment: start?.node,
          endAdornment: end,
          // An empty label must not cut a gap into the outline.
          notched: label === undefined ? false : start === undefined ? undefined : shrink,
        },
        inputLabel: {
          // With something before the text MUI would float the label for good; it floats only
          // once the field has focus or text, and sits after the prefix until then.
          shrink: start === undefined ? undefined : shrink,
          ...labelAfterStart,
          style: { fontSize: 16, ...labelAfterStart?.style },
        },
        formHelperText: { component: 'div', style: { fontSize: 12, marginInline: '14px' } },
      }}
    />
  );
}

/** What stands before the text, first match wins; an image and an icon together cancel out. */
function startElement(options: {
  readonly isPhone: boolean;
  readonly countryDialCode: string | undefined;
  readonly onCountryChanged?: (entry: CountryEntry) => void;
  readonly prefixImage: string | undefined;
  readonly prefixIcon: ComponentType<SvgIconProps> | PlainIconName | undefined;
  readonly iconSize: number;
}): { readonly node: ReactNode; readonly width: number; readonly height?: number } | undefined {
  const { isPhone, prefixImage, prefixIcon: Icon, iconSize } = options;
  if (isPhone) {
    return {
      node: (
        <StartPhone countryDialCode={options.countryDialCode} onCountryChanged={options.onCountryChanged} />
      ),
      width: phonePrefixWidth,
      height: phoneFieldHeight,
    };
  }
  if (prefixImage !== undefined && Icon === undefined) {
    return {
      width: 45,
      node: (
        <FieldAdornment position="start" style={{ marginInlineEnd: 0 }}>
          <img
            className="app-text-field-prefix-image"
            src={assetUrl(prefixImage)}
            alt=""
            data-testid="prefix-image"
          />
        </FieldAdornment>
      ),
    };
  }
  if (Icon !== undefined && prefixImage === undefined) {
    return {
      // The adornment keeps 8 after the icon.
      width: iconSize + 8,
      node: (
        <FieldAdornment position="start">
          <PrefixIcon Icon={Icon} size={iconSize} />
        </FieldAdornment>
      ),
    };
  }
  return undefined;
}

function StartPhone(props: {
  readonly countryDialCode: string | undefined;
  readonly onCountryChanged?: (entry: CountryEntry) => void;
}): React.JSX.Element {
  const app = useTheme().palette.app;
  return (
    <PhonePrefix
      countryDialCode={props.countryDialCode}
      onCountryChanged={props.onCountryChanged}
      sheetBackgroundColor={app.card}
    />
  );
}

function PrefixIcon({
  Icon,
  size,
}: {
  readonly Icon: ComponentType<SvgIconProps> | PlainIconName;
  readonly size: number;
}): React.JSX.Element {
  const app = useTheme().palette.app;
  const style = { fontSize: size, color: alpha(app.disabled, 0.4) };
  if (typeof Icon === 'string') {
    return (
      <PlainIcon name={Icon} asToolkitIcon testId="prefix-icon" style={style} />
    );
  }
  return <Icon data-testid="prefix-icon" aria-hidden style={style} />;
}
