import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { LoadFailureWidget } from '../../../common/widgets/load_failure_widget';
import { tr } from '../../../util/messages';

/** A list's place before its first page: the spinner, or the failure with a retry. */
export function FirstPageView({
  failed,
  onRetry,
}: {
  readonly failed: boolean;
  readonly onRetry: () => void;
}): React.JSX.Element {
  if (failed) {
    return (
      <LoadFailureWidget message={tr('failed_to_load_items')} retryText={tr('try_again')} onRetry={onRetry} />
    );
  }
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label={tr('loading')} />
    </Box>
  );
}

/**
 * An item's name on one line, cut with an ellipsis: at the start side of the app's direction, its
 * letters in their own direction.
 */
export function ItemNameLine({ name }: { readonly name: string }): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box
      sx={{
        fontSize: 14,
        fontWeight: 500,
        color: palette.app.text,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        textAlign: 'start',
      }}
    >
      <bdi>{name}</bdi>
    </Box>
  );
}
