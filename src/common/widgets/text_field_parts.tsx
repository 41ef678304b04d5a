import { useTheme } from '@mui/material/styles';
import { useCallback, type ChangeEvent, type CSSProperties, type ReactNode } from 'react';
import { themeProperties } from '../../theme/theme_properties';
import { tr } from '../../util/messages';
import type { CountryEntry } from './country_picker/country_entry';
import { CodePickerOnDemand } from './country_picker/code_picker_on_demand';
import type { FocusNode } from './focus_node';
import { useControllerText, type TextEditingController } from './text_editing_controller';
import { showCustomSnackBar } from '../../helper/custom_snackbar';
import { editFieldText, type NumberFieldKind } from './text_field_rules';
import { PlainIcon } from './plain_icon';
import { PlainIconButton } from './plain_icon_button';
import './text_field_parts.css';

export interface PasswordEyeButtonProps {
  readonly obscured: boolean;
  readonly onToggle: () => void;
  readonly color: string;
}

/** Shows or hides a password: the crossed-out eye while the text is hidden. */
export function PasswordEyeButton({ obscured, onToggle, color }: PasswordEyeButtonProps): React.JSX.Element {
  return (
    <PlainIconButton
      aria-label={tr(obscured ? 'show_password' : 'hide_password')}
      onClick={onToggle}
      // The caret stays in the field while the eye is tapped.
      onMouseDown={(event) => event.preventDefault()}
      edge="end"
      color={color}
    >
      <PlainIcon
        name={obscured ? 'visibilityOff' : 'visibility'}
        asToolkitIcon
        testId={obscured ? 'password-hidden-icon' : 'password-shown-icon'}
      />
    </PlainIconButton>
  );
}

const adornmentProperties = themeProperties((theme) => ({
  '--app-field-adornment': theme.palette.action.active,
}));

/** What stands inside a field before or after its text, laid out as the toolkit's adornment. */
export function FieldAdornment({
  position,
  style,
  children,
}: {
  readonly position: 'start' | 'end';
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}): React.JSX.Element {
  const theme = useTheme();
  return (
    <div
      className={`app-field-adornment app-field-adornment-${position}`}
      style={{ ...adornmentProperties(theme), ...style }}
    >
      {/* A zero-width space gives the start a line box, as the toolkit's adornment has. */}
      {position === 'start' && (
        <span className="notranslate" aria-hidden>
          {'\u200b'}
        </span>
      )}
      {children}
    </div>
  );
}

export interface PhonePrefixProps {
  readonly countryDialCode: string | undefined;
  readonly onCountryChanged?: (entry: CountryEntry) => void;
  /** Behind the country sheet's panel; transparent when none. */
  readonly sheetBackgroundColor?: string;
}

/** Room the phone prefix takes before the text. */
export const phonePrefixWidth = 107;

export interface StartLabel {
  readonly className: string;
  readonly style: CSSProperties & Readonly<Record<`--app-field-${string}`, string>>;
}

/**
 * Moves a label that sits inside the field past what stands before the text, by the stylesheet's
 * rule: MUI centres the resting label in a dense field 40 high, and a taller prefix makes the field
 * taller.
 */
export function startLabel(width: number, fieldHeight = 40): StartLabel {
  return {
    className: 'app-text-field-label-after-start',
    style: {
      '--app-field-start-width': `${width}px`,
      '--app-field-start-offset': `${(fieldHeight - 40) / 2}px`,
    },
  };
}

/** The picker makes a phone field this high. */
export const phoneFieldHeight = 50;

/** The dial-code picker before the number, then a short bar. */
export function PhonePrefix({
  countryDialCode,
  onCountryChanged,
  sheetBackgroundColor,
}: PhonePrefixProps): React.JSX.Element {
  const theme = useTheme();
  const app = theme.palette.app;
  const textStyle: CSSProperties = { fontSize: 14, color: theme.palette.text.secondary };
  return (
    <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <div style={{ width: 95, display: 'flex', alignItems: 'center' }}>
        <CodePickerOnDemand
          initialSelection={countryDialCode}
          favorites={countryDialCode === undefined ? [] : [countryDialCode]}
          textStyle={textStyle}
          sheetBackgroundColor={sheetBackgroundColor}
          dialogBackgroundColor={app.card}
          onChanged={onCountryChanged}
        />
      </div>
      <div
        aria-hidden
        style={{ width: 2, height: 20, backgroundColor: app.disabled, marginInlineEnd: '10px' }}
      />
    </div>
  );
}

export interface FieldTextBinding {
  readonly value: string;
  readonly onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  readonly inputRef: (element: HTMLInputElement | HTMLTextAreaElement | null) => void;
  readonly onFocus: () => void;
  readonly onBlur: () => void;
}

/**
 * Binds an input to its text controller and focus node: edits go through the field's number rule
 * before they reach the controller, and the caret stays where the user typed. A refused paste keeps
 * the text as it was and says why.
 */
export function useFieldTextBinding(options: {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly numberKind: NumberFieldKind | undefined;
  readonly onChanged?: (text: string) => void;
}): FieldTextBinding {
  const { controller, focusNode, numberKind, onChanged } = options;
  const value = useControllerText(controller);
  const inputRef = useCallback(
    (element: HTMLInputElement | HTMLTextAreaElement | null) => focusNode.attach(element),
    [focusNode],
  );
  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    const input = event.target;
    const raw = input.value;
    const edit = editFieldText(controller.text, raw, input.selectionStart ?? raw.length, numberKind);
    if (edit.text !== raw) {
      // Written to the element before React renders, so the caret is not thrown to the end.
      input.value = edit.text;
      try {
        input.setSelectionRange(edit.caret, edit.caret);
      } catch {
        // Some input types have no selection; the caret then goes where the browser puts it.
      }
    }
    if (edit.refusal !== undefined) showCustomSnackBar(tr(edit.refusal), { isError: true });
    if (edit.text === controller.text) return;
    controller.setText(edit.text);
    onChanged?.(edit.text);
  };
  return {
    value,
    onChange,
    inputRef,
    onFocus: () => focusNode.setFocused(true),
    onBlur: () => focusNode.setFocused(false),
  };
}
