import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import type { KeyboardEvent, ReactNode } from 'react';
import { useControllerText, type TextEditingController } from './text_editing_controller';

export interface SearchFieldWidgetProps {
  readonly controller: TextEditingController;
  readonly hint: string;
  /** The icon at the end of the field. */
  readonly suffixIcon: ReactNode;
  /** Accessible name of the icon's button. */
  readonly suffixLabel: string;
  readonly iconPressed?: () => void;
  /** Run with the text when the keyboard's search key is pressed. */
  readonly onSubmit?: (text: string) => void;
  /** Pill-shaped, with a thin primary border. */
  readonly rounded?: boolean;
  /** Height of the field; its natural dense height when absent. */
  readonly height?: number;
  readonly autoFocus?: boolean;
}

/** The one-line search input of the list screens. */
export function SearchFieldWidget({
  controller,
  hint,
  suffixIcon,
  suffixLabel,
  iconPressed,
  onSubmit,
  rounded = false,
  height,
  autoFocus = false,
}: SearchFieldWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const text = useControllerText(controller);
  const radius = rounded ? '50px' : '5px';

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    // Enter while an input method is composing only confirms the composition.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSubmit?.(controller.text);
  };

  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        height,
        boxSizing: 'border-box',
        borderRadius: radius,
        backgroundColor: app.card,
        border: rounded ? `1px solid ${alpha(app.primary, 0.2)}` : 'none',
        boxShadow: palette.mode === 'dark' ? 'none' : `0 0 5px 1px ${alpha(app.disabled, 0.2)}`,
        paddingInlineStart: '15px',
        paddingInlineEnd: '4px',
      }}
    >
      <InputBase
        value={text}
        onChange={(event) => controller.setText(event.target.value)}
        onKeyDown={onKeyDown}
        placeholder={hint}
        autoFocus={autoFocus}
        fullWidth
        inputProps={{
          role: 'searchbox',
          'aria-label': hint,
          enterKeyHint: 'search',
          inputMode: 'search',
          autoComplete: 'off',
        }}
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 14,
          color: app.text,
          '& input::placeholder': { color: app.disabled, fontSize: 12, opacity: 1 },
        }}
      />
      <IconButton
        aria-label={suffixLabel}
        onClick={iconPressed}
        size="small"
        sx={{ color: app.disabled, flexShrink: 0 }}
      >
        {suffixIcon}
      </IconButton>
    </Box>
  );
}
