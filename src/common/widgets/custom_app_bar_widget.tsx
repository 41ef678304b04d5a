import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { appNavigator } from '../../helper/navigation';
import { tr } from '../../util/messages';

/** Heights the bar takes: the title row alone, and with a tab bar under it. */
export const customAppBarHeight = 60;
export const customAppBarHeightWithTabs = 100;

/** The size the bar asks of the screen that holds it. */
export function customAppBarPreferredSize(hasBottom: boolean): {
  readonly width: number;
  readonly height: number;
} {
  return { width: 1170, height: hasBottom ? customAppBarHeightWithTabs : customAppBarHeight };
}

export interface CustomAppBarWidgetProps {
  readonly title?: string;
  /** Replaces the title text. */
  readonly titleWidget?: ReactNode;
  readonly showBackButton?: boolean;
  /** Run by the back arrow; without one the arrow closes the current route. */
  readonly onBackPressed?: () => void;
  /** The one element at the end of the bar. */
  readonly actionWidget?: ReactNode;
  /** A tab bar under the title. */
  readonly bottom?: ReactNode;
  readonly elevation?: number;
}

/** The top bar of every inner screen. */
export function CustomAppBarWidget({
  title,
  titleWidget,
  showBackButton = true,
  onBackPressed,
  actionWidget,
  bottom,
  elevation = 2,
}: CustomAppBarWidgetProps): React.JSX.Element {
  const theme = useTheme();
  const app = theme.palette.app;
  const hasBottom = bottom !== undefined && bottom !== null;
  const { height } = customAppBarPreferredSize(hasBottom);
  const shadow = elevation > 0 ? `0 ${elevation}px ${elevation * 2}px ${alpha(app.disabled, 0.5)}` : 'none';
  return (
    <AppBar
      position="sticky"
      elevation={0}
      sx={{
        height,
        backgroundColor: app.card,
        backgroundImage: 'none',
        color: app.text,
        boxShadow: shadow,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', height: customAppBarHeight, paddingInline: '4px' }}>
        <Box sx={{ flex: '1 0 0', display: 'flex', justifyContent: 'flex-start' }}>
          {showBackButton && (
            <IconButton
              aria-label={tr('back')}
              onClick={() => {
                if (onBackPressed !== undefined) onBackPressed();
                else appNavigator.pop();
              }}
              sx={{ color: app.text }}
            >
              {/* The chevron points to the start side in both reading directions. */}
              <ArrowBackIosNew
                fontSize="small"
                sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }}
              />
            </IconButton>
          )}
        </Box>
        <Box
          component={titleWidget === undefined ? 'h1' : 'div'}
          sx={{
            flex: '0 1 auto',
            minWidth: 0,
            margin: 0,
            fontSize: 16,
            fontWeight: 600,
            color: app.text,
            textAlign: 'center',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {titleWidget ?? title}
        </Box>
        <Box sx={{ flex: '1 0 0', display: 'flex', justifyContent: 'flex-end' }}>{actionWidget}</Box>
      </Box>
      {hasBottom && <Box sx={{ height: customAppBarHeightWithTabs - customAppBarHeight }}>{bottom}</Box>}
    </AppBar>
  );
}
