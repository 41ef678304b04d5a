/*
 * Shows the alarm for a new order and repeats its sound as long as the dialog is open. An effect
 * owns the player and the interval, and it follows the overlay store: when the dialog's entry
 * leaves the store, the effect's cleanup stops the ringing. The button closes the dialog and goes
 * to the page that fits the store's module type, which also picks the text.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { useDialogFrame } from '../../../common/widgets/confirmation_dialog_widget';
import { useOverlay } from '../../../common/widgets/overlay_host';
import { find, registry } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { overlayStore } from '../../../helper/overlay_store';
import { RouteHelper } from '../../../helper/route_helper';
import { createAudioPlayer } from '../../../platform/audio_player';
import type { AudioPlayerFactory } from '../../../platform/audio_player/audio_player';
import { clock } from '../../../util/clock';
import { tr } from '../../../util/messages';
import { AuthController } from '../../auth';
import { rentalModuleType } from '../../../helper/module_types';

export const newOrderSound = 'notification.mp3';
export const newOrderRingMs = 3000;

export interface NewRequestDialogWidgetProps {
  readonly orderId: number;
  readonly createPlayer?: AudioPlayerFactory;
}

function moduleType(): string {
  // Checked first so that the dialog also works while no AuthController is registered; it then
  // takes the order text and the order page.
  return registry.isRegistered(AuthController) ? find(AuthController).getModuleType() : '';
}

/** Where "ok" leads: the new order (trip, booking) alone on the stack. */
export function newRequestRoute(orderId: number, type: string): string {
  if (type === rentalModuleType) return RouteHelper.getTripDetailsRoute(orderId);
  if (type === 'service') return RouteHelper.getBookingDetailsRoute(orderId);
  return RouteHelper.getOrderDetailsRoute(orderId, { fromNotification: true });
}

/** The in-app alarm for a new order: rings at once and every 3 seconds until it goes away. */
export function NewRequestDialogWidget({
  orderId,
  createPlayer = createAudioPlayer,
}: NewRequestDialogWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const { titleId } = useDialogFrame();
  const overlay = useOverlay();
  // Kept in a ref so that the effect's cleanup and the button's handler reach the same interval.
  const timer = useRef<ReturnType<typeof clock.setInterval> | undefined>(undefined);
  const type = moduleType();
  // Silent from the moment the dialog is closed, not only once its closing fade has run.
  const screenId = overlay?.screenId;
  // Without a surrounding overlay there is no entry to look for, and the alarm counts as shown.
  // The snapshot is a plain boolean, so store changes that concern other dialogs cause no render
  // here.
  const shown = useSyncExternalStore(
    overlayStore.subscribe,
    () => screenId === undefined || overlayStore.overlays.some((entry) => entry.screenId === screenId),
  );

  useEffect(() => {
    if (!shown) return;
    const player = createPlayer();
    // The interval waits a full period before its first call, so the first ring is started
    // separately: rings fall at 0, 3000 and 6000 ms.
    void player.play(newOrderSound);
    timer.current = clock.setInterval(() => void player.play(newOrderSound), newOrderRingMs);
    return () => {
      // The interval goes first, so that no further ring is started on a player that has been
      // released. Each run of the effect releases the player it created itself.
      clock.clearInterval(timer.current);
      timer.current = undefined;
      void player.release();
    };
  }, [shown, createPlayer]);

  const open = (): void => {
    // Stops the ringing at once instead of waiting for the effect's cleanup, then closes this
    // dialog before the navigation replaces the pages.
    clock.clearInterval(timer.current);
    timer.current = undefined;
    overlay?.close();
    appNavigator.offAll(newRequestRoute(orderId, type));
  };

  return (
    <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <CustomAssetImageWidget
        image="assets/image/notification_in.png"
        height={60}
        width={60}
        fit="contain"
        color={palette.primary.main}
      />
      <Box
        id={titleId}
        component="p"
        sx={{ m: '20px', fontSize: 16, textAlign: 'center', color: palette.app.text }}
      >
        {tr(type === rentalModuleType ? 'new_trip_booked' : 'new_order_placed')}
      </Box>
      <Box sx={{ alignSelf: 'stretch' }}>
        <CustomButtonWidget buttonText={tr('ok')} height={40} onPressed={open} />
      </Box>
    </Box>
  );
}
