import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import type { CSSProperties, MouseEventHandler, ReactNode } from 'react';
import { themeProperties } from '../../theme/theme_properties';
import './plain_icon_button.css';

const iconButtonProperties = themeProperties((theme) => ({
  '--app-icon-button-hover': alpha(theme.palette.action.active, theme.palette.action.hoverOpacity),
}));

export interface PlainIconButtonProps {
  readonly 'aria-label': string;
  readonly onClick: () => void;
  readonly onMouseDown?: MouseEventHandler<HTMLButtonElement>;
  /** Pulls the button into the padding at the end of what holds it. */
  readonly edge?: 'end';
  /** Its colour, as the icon's. */
  readonly color: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/**
 * A round icon button with the toolkit's look and ripple, under the stylesheet's classes rather than
 * styles worked out as it renders: the app bar of every screen and the password eye have one.
 */
export function PlainIconButton({
  'aria-label': ariaLabel,
  onClick,
  onMouseDown,
  edge,
  color,
  style,
  children,
}: PlainIconButtonProps): React.JSX.Element {
  const theme = useTheme();
  return (
    <ButtonBase
      className={edge === 'end' ? 'app-icon-button app-icon-button-edge-end' : 'app-icon-button'}
      centerRipple
      focusRipple
      aria-label={ariaLabel}
      onClick={onClick}
      onMouseDown={onMouseDown}
      style={{ ...iconButtonProperties(theme), color, ...style }}
    >
      {children}
    </ButtonBase>
  );
}
