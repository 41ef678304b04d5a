/*
 * Shows one order of the tax report as a card: id, amount and tax on one side, date and tax names
 * on the other. The names are built beforehand as texts that already carry their separators, so
 * the card only lays them out in a wrapping row. Whether there are any names also decides if the
 * no-tax text appears instead.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { CustomCard } from '../../../../common/widgets/custom_card';
import { DateConverterHelper } from '../../../../helper/date_converter_helper';
import { PriceConverterHelper } from '../../../../helper/price_converter_helper';
import { tr } from '../../../../util/messages';
import type { Orders } from '../../domain/models/tax_report_model';

/** The tax names of an order, a comma after each but the last. */
export function orderTaxNames(order: Orders): string[] {
  // An order without a tax list is treated like one with an empty list.
  const taxes = order.orderTaxes ?? [];
  // Taxes "A" and "B" give "A ," and "B ". A tax without a name still yields an entry, so the
  // result has as many entries as the order has taxes.
  return taxes.map((tax, index) => `${tax.taxName ?? ''} ${index < taxes.length - 1 ? ',' : ''}`);
}

/** One order of the tax report with its taxes. */
export function TaxOrderCard({ order }: { readonly order: Orders }): React.JSX.Element {
  const { palette } = useTheme();
  // Computed once because the card needs its length to choose the branch as well as its texts.
  const names = orderTaxNames(order);
  return (
    <CustomCard padding={12} margin="0 0 10px">
      <Box
        data-testid="tax-order"
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          gap: '10px',
          fontSize: 13,
          color: palette.app.text,
        }}
      >
        <Box>
          <Box>
            {tr('order_id')} #{order.id ?? ''}
          </Box>
          <Box>{PriceConverterHelper.convertPrice(order.orderAmount)}</Box>
          <Box>
            {tr('tax')}:{' '}
            <Box component="span" sx={{ fontWeight: 700, color: palette.app.primary }}>
              {PriceConverterHelper.convertPrice(order.totalTaxAmount)}
            </Box>
          </Box>
        </Box>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            textAlign: 'end',
            minWidth: 0,
          }}
        >
          <Box sx={{ fontSize: 12 }}>
            {order.createdAt === undefined ? '' : DateConverterHelper.utcToDateTime(order.createdAt)}
          </Box>
          {names.length > 0 ? (
            <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', fontSize: 12 }}>
              {names.map((name, index) => (
                <span key={index}>{name}</span>
              ))}
            </Box>
          ) : (
            <Box sx={{ fontSize: 11, color: palette.app.hint }}>{tr('no_tax')}</Box>
          )}
        </Box>
      </Box>
    </CustomCard>
  );
}
