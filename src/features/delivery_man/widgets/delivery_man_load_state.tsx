import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { LoadFailureWidget } from '../../../common/widgets/load_failure_widget';
import { tr } from '../../../util/messages';

/** A centred spinner, a failure with its retry, or a centred text, in place of a list. */
export function ListPlaceholder({
  failed,
  failureText,
  onRetry,
  text,
}: {
  readonly failed?: boolean;
  readonly failureText?: string;
  readonly onRetry?: () => void;
  /** Shown when given (the list is empty); otherwise the spinner or the failure. */
  readonly text?: string;
}): React.JSX.Element {
  const { palette } = useTheme();
  let content: ReactNode;
  if (text !== undefined) {
    content = <Box sx={{ color: palette.app.hint, fontSize: 14, textAlign: 'center' }}>{text}</Box>;
  } else if (failed === true && onRetry !== undefined) {
    content = <LoadFailureWidget message={failureText ?? ''} retryText={tr('retry')} onRetry={onRetry} />;
  } else {
    content = <CircularProgress aria-label={tr('loading')} />;
  }
  return (
    <Box
      sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '30px 16px' }}
    >
      {content}
    </Box>
  );
}
