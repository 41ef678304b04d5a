import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { themeProperties } from '../../theme/theme_properties';
import { PlainIcon } from './plain_icon';
import './load_failure_widget.css';

export interface LoadFailureWidgetProps {
  /** What could not be loaded, already translated. */
  readonly message: string;
  /** The retry button's text, already translated. */
  readonly retryText: string;
  readonly onRetry: () => void;
  /** Where the panel sits: its outer spacing and height. */
  readonly style?: CSSProperties;
  readonly testId?: string;
}

const failureProperties = themeProperties((theme) => {
  const primary = theme.palette.primary.main;
  return {
    '--load-failure-icon': theme.palette.app.hint,
    '--load-failure-text': theme.palette.app.text,
    '--load-failure-font': theme.typography.fontFamily ?? 'inherit',
    '--load-failure-retry': primary,
    '--load-failure-retry-hover': alpha(primary, theme.palette.action.hoverOpacity),
  };
});

/**
 * A load that failed: says so and offers the retry, so no spinner is left running. Plain elements
 * under a stylesheet: it also stands in for a screen whose chunk failed, so it comes with the
 * start-up script.
 */
export function LoadFailureWidget({
  message,
  retryText,
  onRetry,
  style,
  testId,
}: LoadFailureWidgetProps): React.JSX.Element {
  const theme = useTheme();
  return (
    <div data-testid={testId} className="load-failure" style={{ ...failureProperties(theme), ...style }}>
      <PlainIcon name="cloudOff" className="load-failure-icon" />
      <div role="alert" className="load-failure-message">
        {message}
      </div>
      {/* A text button drawn on the ripple base, which the first screen loads anyway: this panel
          must not need a chunk itself. */}
      <ButtonBase onClick={onRetry} className="load-failure-retry">
        <PlainIcon name="refresh" className="load-failure-retry-icon" />
        {retryText}
      </ButtonBase>
    </div>
  );
}
