/*
 * Shows a reel's status as a small pill. Both the text and its background take one colour, which
 * statusTone picks by turning the label into one of four tones and the theme's palette supplies.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import { tr } from '../../../util/messages';
import { statusTone, type ReelStatusTone } from '../domain/reel_display';

/** The colour of a status label; an unknown one reads as switched off. */
export function reelStatusColor(theme: Theme, label: string | undefined): string {
  // The Record type demands a colour for each ReelStatusTone, so a tone added there without an
  // entry here fails type checking.
  const colours: Readonly<Record<ReelStatusTone, string>> = {
    live: theme.palette.success.main,
    upcoming: theme.palette.info.main,
    expired: theme.palette.error.main,
    disabled: theme.palette.app.disabled,
  };
  return colours[statusTone(label)];
}

/** The translated status on a pill of its colour. */
export function ReelStatusBadge({ label }: { readonly label: string | undefined }): React.JSX.Element {
  const theme = useTheme();
  const colour = reelStatusColor(theme, label);
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        padding: '2px 8px',
        borderRadius: '10px',
        fontSize: 11,
        fontWeight: 600,
        whiteSpace: 'nowrap',
        color: colour,
        backgroundColor: alpha(colour, 0.15),
      }}
    >
      {label === undefined ? '' : tr(label)}
    </Box>
  );
}
