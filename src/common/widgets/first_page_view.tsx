import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { tr } from '../../util/messages';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import { LoadFailureWidget } from './load_failure_widget';
import { NoPermissionNote } from './no_permission_page';

export interface FirstPageViewProps {
  readonly failed: boolean;
  /** The server refused the load for lack of rights: the no-permission text, no retry. */
  readonly refused?: boolean;
  readonly onRetry: () => void;
  /** What could not be loaded, already translated. */
  readonly message: string;
  /** The retry button's text; "retry" when absent. */
  readonly retryText?: string;
}

/** A screen's place before its first load (a list's first page): the spinner, or the failure with a retry. */
export function FirstPageView({
  failed,
  refused = false,
  onRetry,
  message,
  retryText,
}: FirstPageViewProps): React.JSX.Element {
  if (failed && refused) return <NoPermissionNote />;
  if (failed)
    return (
      <LoadFailureWidget
        message={message}
        retryText={retryText ?? tr('retry')}
        onRetry={onRetry}
        style={{ flex: 1, justifyContent: 'center', paddingBlock: '40px' }}
      />
    );
  return (
    <Box
      sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', paddingBlock: '40px' }}
    >
      <CircularProgress aria-label={tr('loading')} />
    </Box>
  );
}

/** A paged list with nothing in it: its picture and the text that says so. */
export function EmptyListView({
  image,
  text,
}: {
  readonly image: string;
  readonly text: string;
}): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '12px',
        paddingBlock: '60px',
      }}
    >
      <CustomAssetImageWidget image={image} height={80} width={80} fit="contain" alt="" />
      <Box sx={{ color: palette.app.hint }}>{text}</Box>
    </Box>
  );
}
