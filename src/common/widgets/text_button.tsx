import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { themeProperties } from '../../theme/theme_properties';
import './text_button.css';

const textButtonProperties = themeProperties((theme) => ({
  '--app-text-button-font': theme.typography.fontFamily ?? 'inherit',
  '--app-text-button-color': theme.palette.primary.main,
  '--app-text-button-hover': alpha(theme.palette.primary.main, theme.palette.action.hoverOpacity),
  '--app-text-button-disabled': theme.palette.action.disabled,
}));

export interface TextButtonProps {
  readonly onClick?: () => void;
  readonly disabled?: boolean;
  /** Over the button's own look, e.g. its colour or size. */
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/**
 * A flat button in the primary colour: the toolkit's text button, under the stylesheet's classes
 * rather than styles worked out as it renders (the sign-in has two).
 */
export function TextButton({
  onClick,
  disabled = false,
  style,
  children,
}: TextButtonProps): React.JSX.Element {
  const theme = useTheme();
  return (
    <ButtonBase
      className="app-text-button"
      focusRipple
      disabled={disabled}
      onClick={onClick}
      style={{ ...textButtonProperties(theme), ...style }}
    >
      {children}
    </ButtonBase>
  );
}
