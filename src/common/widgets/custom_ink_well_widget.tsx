import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface CustomInkWellWidgetProps {
  readonly children?: ReactNode;
  readonly onTap?: () => void;
  /** Corner radius of the ripple. */
  readonly radius?: number;
  /** Colour of the press ripple; hint at 20 % when absent. */
  readonly highlightColor?: string;
  /** Accessible name when the content has no text of its own. */
  readonly 'aria-label'?: string;
}

/** A tap area whose ripple shows over the child's own background. */
export function CustomInkWellWidget({
  children,
  onTap,
  radius = 0,
  highlightColor,
  'aria-label': ariaLabel,
}: CustomInkWellWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const hint = palette.app.hint;
  return (
    <ButtonBase
      component="div"
      onClick={onTap}
      disabled={onTap === undefined}
      aria-label={ariaLabel}
      sx={{
        display: 'block',
        textAlign: 'inherit',
        fontFamily: 'inherit',
        backgroundColor: 'transparent',
        borderRadius: `${radius}px`,
        overflow: 'hidden',
        '@media (hover: hover)': { '&:hover': { backgroundColor: alpha(hint, 0.5) } },
        '& .MuiTouchRipple-child': { backgroundColor: highlightColor ?? alpha(hint, 0.2) },
        '& .MuiTouchRipple-rippleVisible': { opacity: 1 },
      }}
    >
      {children}
    </ButtonBase>
  );
}
