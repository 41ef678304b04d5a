/*
 * Shows the two ends of a report's range in one centred row, using the texts just as the parent
 * formatted them.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { tr } from '../../../util/messages';

/** "from" and "to" with the bounds of the report, each in a small tinted box. */
export function ReportBoundsRow({
  from,
  to,
}: {
  readonly from: string;
  readonly to: string;
}): React.JSX.Element {
  const { palette } = useTheme();
  // A plain helper that returns markup, so both boxes share one style. The left-to-right direction
  // keeps the parts of a date in order, while the row itself follows the page.
  const bound = (text: string) => (
    <Box
      component="span"
      dir="ltr"
      sx={{ padding: '2px 8px', borderRadius: '5px', backgroundColor: alpha(palette.app.primary, 0.08) }}
    >
      {text}
    </Box>
  );
  return (
    <Box
      data-testid="report-bounds"
      sx={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: '8px',
        fontSize: 12,
        paddingBlock: '8px',
      }}
    >
      {tr('from')}
      {bound(from)}
      {tr('to')}
      {bound(to)}
    </Box>
  );
}
