import CloudOff from '@mui/icons-material/CloudOff';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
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
  const { palette, typography, shape } = useTheme();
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
      {/* A text button drawn on the ripple base, which the first screen loads anyway: this panel
          also stands in for a screen whose chunk failed, so it must not need a chunk itself. */}
      <ButtonBase
        onClick={onRetry}
        sx={{
          ...typography.button,
          gap: '8px',
          paddingBlock: '6px',
          paddingInline: '8px',
          borderRadius: `${shape.borderRadius}px`,
          color: palette.primary.main,
          '&:hover': { backgroundColor: alpha(palette.primary.main, palette.action.hoverOpacity) },
        }}
      >
        <Refresh aria-hidden sx={{ fontSize: 20 }} />
        {retryText}
      </ButtonBase>
    </Box>
  );
}
