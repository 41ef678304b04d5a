/*
 * Lists an order's general facts as labelled rows, followed by the notes that came with it. The
 * order date and type are always shown; the schedule, delivery window, cutlery choice and notes
 * appear only where they apply. The card keeps no state: it formats dates through
 * DateConverterHelper, takes the delivery window from EtaHelper, and picks the rest directly from
 * the order.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Box from '@mui/material/Box';
import { blue, orange } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { DateConverterHelper } from '../../../../helper/date_converter_helper';
import { EtaHelper } from '../../domain/eta_helper';
import { tr } from '../../../../util/messages';
import type { OrderModel } from '../../domain/models/order_model';
import { DetailsNote, DetailsRow, DetailsSection } from './details_section';

export interface OrderGeneralInfoCardProps {
  /**
   * Passed separately because the card does not look up the module itself. When it is false, the
   * cutlery row is left out whatever the order says.
   */
  readonly order: OrderModel;
  /** The order's module uses food options (it shows the cutlery choice). */
  readonly isFoodModule: boolean;
}

/** A translation key's text, or the text itself when it is no key. */
function translatedOrSelf(text: string): string {
  // Applied to the delivery instruction alone; the other two notes are shown exactly as they came.
  // It relies on `tr` handing back a text that it has no entry for.
  return tr(text);
}

/** Dates, the delivery window, the order type and the customer's notes. */
export function OrderGeneralInfoCard({ order, isFoodModule }: OrderGeneralInfoCardProps): React.JSX.Element {
  const { palette } = useTheme();
  const labelId = useId();
  // Undefined drops the whole row. A day, when there is one, goes in front of the text: day 'Mon'
  // with text '10:00 - 10:30' reads 'Mon, 10:00 - 10:30'. A delay turns both the icon and the text
  // orange.
  const eta = EtaHelper.windowLabel(order);
  // One element can serve both date rows, since a React element is only an immutable description.
  // The delivery window builds its own icon because the colour there depends on the delay.
  const clockIcon = <AccessTime sx={{ fontSize: 14, color: palette.app.hint }} aria-hidden />;
  // The schedule row needs `scheduled` to be exactly the number 1. A 'delivery' order is labelled
  // with the key 'home_delivery', while other types use their own name as the key, so 'take_away'
  // is looked up as it stands. A missing cutlery value reads as 'no'. The delivery window is fixed
  // to left-to-right, so its start stays before its end on a right-to-left page.
  return (
    <DetailsSection title={tr('general_info')} labelId={labelId}>
      <DetailsRow label={`${tr('order_date')}:`}>
        {clockIcon}
        <span>{DateConverterHelper.dateTimeStringToDateTime(order.createdAt)}</span>
      </DetailsRow>
      {order.scheduled === 1 ? (
        <DetailsRow label={`${tr('scheduled_at')}:`}>
          {clockIcon}
          <span>{DateConverterHelper.dateTimeStringToDateTime(order.scheduleAt)}</span>
        </DetailsRow>
      ) : null}
      {eta !== undefined ? (
        <DetailsRow label={`${tr('estimated_delivery_time')}:`}>
          <Box component="span" dir="ltr" sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px' }}>
            <AccessTime
              sx={{ fontSize: 14, color: eta.delayed ? orange[700] : palette.app.hint }}
              aria-hidden
            />
            <Box component="span" sx={{ color: eta.delayed ? orange[700] : palette.app.primary }}>
              {eta.day !== undefined ? `${eta.day}, ${eta.text}` : eta.text}
            </Box>
          </Box>
        </DetailsRow>
      ) : null}
      <DetailsRow label={`${tr('order_type')}:`}>
        <Box component="span" sx={{ color: blue.A400 }}>
          {order.orderType === 'delivery' ? tr('home_delivery') : tr(order.orderType ?? '')}
        </Box>
      </DetailsRow>
      {isFoodModule ? (
        <DetailsRow label={`${tr('cutlery')}: `}>
          <span>{tr(order.cutlery ? 'yes' : 'no')}</span>
        </DetailsRow>
      ) : null}
      {order.orderNote !== undefined && order.orderNote !== '' ? (
        <DetailsNote title={tr('additional_note')} text={order.orderNote} />
      ) : null}
      {order.unavailableItemNote !== undefined && order.unavailableItemNote !== '' ? (
        <DetailsNote
          title={tr('unavailable_item_note')}
          text={order.unavailableItemNote}
          color={orange[800]}
        />
      ) : null}
      {order.deliveryInstruction !== undefined && order.deliveryInstruction !== '' ? (
        <DetailsNote title={tr('delivery_instruction')} text={translatedOrSelf(order.deliveryInstruction)} />
      ) : null}
    </DetailsSection>
  );
}
