import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../util/messages';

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

  return (
    <Box
      sx={{
        display: fills ? 'flex' : 'inline-flex',
        margin: insetsToCss(margin),
        maxWidth: '100%',
        boxSizing: 'border-box',
      }}
    >
      <ButtonBase
        disabled={!enabled}
        aria-disabled={isLoading || !enabled}
        aria-busy={isLoading}
        onClick={() => {
          if (!isLoading) onPressed?.();
        }}
        sx={{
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
          cursor: isLoading ? 'default' : 'pointer',
        }}
      >
        {isLoading ? (
          <Box
            component="span"
            sx={{ display: 'flex', alignItems: 'center', gap: '10px', color: textColor ?? '#FFFFFF' }}
          >
            <CircularProgress color="inherit" size={progressSize} thickness={progressThickness} />
            <Box component="span" sx={{ fontSize, fontWeight: 500 }}>
              {tr('loading')}
            </Box>
          </Box>
        ) : (
          <Box
            component="span"
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: icon === undefined ? 0 : '10px',
              minWidth: 0,
            }}
          >
            {icon !== undefined && (
              <Box
                component="span"
                data-role="button-icon"
                sx={{ display: 'inline-flex', color: shownIconColor }}
              >
                {icon}
              </Box>
            )}
            <Box
              component="span"
              sx={{
                color: labelColor,
                fontSize,
                fontWeight,
                textAlign: 'center',
                overflowWrap: 'anywhere',
                minWidth: 0,
              }}
            >
              {buttonText}
            </Box>
          </Box>
        )}
      </ButtonBase>
    </Box>
  );
}
