import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import './spinner.css';

/** The box the ring is drawn in. */
const box = 44;

export interface SpinnerProps {
  /** Width and height, in pixels. */
  readonly size?: number;
  /** The ring's stroke, in units of a 44-unit box. */
  readonly thickness?: number;
  /** The primary colour, or the colour of the text around it. */
  readonly color?: 'primary' | 'inherit';
  readonly 'aria-label'?: string;
  readonly style?: CSSProperties;
}

/**
 * The turning ring of work in progress: MUI's indeterminate circular progress, its elements and
 * classes, under a stylesheet. The splash, the main button and a screen's loading show it while
 * the app starts, before any style is worked out as it renders.
 */
export function Spinner({
  size = 40,
  thickness = 3.6,
  color = 'primary',
  'aria-label': ariaLabel,
  style,
}: SpinnerProps): React.JSX.Element {
  const theme = useTheme();
  const primary = color === 'primary';
  return (
    <span
      className={`MuiCircularProgress-root MuiCircularProgress-indeterminate ${
        primary ? 'MuiCircularProgress-colorPrimary' : 'MuiCircularProgress-colorInherit'
      } app-spinner`}
      style={{
        width: size,
        height: size,
        ...(primary ? { color: theme.palette.primary.main } : {}),
        ...style,
      }}
      role="progressbar"
      aria-label={ariaLabel}
    >
      <svg
        className="MuiCircularProgress-svg app-spinner-svg"
        viewBox={`${box / 2} ${box / 2} ${box} ${box}`}
      >
        <circle
          className="MuiCircularProgress-circle app-spinner-circle"
          cx={box}
          cy={box}
          r={(box - thickness) / 2}
          fill="none"
          strokeWidth={thickness}
        />
      </svg>
    </span>
  );
}
