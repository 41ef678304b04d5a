/*
 * Frames one side of an offer by putting a title, an explanation and a notice about the required
 * number above the item picker. The section holds no selection itself: the picker keeps the lines,
 * and the parent reaches them through the ref that is passed straight down.
 */
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import type { Ref } from 'react';
import { tr } from '../../../../util/messages';
import type { BogoSelectedItemResult } from '../../domain/models/bogo_selected_item';
import { SelectItemField, type SelectItemFieldHandle } from './item_dropdown_widget';

/** Which of the two sections: the items bought, or the items got free. */
export type QuantityLabel = 'as_the_buy_quantity_for_this_bogo_offer' | 'as_the_buy_get_for_this_bogo_offer';

/** One side of the offer: its title, how many units it takes, and its picker. */
export function ItemQuantitySection({
  title,
  count,
  quantityLabel,
  fieldRef,
  initialItems,
}: {
  readonly title: string;
  /**
   * Used twice, for the number in the notice and for the picker's limit, so what the user is told
   * and what the picker accepts cannot drift apart. The picker counts lines against it.
   */
  readonly count: number;
  readonly quantityLabel: QuantityLabel;
  /**
   * Gives the parent the picker's current lines and its `reset`.
   */
  readonly fieldRef: Ref<SelectItemFieldHandle>;
  readonly initialItems: readonly BogoSelectedItemResult[];
}): React.JSX.Element {
  const { palette } = useTheme();
  const warning = palette.warning.main;
  // Only the buy label selects the buy notice; any other label gets the one for free items.
  const notice =
    quantityLabel === 'as_the_buy_quantity_for_this_bogo_offer'
      ? 'bogo_buy_quantity_required'
      : 'bogo_free_quantity_required';
  return (
    <Box component="section" aria-label={title} sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box sx={{ fontWeight: 700, fontSize: 15 }}>{title}</Box>
      <Box sx={{ fontSize: 12, color: palette.app.hint }}>
        {tr(
          'customers_must_buy_the_selected_items_with_the_specific_quantities_to_qualify_for_the_bogo_offer',
        )}
      </Box>
      <Box
        role="note"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '6px',
          padding: '8px 10px',
          borderRadius: '8px',
          fontSize: 12,
          color: warning,
          backgroundColor: alpha(warning, 0.1),
        }}
      >
        <WarningAmberRounded aria-hidden sx={{ fontSize: 16 }} />
        {tr(notice, { count: String(count) })}
      </Box>
      <SelectItemField ref={fieldRef} maxItems={count} initialItems={initialItems} />
    </Box>
  );
}
