/*
 * Renders a full-width alert band with two separate targets: the band itself and a small clear
 * button over its top end corner. One flag picks both the message and whether the warning icon
 * appears. The colours come from a function of the theme alone, so they can be worked out without
 * rendering. The widget keeps no state of its own, so what a tap leads to is up to the parent that
 * passed the callbacks.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import Clear from '@mui/icons-material/Clear';
import WarningRounded from '@mui/icons-material/WarningRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { yellow } from '@mui/material/colors';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import { tr } from '../../../util/messages';

/**
 * Keys into the translation tables, not text to show: the chosen one is translated on each render.
 */
export const batteryWarningKey = 'for_better_performance_allow_notification_to_run_in_background';
export const notificationWarningKey = 'notification_is_disabled_please_allow_notification';

export interface PermissionWarningWidgetProps {
  /** The background-running warning; otherwise the notification one. */
  readonly isBatteryWarning: boolean;
  /**
   * The clear button is a sibling of the tap area, not its child, so closing the band does not
   * also call this.
   */
  readonly onTap: () => void;
  /**
   * The band stays on screen until the parent stops rendering it.
   */
  readonly onClose: () => void;
}

/** The band's colours: translucent, over the home page's background. */
export interface PermissionWarningColors {
  /**
   * Also colours the clear icon and the focus outline, so it has to stand out against the band.
   */
  readonly text: string;
  readonly band: string;
  /** What shows through the band. */
  readonly backdrop: string;
}

/**
 * The ink is made 70% opaque, so the backdrop supplies 30% of the colour seen. Changing the ink,
 * the opacity or the scaffold colour therefore changes the contrast with the white text.
 */
export function permissionWarningColors(theme: Theme): PermissionWarningColors {
  const app = theme.palette.app;
  // The body text colour is white in the dark theme, where white text needs a dark band.
  const ink = theme.palette.mode === 'dark' ? app.disabled : app.text;
  return { text: '#FFFFFF', band: alpha(ink, 0.7), backdrop: app.scaffold };
}

/** A full-width band that asks for a missing permission; its clear icon hides it for now. */
export function PermissionWarningWidget({
  isBatteryWarning,
  onTap,
  onClose,
}: PermissionWarningWidgetProps): React.JSX.Element {
  // Besides the palette, the theme gives the reading direction, which mirrors the arrow in
  // right-to-left layouts.
  const theme = useTheme();
  const colors = permissionWarningColors(theme);
  const text = tr(isBatteryWarning ? batteryWarningKey : notificationWarningKey);
  return (
    <Box
      role="alert"
      sx={{ position: 'relative', width: '100%', backgroundColor: colors.band, color: colors.text }}
    >
      <ButtonBase
        onClick={onTap}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          paddingBlock: '12px',
          paddingInlineStart: '16px',
          paddingInlineEnd: '36px',
          textAlign: 'start',
          fontFamily: 'inherit',
          '&.Mui-focusVisible': { outline: `2px solid ${colors.text}`, outlineOffset: '-2px' },
        }}
      >
        {isBatteryWarning && <WarningRounded aria-hidden sx={{ color: yellow[600], fontSize: 22 }} />}
        <Box
          component="span"
          sx={{
            flex: 1,
            fontSize: 12,
            lineHeight: 1.4,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {text}
        </Box>
        <ArrowForward
          aria-hidden
          sx={{ fontSize: 18, transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }}
        />
      </ButtonBase>
      <IconButton
        aria-label={tr('close')}
        onClick={onClose}
        size="small"
        sx={{
          position: 'absolute',
          insetBlockStart: 0,
          insetInlineEnd: 0,
          color: colors.text,
          padding: '4px',
        }}
      >
        <Clear sx={{ fontSize: 14 }} />
      </IconButton>
    </Box>
  );
}
