import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputLabel, { type InputLabelProps } from '@mui/material/InputLabel';
import OutlinedInput, { type OutlinedInputProps } from '@mui/material/OutlinedInput';
import { styled, type SxProps, type Theme } from '@mui/material/styles';
import type {
  CSSProperties,
  ChangeEventHandler,
  ElementType,
  FocusEventHandler,
  ReactNode,
  Ref,
} from 'react';

export interface OutlinedTextFieldProps {
  readonly id: string;
  readonly value: string;
  readonly onChange: ChangeEventHandler<HTMLInputElement | HTMLTextAreaElement>;
  readonly onFocus?: FocusEventHandler<HTMLInputElement | HTMLTextAreaElement>;
  readonly onBlur?: FocusEventHandler<HTMLInputElement | HTMLTextAreaElement>;
  readonly inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  readonly disabled?: boolean;
  readonly placeholder?: string;
  readonly label?: ReactNode;
  readonly error?: boolean;
  readonly helperText?: ReactNode;
  readonly multiline?: boolean;
  readonly rows?: number;
  readonly type?: string;
  readonly autoComplete?: string;
  readonly sx?: SxProps<Theme>;
  /** Beside the root's own class, for a stylesheet that styles the field's parts. */
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly slotProps?: {
    /** The `<input>` (or `<textarea>`) itself. */
    readonly htmlInput?: OutlinedInputProps['inputProps'];
    readonly input?: Pick<OutlinedInputProps, 'startAdornment' | 'endAdornment' | 'notched'>;
    readonly inputLabel?: Pick<InputLabelProps, 'shrink' | 'sx' | 'className' | 'style'>;
    readonly formHelperText?: {
      readonly component?: ElementType;
      readonly sx?: SxProps<Theme>;
      readonly style?: CSSProperties;
    };
  };
}

// Named as `TextField`'s root, so that the field keeps its class names and any theme entry for it.
const FieldRoot = styled(FormControl, { name: 'MuiTextField', slot: 'Root' })({});

/**
 * A small full-width outlined text field, assembled from MUI's parts as its `TextField` assembles
 * it (the same elements, classes, ids and aria links), without the select, filled and standard
 * variants that `TextField` always brings along.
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
  sx,
  className,
  style,
  slotProps = {},
}: OutlinedTextFieldProps): React.JSX.Element {
  const { htmlInput, input, inputLabel, formHelperText } = slotProps;
  const hasLabel = label !== undefined && label !== null && label !== '';
  const hasHelper = helperText !== undefined && helperText !== null && helperText !== '';
  const helperTextId = hasHelper ? `${id}-helper-text` : undefined;
  // A label that floats by its caller's choice cuts its gap into the outline by the same choice.
  const notched = inputLabel?.shrink === undefined ? {} : { notched: inputLabel.shrink };
  return (
    <FieldRoot
      className={className === undefined ? 'MuiTextField-root' : `MuiTextField-root ${className}`}
      style={style}
      disabled={disabled}
      error={error}
      fullWidth
      required={false}
      color="primary"
      variant="outlined"
      size="small"
      sx={sx}
    >
      {hasLabel && (
        <InputLabel htmlFor={id} id={`${id}-label`} {...inputLabel}>
          {label}
        </InputLabel>
      )}
      <OutlinedInput
        aria-describedby={helperTextId}
        autoComplete={autoComplete}
        autoFocus={false}
        fullWidth
        multiline={multiline}
        rows={rows}
        type={type}
        value={value}
        id={id}
        inputRef={inputRef}
        onBlur={onBlur}
        onChange={onChange}
        onFocus={onFocus}
        placeholder={placeholder}
        inputProps={htmlInput}
        {...notched}
        label={label}
        {...input}
      />
      {hasHelper && (
        <FormHelperText id={helperTextId} {...formHelperText}>
          {helperText}
        </FormHelperText>
      )}
    </FieldRoot>
  );
}
