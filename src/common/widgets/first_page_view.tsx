import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { tr } from '../../util/messages';
import { LoadFailureWidget } from './load_failure_widget';

export interface FirstPageViewProps {
  readonly failed: boolean;
  readonly onRetry: () => void;
  /** What could not be loaded, already translated. */
  readonly message: string;
  /** The retry button's text; "retry" when absent. */
  readonly retryText?: string;
}

/** A paged list's place before its first page: the spinner, or the failure with a retry. */
export function FirstPageView({
  failed,
  onRetry,
  message,
  retryText,
}: FirstPageViewProps): React.JSX.Element {
  if (failed)
    return <LoadFailureWidget message={message} retryText={retryText ?? tr('retry')} onRetry={onRetry} />;
  return (
    <Box
      sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', paddingBlock: '40px' }}
    >
      <CircularProgress aria-label={tr('loading')} />
    </Box>
  );
}
