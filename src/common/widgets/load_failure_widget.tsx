import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { themeProperties } from '../../theme/theme_properties';
import { PlainIcon } from './plain_icon';
import { TextButton } from './text_button';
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

const failureProperties = themeProperties((theme) => ({
  '--load-failure-icon': theme.palette.app.hint,
  '--load-failure-text': theme.palette.app.text,
}));

// The retry sits as wide as its text and icon, with room between them.
const retryStyle: CSSProperties = { gap: '8px', minWidth: 'auto' };

/**
 * A load that failed: says so and offers the retry, so no spinner is left running. Plain elements
 * under a stylesheet: it also stands in for a screen whose chunk failed, so it comes with the
 * start-up script and must not need a chunk itself.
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
      <PlainIcon name="cloudOff" className="load-failure-icon" asToolkitIcon />
      <div role="alert" className="load-failure-message">
        {message}
      </div>
      <TextButton onClick={onRetry} style={retryStyle}>
        <PlainIcon name="refresh" className="load-failure-retry-icon" asToolkitIcon />
        {retryText}
      </TextButton>
    </div>
  );
}
