/*
 * Renders a food item's option groups in two layouts: a titled card with one line per option, and
 * a frameless version with a labelled row per option. Both read the groups through the same
 * fallback for an item without any, head each group with the same heading, and take prices from
 * the same formatter. A change to the wording or the price rule therefore shows in both layouts,
 * while the handling of a missing price is decided by each layout itself.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { PriceConverterHelper } from '../../../../helper/price_converter_helper';
import { parseNumberText } from '../../../../helper/json_readers';
import { tr } from '../../../../util/messages';
import type { FoodVariation, Item, VariationValue } from '../../../../common/models/item_model';
import { InformationTextWidget, ItemDetailCard } from './item_detail_rows';

export interface FoodVariationViewProps {
  readonly item: Item;
}

/** "multiple_select" or "single_select", then "required" or "optional", translated. */
export function foodVariationKinds(group: FoodVariation): { readonly select: string; readonly need: string } {
  // Just the exact values 'multi' and 'on' select the first key. Anything else, a missing field
  // included, reads as single select and optional.
  return {
    select: tr(group.type === 'multi' ? 'multiple_select' : 'single_select'),
    need: tr(group.required === 'on' ? 'required' : 'optional'),
  };
}

/**
 * The option's price in the shop's format; none when the server sent no readable number, so an
 * unknown price is never shown as free.
 */
export function optionPriceText(value: VariationValue): string | undefined {
  // The checks compare with undefined, not truthiness, so a price of 0 is still formatted and
  // shown as a price.
  const price = value.optionPrice === undefined ? undefined : parseNumberText(value.optionPrice);
  return price === undefined ? undefined : PriceConverterHelper.convertPrice(price);
}

function GroupHeading({ group }: { readonly group: FoodVariation }): React.JSX.Element {
  const { palette } = useTheme();
  const { select, need } = foodVariationKinds(group);
  return (
    <Box component="h4" sx={{ margin: 0, fontSize: 13, fontWeight: 500, color: palette.app.text }}>
      {`${group.name ?? ''} - `}
      <Box component="span" sx={{ fontSize: 11, fontWeight: 400, color: alpha(palette.app.text, 0.6) }}>
        {` ${select} (${need})`}
      </Box>
    </Box>
  );
}

/**
 * Both views test the length of this result, so an absent list and an empty one end the same way:
 * nothing is rendered.
 */
function groupsOf(item: Item): readonly FoodVariation[] {
  return item.foodVariations ?? [];
}

/** The item's option groups in a card of their own; nothing without groups. */
export function FoodVariationView({ item }: FoodVariationViewProps): React.JSX.Element | null {
  const { palette } = useTheme();
  const groups = groupsOf(item);
  // This exit has to stay below useTheme, because React needs the same hooks to run on every
  // render.
  if (groups.length === 0) return null;
  return (
    <ItemDetailCard title={tr('variations')} gapAfter={20}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        {groups.map((group, index) => (
          <Box key={index}>
            <GroupHeading group={group} />
            <Box
              component="ul"
              sx={{ margin: 0, marginBlockStart: '4px', paddingInlineStart: '10px', listStyle: 'none' }}
            >
              {(group.variationValues ?? []).map((value, valueIndex) => {
                // Kept in a variable because it decides the shape of the line as well as its text:
                // "Large" with a price becomes "Large - " plus the price, and without one just
                // "Large", with no dangling dash.
                const price = optionPriceText(value);
                return (
                  <Box
                    component="li"
                    key={valueIndex}
                    sx={{ fontSize: 12, paddingBlock: '2px', color: palette.app.text }}
                  >
                    {price === undefined ? (value.level ?? '') : `${value.level ?? ''} - ${price}`}
                  </Box>
                );
              })}
            </Box>
          </Box>
        ))}
      </Box>
    </ItemDetailCard>
  );
}

/** The item's option groups without a frame, each option as a labelled row; nothing without groups. */
export function VariationViewForFood({ item }: FoodVariationViewProps): React.JSX.Element | null {
  const groups = groupsOf(item);
  if (groups.length === 0) return null;
  // Here a missing price leaves the value empty, so the row keeps its label and colon.
  return (
    <>
      {groups.map((group, index) => (
        <Box key={index} sx={{ marginBlockEnd: '10px' }}>
          <GroupHeading group={group} />
          {(group.variationValues ?? []).map((value, valueIndex) => (
            <InformationTextWidget
              key={valueIndex}
              label={value.level ?? ''}
              value={optionPriceText(value) ?? ''}
            />
          ))}
        </Box>
      ))}
    </>
  );
}
