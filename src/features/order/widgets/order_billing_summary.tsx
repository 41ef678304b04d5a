/*
 * Draws an order's billing card: labelled amount rows, optional edit buttons and the total. The
 * figures are taken from the caller or computed by `orderBilling`; `billingRows` and
 * `billingTotal` then turn the same figures into rows and a total, so the two parts of the card
 * agree. Calculation stays in the billing module, while this code picks the settings, translates
 * labels, formats prices and lays them out. Settings the caller leaves out are looked up through
 * `SplashController` during render.
 */
import EditOutlined from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { amountLine } from '../../../common/widgets/amount_line';
import { DashedBorderBox } from '../../../common/widgets/dashed_border_box';
import { DetailsCustomCard } from '../../../common/widgets/details_custom_card';
import { bidiDir, isolate } from '../../../helper/bidi_isolation';
import { find, registry } from '../../../helper/di_registry';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { tr } from '../../../util/messages';
import { SplashController } from '../../splash';
import type { OrderDetailsModel } from '../domain/models/order_details_model';
import type { OrderModel } from '../domain/models/order_model';
import {
  billingRows,
  billingTotal,
  orderBilling,
  type BillingLabel,
  type BillingRow,
  type OrderBilling,
  type PaymentPart,
} from './billing';

export interface OrderBillingSummaryProps {
  readonly order: OrderModel;
  /**
   * Read only to compute the figures, so they have no effect when `billing` is given.
   */
  readonly lines: readonly OrderDetailsModel[];
  /** The figures when the caller has them already (the payment card shows the same total). */
  readonly billing?: OrderBilling;
  /** The "add_on" setting of the order's module; the loaded configuration's when absent. */
  readonly showAddOns?: boolean;
  /** The configuration's "additional_charge_name" when absent. */
  readonly additionalChargeName?: string;
  /**
   * Opens the amount dialog for a prescription order: the item price (`isOrderAmount`) or the
   * discount, with the amount its row shows. Without it no edit buttons are drawn.
   */
  readonly onEditAmount?: (isOrderAmount: boolean, amount: number) => void;
  /** An amount change is in flight: the edit buttons wait for it. */
  readonly editDisabled?: boolean;
}

/**
 * Fallback for an absent `showAddOns`. The registration check comes first, so the card can be
 * drawn without a `SplashController`, and add-ons then count as off. Comparing with `true` does
 * the same for a module without a configuration or without the setting.
 */
function configuredAddOns(moduleType: string | undefined): boolean {
  if (!registry.isRegistered(SplashController)) return false;
  return find(SplashController).getModuleConfig(moduleType)?.addOn === true;
}

/**
 * Gives an empty name both when no controller is registered and when the configuration is not
 * there or has no name.
 */
function configuredChargeName(): string {
  if (!registry.isRegistered(SplashController)) return '';
  return find(SplashController).configModel?.additionalChargeName ?? '';
}

/**
 * A label is either a translation key or a literal text with an optional translated suffix. The
 * text 'Slightly Delay' with the suffix key for 'delivery' gives the isolated name, a blank and
 * 'delivery'; without a suffix the isolated name stands alone.
 */
function labelText(label: BillingLabel): string {
  if ('key' in label) return tr(label.key);
  // A configured name, Latin or Arabic, keeps its own direction beside the translated suffix.
  const name = isolate(label.text, 'name');
  return label.suffixKey !== undefined ? `${name} ${tr(label.suffixKey)}` : name;
}

/**
 * The sign is written as text in front of the formatted price: 3 with '-' becomes '(-) 3.00', and
 * without a sign just '3.00'. It is display only; the amount handed to the edit callback doesn't
 * carry it.
 */
function signedPrice(amount: number, sign: '+' | '-' | undefined): string {
  const price = PriceConverterHelper.convertPrice(amount);
  return sign === undefined ? price : `(${sign}) ${price}`;
}

/**
 * Amounts keep their sign, symbol and digits in order in either reading direction; a long one
 * moves under its label.
 */
function Amount({
  text,
  fontSize,
  bold,
}: {
  readonly text: string;
  readonly fontSize: number;
  readonly bold?: boolean;
}) {
  // `bdi` separates the amount from the text around it, and the explicit `dir` fixes its own
  // direction, so a card read right to left can't move '(-)' to the other side of the digits.
  return (
    <Box
      component="bdi"
      dir={bidiDir('amount')}
      data-role="billing-amount"
      sx={{ ...amountLine.amount, fontSize, fontWeight: bold === true ? 700 : 400 }}
    >
      {text}
    </Box>
  );
}

