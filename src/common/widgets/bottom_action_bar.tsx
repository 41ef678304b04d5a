import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { tr } from '../../util/messages';
import { CustomButtonWidget } from './custom_button_widget';

export interface BottomActionBarProps {
  readonly buttonText: string;
  readonly onPressed: () => void;
  /** The request the button sent is running: a progress indicator stands in its place. */
  readonly isLoading: boolean;
}

/** The full-width button fixed under a form, or the progress indicator while its request runs. */
export function BottomActionBar({
  buttonText,
  onPressed,
  isLoading,
}: BottomActionBarProps): React.JSX.Element {
  return (
    <Box sx={{ padding: '12px 16px', minHeight: 50, display: 'flex', flexDirection: 'column' }}>
      {isLoading ? (
        <CircularProgress aria-label={tr('loading')} sx={{ alignSelf: 'center' }} />
      ) : (
        <CustomButtonWidget buttonText={buttonText} height={50} onPressed={onPressed} />
      )}
    </Box>
  );
}
