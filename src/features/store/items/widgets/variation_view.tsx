import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { PriceConverterHelper } from '../../../../helper/price_converter_helper';
import { tr } from '../../../../util/messages';
import type { Item, Variation } from '../../../../common/models/item_model';
import { InformationTextWidget, ItemDetailCard } from './item_detail_rows';

export interface VariationViewProps {
  readonly item: Item;
  /** The module's "stock" setting: each variant's stock follows its price. */
  readonly stock: boolean;
}

/** The price of a variant, and its stock in brackets when the module keeps stock. */
export function variationValueText(variation: Variation, stock: boolean): string {
  const price = PriceConverterHelper.convertPrice(variation.price);
  return stock ? `${price} (${variation.stock})` : price;
}

/** The item's general variants in a card of their own; nothing at all without variants. */
export function VariationView({ item, stock }: VariationViewProps): React.JSX.Element | null {
  const { palette } = useTheme();
  const variations = item.variations ?? [];
  if (variations.length === 0) return null;
  return (
    <ItemDetailCard title={tr('variations')} gapAfter={20}>
      <Box component="ul" sx={{ margin: 0, padding: 0, listStyle: 'none' }}>
        {variations.map((variation, index) => (
          <Box
            component="li"
            key={index}
            sx={{ display: 'flex', gap: '5px', paddingBlock: '3px', fontSize: 13, color: palette.app.text }}
          >
            <Box component="span" sx={{ fontWeight: 500, overflowWrap: 'anywhere' }}>
              {variation.type ?? ''}
            </Box>
            <Box component="span" aria-hidden>
              :
            </Box>
            <Box component="span">
              <bdi dir="ltr">{variationValueText(variation, stock)}</bdi>
            </Box>
          </Box>
        ))}
      </Box>
    </ItemDetailCard>
  );
}

/** The item's general variants as labelled rows, without a frame; nothing without variants. */
export function VariationViewForGeneral({ item, stock }: VariationViewProps): React.JSX.Element | null {
  const variations = item.variations ?? [];
  if (variations.length === 0) return null;
  return (
    <>
      {variations.map((variation, index) => (
        <InformationTextWidget
          key={index}
          label={variation.type ?? ''}
          value={variationValueText(variation, stock)}
        />
      ))}
    </>
  );
}
