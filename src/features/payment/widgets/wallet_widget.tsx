/*
 * Shows one formatted amount with its title in a card, stacked or side by side, grouped under the
 * title for screen readers.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { CustomCard } from '../../../common/widgets/custom_card';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';

export interface WalletWidgetProps {
  readonly title: string;
  /**
   * Handed to convertPrice unchanged, so the formatter decides how an undefined amount looks.
   */
  readonly value: number | undefined;
  /** The amount beside the title rather than above it. */
  readonly isAmountAlignRow: boolean;
}

/** A balance tile: the amount in the primary colour and its title. */
export function WalletWidget({ title, value, isAmountAlignRow }: WalletWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  // The amount comes first in the markup. A column therefore puts it on top, while row-reverse
  // puts the title at the start of the line and the amount at its end.
  return (
    <CustomCard padding="15px 10px">
      <Box
        role="group"
        aria-label={title}
        sx={{
          display: 'flex',
          flexDirection: isAmountAlignRow ? 'row-reverse' : 'column',
          justifyContent: isAmountAlignRow ? 'space-between' : 'center',
          alignItems: 'center',
          gap: '5px',
          textAlign: 'center',
        }}
      >
        <Box dir="ltr" sx={{ fontSize: 16, fontWeight: 'bold', color: palette.app.primary }}>
          {PriceConverterHelper.convertPrice(value)}
        </Box>
        <Box sx={{ fontSize: 13, color: palette.app.hint }}>{title}</Box>
      </Box>
    </CustomCard>
  );
}
