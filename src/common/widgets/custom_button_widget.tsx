import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../util/messages';
import { Spinner } from './spinner';
import './custom_button_widget.css';

/** Space as a CSS length: a number is in pixels, a text is any CSS shorthand (e.g. "0 10px"). */
export type Insets = number | string;

export function insetsToCss(insets: Insets | undefined): string | undefined {
  return typeof insets === 'number' ? `${insets}px` : insets;
}

/** A width this large fills whatever width the parent allows. */
export const fillWidth = 1170;

export interface CustomButtonWidgetProps {
  /** The tap action; without one the button is disabled. */
  readonly onPressed?: () => void;
  readonly buttonText: string;
  readonly borderColor?: string;
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: CSSProperties['fontWeight'];
  readonly height?: number;
  readonly icon?: ReactNode;
  readonly iconColor?: string;
  readonly isBorder?: boolean;
  readonly isLoading?: boolean;
  /** Label in the primary colour, for a button whose colour is a light tint of it. */
  readonly isViewReply?: boolean;
  readonly margin?: Insets;
  readonly padding?: Insets;
  readonly radius?: number;
  /** As narrow as the content allows. */
  readonly takeMinimumWidth?: boolean;
  readonly textColor?: string;
  readonly transparent?: boolean;
  /** Minimum width. */
  readonly width?: number;
}

// Stroke width 2 at size 15: MUI draws the ring in a 44-unit box.
const progressSize = 15;
const progressThickness = (2 * 44) / progressSize;

/** The button of every main action of the app. */
export function CustomButtonWidget({
  onPressed,
  buttonText,
  borderColor,
  color,
  fontSize = 16,
  fontWeight = 'bold',
  height = 52,
  icon,
  iconColor,
  isBorder = false,
  isLoading = false,
  isViewReply = false,
  margin,
  padding = 0,
  radius = 16,
  takeMinimumWidth = false,
  textColor,
  transparent = false,
  width,
}: CustomButtonWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const enabled = onPressed !== undefined;
  const background = !enabled ? app.disabled : transparent ? 'transparent' : (color ?? app.primary);
  const labelColor = textColor ?? (transparent || isViewReply ? app.primary : app.card);
  const shownIconColor = transparent ? app.primary : (iconColor ?? app.card);
  const minWidth = width ?? (takeMinimumWidth ? 10 : fillWidth);
  const fills = minWidth >= fillWidth;

  // Plain elements under the stylesheet's classes, with what the props decide set inline: the
  // button is on nearly every screen, the first ones included.
  return (
    <div
      className="app-button-frame"
      style={{ display: fills ? 'flex' : 'inline-flex', margin: insetsToCss(margin) }}
    >
      <ButtonBase
        disabled={!enabled}
        aria-disabled={isLoading || !enabled}
        aria-busy={isLoading}
        onClick={() => {
          if (!isLoading) onPressed?.();
        }}
        style={{
          flex: fills ? 1 : '0 1 auto',
          minWidth: fills ? 0 : minWidth,
          maxWidth: '100%',
          minHeight: height,
          padding: insetsToCss(padding),
          boxSizing: 'border-box',
          borderRadius: `${radius}px`,
          border: isBorder ? `1px solid ${borderColor ?? alpha(app.disabled, 0.5)}` : 'none',
          backgroundColor: background,
          fontFamily: 'inherit',
          cursor: isLoading || !enabled ? 'default' : 'pointer',
        }}
      >
        {isLoading ? (
          <span className="app-button-loading" style={{ color: textColor ?? '#FFFFFF' }}>
            <Spinner color="inherit" size={progressSize} thickness={progressThickness} />
            <span style={{ fontSize, fontWeight: 500 }}>{tr('loading')}</span>
          </span>
        ) : (
          <span className="app-button-content" style={icon === undefined ? undefined : { gap: '10px' }}>
            {icon !== undefined && (
              <span className="app-button-icon" data-role="button-icon" style={{ color: shownIconColor }}>
                {icon}
              </span>
            )}
            <span className="app-button-label" style={{ color: labelColor, fontSize, fontWeight }}>
              {buttonText}
            </span>
          </span>
        )}
      </ButtonBase>
    </div>
  );
}
