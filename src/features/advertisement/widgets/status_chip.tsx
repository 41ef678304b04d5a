import Box from '@mui/material/Box';
import { blue, green, indigo, orange } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import { tr } from '../../../util/messages';
import type { StatusTone } from '../domain/advertisement_status';

/** The colour of a status tone in the current theme. */
export function useToneColor(tone: StatusTone): string {
  const { palette } = useTheme();
  switch (tone) {
    case 'indigo':
      return indigo[500];
    case 'disabled':
      return palette.app.disabled;
    case 'green':
      return green[600];
    case 'red':
      return palette.app.error;
    case 'orange':
      return orange[700];
    case 'blue':
      return blue[600];
  }
}

/** The translated shown status in its colour, on a light tint of that colour. */
export function StatusChip({
  status,
  tone,
}: {
  readonly status: string;
  readonly tone: StatusTone;
}): React.JSX.Element {
  const color = useToneColor(tone);
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        padding: '2px 8px',
        borderRadius: '6px',
        fontSize: 12,
        fontWeight: 500,
        color,
        backgroundColor: alpha(color, 0.12),
        whiteSpace: 'nowrap',
      }}
    >
      {tr(status)}
    </Box>
  );
}
