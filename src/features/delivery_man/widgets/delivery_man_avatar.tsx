/*
 * Frames a delivery man's picture in a round ring coloured by isOnline, at the size the caller
 * picks.
 */
import Box from '@mui/material/Box';
import { green, red } from '@mui/material/colors';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { isOnline, type DeliveryManModel } from '../domain/models/delivery_man_model';

/** The delivery man's picture in a ring that is green while he is online, red otherwise. */
export function DeliveryManAvatar({
  deliveryMan,
  size,
}: {
  readonly deliveryMan: DeliveryManModel;
  readonly size: number;
}): React.JSX.Element {
  // The fixed flex keeps the circle from being squeezed by a long name beside it, and the hidden
  // overflow cuts the square picture to the round border.
  return (
    <Box
      sx={{
        flex: '0 0 auto',
        width: size,
        height: size,
        borderRadius: '50%',
        border: `2px solid ${isOnline(deliveryMan) ? green[600] : red[600]}`,
        overflow: 'hidden',
        display: 'flex',
      }}
    >
      <CustomImageWidget image={deliveryMan.imageFullUrl ?? ''} height={size} width={size} fit="cover" />
    </Box>
  );
}
