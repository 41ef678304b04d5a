/*
 * Renders a translated heading and a smaller hint beside it, with colours taken from the theme.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { tr } from '../../../util/messages';

/** "pay_via_online" and its hint: the heading over the ways to pay. */
export function PayViaOnlineHeader(): React.JSX.Element {
  const app = useTheme().palette.app;
  // Wrapping lets the hint drop below the heading on a narrow screen; on one line they share a
  // baseline.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', gap: '4px' }}>
      <Box component="h2" sx={{ margin: 0, fontSize: 15, fontWeight: 'bold', color: app.text }}>
        {`${tr('pay_via_online')} `}
      </Box>
      <Box component="span" sx={{ fontSize: 12, color: app.hint }}>
        {tr('faster_and_secure_way_to_pay_bill')}
      </Box>
    </Box>
  );
}
