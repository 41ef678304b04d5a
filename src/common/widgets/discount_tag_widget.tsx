import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { loadedDisplayConfig } from '../../helper/display_settings';
import { tr } from '../../util/messages';

export interface DiscountTagWidgetProps {
  readonly discount: number;
  /** "percent", or anything else for an amount in the marketplace's currency. */
  readonly discountType?: string;
  /** The currency symbol; the configured one when absent. */
  readonly currencySymbol?: string;
}

/** A real number's plain text: a whole value keeps one decimal ("10.0"), as the server's reals read. */
export function realText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

/** "15.0% off" or "5.0$ off". */
export function discountTagText(
  discount: number,
  discountType: string | undefined,
  currencySymbol: string,
): string {
  return `${realText(discount)}${discountType === 'percent' ? '%' : currencySymbol} ${tr('off')}`;
}

function configuredSymbol(): string {
  return loadedDisplayConfig()?.currencySymbol ?? '';
}

/** The discount ribbon at the start edge of an item picture; stands inside a positioned box. */
export function DiscountTagWidget({
  discount,
  discountType,
  currencySymbol,
}: DiscountTagWidgetProps): React.JSX.Element | null {
  const { palette } = useTheme();
  if (!(discount > 0)) return null;
  return (
    <Box
      data-testid="discount-tag"
      sx={{
        position: 'absolute',
        top: 10,
        insetInlineStart: 0,
        paddingInline: '5px',
        paddingBlock: '2px',
        backgroundColor: palette.success.main,
        borderStartEndRadius: '10px',
        borderEndEndRadius: '10px',
        color: '#FFFFFF',
        fontSize: 10,
        lineHeight: 1.4,
        textAlign: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      {discountTagText(discount, discountType, currencySymbol ?? configuredSymbol())}
    </Box>
  );
}
