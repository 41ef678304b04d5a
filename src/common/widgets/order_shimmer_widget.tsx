/*
 * Draws a placeholder row from two shimmer bars, 100 and 150 wide, and a static chevron. The whole
 * row is aria-hidden, so a screen reader hears nothing of it.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { CustomShimmerWidget } from './custom_shimmer_widget';

/** A loading row of an order list: two bars and a forward chevron, with a divider below. */
export function OrderShimmerWidget(): React.JSX.Element {
  // The theme gives both the colour shared by chevron and divider and the reading direction: in a
  // right-to-left layout the chevron is mirrored to point left, which is forward there.
  const theme = useTheme();
  const disabled = theme.palette.app.disabled;
  return (
    <Box aria-hidden data-testid="order-shimmer" sx={{ paddingBlock: '8px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <CustomShimmerWidget height={15} width={100} />
          <CustomShimmerWidget height={10} width={150} />
        </Box>
        <ChevronRight
          sx={{ color: disabled, transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }}
        />
      </Box>
      <Divider sx={{ marginBlockStart: '8px', borderColor: disabled }} />
    </Box>
  );
}
