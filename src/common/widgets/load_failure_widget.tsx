import CloudOff from '@mui/icons-material/CloudOff';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import type { SxProps, Theme } from '@mui/material/styles';

export interface LoadFailureWidgetProps {
  /** What could not be loaded, already translated. */
  readonly message: string;
  /** The retry button's text, already translated. */
  readonly retryText: string;
  readonly onRetry: () => void;
  /** Where the panel sits: its outer spacing and height. */
  readonly sx?: SxProps<Theme>;
  readonly testId?: string;
}

/** A load that failed: says so and offers the retry, so no spinner is left running. */
export function LoadFailureWidget({
  message,
  retryText,
  onRetry,
  sx,
  testId,
}: LoadFailureWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box
      data-testid={testId}
      sx={[
        { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px', paddingInline: '16px' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <CloudOff aria-hidden sx={{ fontSize: 40, color: palette.app.hint }} />
      <Box role="alert" sx={{ textAlign: 'center', fontSize: 14, color: palette.app.text }}>
        {message}
      </Box>
      <Button variant="text" startIcon={<Refresh />} onClick={onRetry}>
        {retryText}
      </Button>
    </Box>
  );
}
