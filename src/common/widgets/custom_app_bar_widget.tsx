import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { appNavigator } from '../../helper/navigation';
import { themeProperties } from '../../theme/theme_properties';
import { tr } from '../../util/messages';
import { PlainIcon } from './plain_icon';
import { PlainIconButton } from './plain_icon_button';
import './custom_app_bar_widget.css';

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

const barProperties = themeProperties((theme) => ({
  '--app-bar-background': theme.palette.app.card,
  '--app-bar-text': theme.palette.app.text,
}));

/**
 * The top bar of every inner screen: the toolkit's sticky app bar, drawn as plain elements under
 * the stylesheet's classes, since nearly every screen opens with one.
 */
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
  const Title = titleWidget === undefined ? 'h1' : 'div';
  return (
    <header className="app-bar" style={{ ...barProperties(theme), height, boxShadow: shadow }}>
      <div className="app-bar-row">
        <div className="app-bar-start">
          {showBackButton && (
            <PlainIconButton
              aria-label={tr('back')}
              onClick={() => {
                if (onBackPressed !== undefined) onBackPressed();
                else appNavigator.pop();
              }}
              color={app.text}
            >
              {/* The chevron points to the start side in both reading directions. */}
              <PlainIcon
                name="arrowBackIosNew"
                className="app-bar-back-icon"
                asToolkitIcon
                style={theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : undefined}
              />
            </PlainIconButton>
          )}
        </div>
        <Title className="app-bar-title">{titleWidget ?? title}</Title>
        <div className="app-bar-end">{actionWidget}</div>
      </div>
      {hasBottom && <div style={{ height: customAppBarHeightWithTabs - customAppBarHeight }}>{bottom}</div>}
    </header>
  );
}
