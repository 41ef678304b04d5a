/*
 * Shows the order's contact name and address beside the customer's picture, with up to three icon
 * buttons for directions, chat and call. Three predicates decide from the order, and for chat and
 * call also from the user's chat right, which buttons appear; the component asks them on each
 * render and keeps no state of its own. Because offersCall builds on offersChat, a call button
 * never appears without a chat button. Presses go straight to the parent's callbacks.
 */
import CallOutlined from '@mui/icons-material/CallOutlined';
import { ServerText } from '../../../../common/widgets/server_text';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import DirectionsOutlined from '@mui/icons-material/DirectionsOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { CustomImageWidget } from '../../../../common/widgets/custom_image_widget';
import { tr } from '../../../../util/messages';
import type { OrderModel } from '../../domain/models/order_model';
import { DetailsSection } from './details_section';

/**
 * Directions work by inclusion: a status that is not listed here, such as 'handover', offers none.
 */
const directionStatuses: ReadonlySet<string> = new Set(['pending', 'confirmed', 'processing']);
/**
 * Chat works by exclusion: a status that is not listed here counts as open, so a new closing
 * status has to be added or chat and call stay on offer for it.
 */
const closedStatuses: ReadonlySet<string> = new Set(['delivered', 'failed', 'canceled', 'refunded']);

/** Directions are offered to a take-away order the customer still has to collect. */
export function offersDirections(order: OrderModel): boolean {
  // A missing status matches no entry, so directions are withheld.
  return order.orderType === 'take_away' && directionStatuses.has(order.orderStatus ?? '');
}

/** The customer may be written to while the order is open, by a user with the chat right, unless a guest ordered. */
export function offersChat(order: OrderModel, chatRight: boolean): boolean {
  // A missing status has the opposite effect here: it matches no closed status, so the order
  // counts as open and the chat right and guest flag decide.
  return !closedStatuses.has(order.orderStatus ?? '') && chatRight && !order.isGuest;
}

/** The customer may be called where a chat is offered and the customer has a phone. */
export function offersCall(order: OrderModel, chatRight: boolean): boolean {
  // Going through offersChat keeps the closed-status, chat-right and guest rules in one place; a
  // change there changes calls as well.
  if (!offersChat(order, chatRight)) return false;
  // The number is the one on the customer record, not the contact number of the delivery address.
  // An empty number counts as none.
  const phone = order.customer?.phone;
  return phone !== undefined && phone !== '';
}

export interface OrderCustomerCardProps {
  readonly order: OrderModel;
  readonly chatRight: boolean;
  readonly onCall: () => void;
  readonly onChat: () => void;
  readonly onDirections: () => void;
}

/** The customer's picture, name and address, with directions and a call where they apply. */
export function OrderCustomerCard({
  order,
  chatRight,
  onCall,
  onChat,
  onDirections,
}: OrderCustomerCardProps): React.JSX.Element {
  const { palette } = useTheme();
  const labelId = useId();
  // The name and address come from the delivery address, while the picture comes from the
  // customer, so the two may describe different people. Without an address both texts are passed
  // on as undefined.
  const address = order.deliveryAddress;
  // The text column needs `minWidth: 0`: a flex item otherwise refuses to shrink below its
  // content, and a long name would push the buttons out of the row instead of being cut off by
  // `noWrap`.
  return (
    <DetailsSection title={tr('customer_details')} labelId={labelId}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Box sx={{ width: 55, height: 55, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
          <CustomImageWidget image={order.customer?.imageFullUrl ?? ''} width={55} height={55} fit="cover" />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography dir="auto" sx={{ fontSize: 14, fontWeight: 500 }} noWrap>
            <ServerText text={address?.contactPersonName} />
          </Typography>
          <Typography dir="auto" sx={{ fontSize: 12, color: palette.app.hint }} noWrap>
            <ServerText text={address?.address} />
          </Typography>
        </Box>
        {offersDirections(order) ? (
          <IconButton aria-label={tr('direction')} onClick={onDirections} sx={{ color: palette.app.primary }}>
            <DirectionsOutlined />
          </IconButton>
        ) : null}
        {offersChat(order, chatRight) ? (
          <IconButton aria-label={tr('chat')} onClick={onChat} sx={{ color: palette.app.primary }}>
            <ChatOutlined />
          </IconButton>
        ) : null}
        {offersCall(order, chatRight) ? (
          <IconButton aria-label={tr('call')} onClick={onCall} sx={{ color: palette.app.primary }}>
            <CallOutlined />
          </IconButton>
        ) : null}
      </Box>
    </DetailsSection>
  );
}
