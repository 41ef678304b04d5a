/*
 * Draws a fixed set of placeholder cards in the layout of a review card: image, name and stars on
 * the left, number and date on the right, then the reviewer and the button. It takes no props and
 * holds no state, so the reviews screen can show it whenever its list is undefined and no failure
 * is reported.
 */
import Box from '@mui/material/Box';
import { CustomCard } from '../../../../common/widgets/custom_card';
import { CustomShimmerWidget } from '../../../../common/widgets/custom_shimmer_widget';
import { tr } from '../../../../util/messages';

/** Eight placeholder cards shaped like the review cards, while the reviews load. */
export function CustomerReviewScreenShimmer(): React.JSX.Element {
  // One labelled progress element stands for the whole set, so assistive technology announces a
  // single loading state. The index serves as key because the cards never change order.
  return (
    <Box role="progressbar" aria-label={tr('loading')} aria-busy>
      {Array.from({ length: 8 }, (_, index) => (
        <CustomCard key={index} padding={12} margin="0 0 10px">
          <Box sx={{ display: 'flex', gap: '10px', paddingBottom: '10px' }}>
            <CustomShimmerWidget width={50} height={50} radius={5} />
            <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '6px' }}>
              <CustomShimmerWidget width="70%" height={12} />
              <CustomShimmerWidget width={80} height={12} />
            </Box>
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '6px' }}>
              <CustomShimmerWidget width={70} height={12} />
              <CustomShimmerWidget width={90} height={10} />
            </Box>
          </Box>
          <Box
            sx={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              paddingTop: '10px',
            }}
          >
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
              <CustomShimmerWidget width={60} height={10} />
              <CustomShimmerWidget width={100} height={12} />
            </Box>
            <CustomShimmerWidget width={90} height={36} radius={8} />
          </Box>
        </CustomCard>
      ))}
    </Box>
  );
}
