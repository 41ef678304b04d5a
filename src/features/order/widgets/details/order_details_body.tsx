/*
 * Lays out the order details page as a scrolling column of cards with the action area fixed
 * beneath it. The parent supplies most cards ready-made, but passes the payment card and the
 * action area as functions, because they need the total that is worked out here. A single billing
 * result feeds both of them and the billing summary, so all three start from the same figures. The
 * item list is drawn here as well and keeps its own open or closed state.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { blue } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { Fragment, useId, useMemo, useState, type ReactNode } from 'react';
import { tr } from '../../../../util/messages';
import type { OrderDetailsModel } from '../../domain/models/order_details_model';
import type { OrderModel } from '../../domain/models/order_model';
import { orderBilling } from '../billing';
import { showEditHistoryLogBottomSheet } from '../edit_history_log_bottom_sheet';
import { OrderBillingSummary } from '../order_billing_summary';
import { OrderLineEntryWidget } from '../order_item_widget';
import { orderLineEntries } from '../order_lines';
import { DetailsSection } from './details_section';

/**
 * Taking finished nodes keeps the inputs of those cards, such as the chat right and the contact
 * callbacks, out of the body. `payment` is called during render, so it should only build an
 * element.
 */
export interface OrderDetailsCards {
  readonly general: ReactNode;
  readonly delivery: ReactNode;
  readonly customer: ReactNode;
  /** The payment card, given the order's total. */
  readonly payment: (total: number) => ReactNode;
}

export interface OrderDetailsBodyProps {
  readonly order: OrderModel;
  /**
   * Compared by reference in the memos below: a new array on each render makes them recompute each
   * time, and an array changed in place leaves the old entries and total on screen.
   */
  readonly lines: readonly OrderDetailsModel[];
  readonly cards: OrderDetailsCards;
  /** The control that moves the order to its next status, under the page, given the order's total. */
  readonly actions?: (total: number) => ReactNode;
  /** Opens the amount dialog of a prescription order; no edit buttons without it. */
  readonly onEditAmount?: (isOrderAmount: boolean, amount: number) => void;
  readonly editDisabled?: boolean;
}

/**
 * The number in the header counts the entries drawn below it, not the quantities ordered.
 */
function ItemCard({ lines }: { readonly lines: readonly OrderDetailsModel[] }): React.JSX.Element {
  const { palette } = useTheme();
  const labelId = useId();
  // Ties the toggle to the list through `aria-controls`. The list is hidden rather than removed
  // when closed, so this id still points at an element and the entry widgets keep their state.
  const listId = useId();
  const [expanded, setExpanded] = useState(true);
  // Opening or closing the card renders it again; the memo keeps the same entries unless the lines
  // change.
  const entries = useMemo(() => orderLineEntries(lines), [lines]);
  // Dividers go before every entry but the first, so three entries get two. Entries are keyed by
  // position, which means that any state inside an entry widget stays with the position, not with
  // the entry, if the list is reordered.
  return (
    <DetailsSection
      title={tr('item_info')}
      labelId={labelId}
      trailing={
        <>
          <Box
            component="span"
            aria-label={`${entries.length}`}
            sx={{
              minWidth: 22,
              height: 22,
              paddingInline: '6px',
              borderRadius: '11px',
              backgroundColor: palette.app.primary,
              color: palette.app.card,
              fontSize: 12,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {entries.length}
          </Box>
          <IconButton
            size="small"
            aria-expanded={expanded}
            aria-controls={listId}
            aria-label={tr(expanded ? 'view_less' : 'view_more')}
            onClick={() => setExpanded((value) => !value)}
          >
            {expanded ? <KeyboardArrowUp /> : <KeyboardArrowDown />}
          </IconButton>
        </>
      }
    >
      <Box id={listId} hidden={!expanded}>
        {entries.map((entry, index) => (
          <Fragment key={index}>
            {index > 0 ? <Divider sx={{ marginBlock: '8px' }} /> : null}
            <OrderLineEntryWidget entry={entry} />
          </Fragment>
        ))}
      </Box>
    </DetailsSection>
  );
}

/** The scrolling cards of the order details page, above its action area. */
export function OrderDetailsBody({
  order,
  lines,
  cards,
  actions,
  onEditAmount,
  editDisabled,
}: OrderDetailsBodyProps): React.JSX.Element {
  // Both inputs are listed because either can change the bill. The result must exist before the
  // return below, where `cards.payment` and `actions` are called with its total.
  const billing = useMemo(() => orderBilling(order, lines), [order, lines]);
  // Held in a constant so that the check for undefined still applies inside the click handler of
  // the history link. The link needs both an edited order and an id.
  const orderId = order.id;
  // The two parts are siblings in a fragment, so the parent has to be a column flex container of
  // limited height. `minHeight: 0` lets the first part shrink below its content and scroll;
  // without it the cards would push the action area off the page.
  return (
    <>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '12px' }}>
        {order.edited && orderId !== undefined ? (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', marginBlockEnd: '8px' }}>
            <ButtonBase
              onClick={() => showEditHistoryLogBottomSheet(orderId)}
              sx={{ color: blue.A400, textDecoration: 'underline', fontSize: 13 }}
            >
              {`(${tr('edit_history_log')})`}
            </ButtonBase>
          </Box>
        ) : null}
        {cards.general}
        <ItemCard lines={lines} />
        {cards.delivery}
        {cards.customer}
        {cards.payment(billing.total)}
        <OrderBillingSummary
          order={order}
          lines={lines}
          billing={billing}
          onEditAmount={onEditAmount}
          editDisabled={editDisabled}
        />
      </Box>
      {actions?.(billing.total)}
    </>
  );
}