function Row({
  row,
  onEdit,
  editDisabled,
}: {
  readonly row: BillingRow;
  /**
   * Undefined removes the button altogether, whereas `editDisabled` leaves it in place but not
   * clickable.
   */
  readonly onEdit: (() => void) | undefined;
  readonly editDisabled: boolean;
}): React.JSX.Element {
  const { palette } = useTheme();
  // Used for both the visible text and the button's accessible name, so the buttons of one card
  // can be told apart, as in 'Edit Discount'.
  const label = labelText(row.label);
  // The label stays on one line and is cut with an ellipsis when it is too long. `data-row`
  // carries the row's id, by which the tests find it.
  return (
    <Box data-row={row.id} sx={{ ...amountLine.row, alignItems: 'center', columnGap: '8px', minHeight: 24 }}>
      <Box
        component="span"
        sx={{
          ...amountLine.label,
          fontSize: 14,
          fontWeight: row.bold === true ? 700 : 400,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </Box>
      {onEdit !== undefined ? (
        <IconButton
          size="small"
          aria-label={`${tr('edit')} ${label}`}
          disabled={editDisabled}
          onClick={onEdit}
          sx={{ padding: '2px', color: palette.app.primary }}
        >
          <EditOutlined sx={{ fontSize: 16 }} />
        </IconButton>
      ) : null}
      <Amount text={signedPrice(row.amount, row.sign)} fontSize={14} bold={row.bold} />
    </Box>
  );
}

function PartRow({ part }: { readonly part: PaymentPart }): React.JSX.Element {
  const methodKey = part.label.methodKey;
  // With a method the label names it in brackets, as in 'Due amount (Cash on delivery)'; without
  // one only the translated key is shown.
  const label = methodKey !== undefined ? `${tr(part.label.key)} (${tr(methodKey)})` : tr(part.label.key);
  return (
    <Box sx={{ ...amountLine.row, columnGap: '8px', marginBlockStart: '8px' }}>
      <Box component="span" sx={{ ...amountLine.label, fontSize: 14, overflowWrap: 'anywhere' }}>
        {label}
      </Box>
      <Amount text={PriceConverterHelper.convertPrice(part.amount)} fontSize={14} />
    </Box>
  );
}

/**
 * The order's money, recomputed from the order and its lines: item price, add-ons, discounts,
 * tax, tips, charges and fees, then the total (with what a partial payment paid and still owes).
 */
export function OrderBillingSummary({
  order,
  lines,
  billing,
  showAddOns,
  additionalChargeName,
  onEditAmount,
  editDisabled = false,
}: OrderBillingSummaryProps): React.JSX.Element {
  const { palette } = useTheme();
  const titleId = useId();
  // Figures passed in are used as they are, without comparing them with `order` and `lines`, so
  // they must belong to this order.
  const figures = billing ?? orderBilling(order, lines);
  // `??` replaces only an absent setting: an explicit `false` or an empty charge name from the
  // caller is kept, and the configuration is then not read.
  const rows = billingRows(order, figures, {
    showAddOns: showAddOns ?? configuredAddOns(order.moduleType),
    additionalChargeName: additionalChargeName ?? configuredChargeName(),
  });
  const total = billingTotal(order, figures);

  // Shared by both forms of the total, the boxed partial payment and the plain row.
  const totalLabel = (
    <Box component="span" sx={{ fontSize: 16, fontWeight: 600 }}>
      {tr('total_amount')}
    </Box>
  );

  // The heading's id names the section, which makes it a region that assistive technology can find
  // by its title. A row gets an edit callback only if it is marked editable and the caller passed
  // `onEditAmount`; the flag is true for 'order_amount' and false for any other editable row. A
  // partial total is boxed with its parts and has no included-tax note. Parts are keyed by their
  // label key, so the parts of one total need different keys.
  return (
    <Box component="section" aria-labelledby={titleId}>
      <DetailsCustomCard padding={12}>
        <Box
          component="h2"
          id={titleId}
          sx={{ margin: 0, marginBlockEnd: '8px', fontSize: 15, fontWeight: 600 }}
        >
          {tr('billing_summary')}
        </Box>
        <Divider />
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            gap: '10px',
            paddingBlockStart: '10px',
            color: palette.app.text,
          }}
        >
          {rows.map((row) => (
            <Box key={row.id}>
              {row.dividerBefore === true ? <Divider sx={{ marginBlockEnd: '10px' }} /> : null}
              <Row
                row={row}
                editDisabled={editDisabled}
                onEdit={
                  row.edit !== undefined && onEditAmount !== undefined
                    ? () => onEditAmount(row.edit === 'order_amount', row.amount)
                    : undefined
                }
              />
            </Box>
          ))}
          <Divider />
          {total.kind === 'partial' ? (
            <DashedBorderBox dash={8} gap={5} radius={10} sx={{ padding: '10px' }}>
              <Box data-row="total" sx={{ ...amountLine.row, columnGap: '8px' }}>
                <Box sx={amountLine.label}>{totalLabel}</Box>
                <Amount text={PriceConverterHelper.convertPrice(total.total)} fontSize={16} bold />
              </Box>
              {total.parts.map((part) => (
                <PartRow key={part.label.key} part={part} />
              ))}
            </DashedBorderBox>
          ) : (
            <Box data-row="total" sx={{ ...amountLine.row, columnGap: '8px' }}>
              <Box sx={amountLine.label}>
                {totalLabel}
                {total.showIncludedTax ? (
                  <Box component="span" sx={{ fontSize: 12, color: palette.app.hint }}>
                    {` ${tr('inc_vat_tax')}`}
                  </Box>
                ) : null}
              </Box>
              <Amount text={PriceConverterHelper.convertPrice(total.total)} fontSize={16} bold />
            </Box>
          )}
        </Box>
      </DetailsCustomCard>
    </Box>
  );
}
