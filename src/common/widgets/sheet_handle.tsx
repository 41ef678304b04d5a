import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';

export interface SheetHandleProps {
  readonly width?: number;
  readonly height?: number;
  readonly opacity?: number;
  /** The space above and below it; none when absent. */
  readonly marginBlock?: string;
}

/** The grab bar at the top of a bottom sheet, centred. */
export function SheetHandle({
  width = 40,
  height = 4,
  opacity = 0.5,
  marginBlock,
}: SheetHandleProps): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box
      aria-hidden
      sx={{
        width,
        height,
        marginInline: 'auto',
        marginBlock,
        borderRadius: '15px',
        backgroundColor: alpha(palette.app.disabled, opacity),
      }}
    />
  );
}
