/*
 * Draws the page of a single delivery man from nothing but an id. Opening it asks the shared
 * DeliveryManController for the list and for that id's details, and the record is then looked up
 * with deliveryManOf. The child components read the reviews and the suspended flag from the same
 * controller themselves. Until a record is found the body is a placeholder, and the suspend button
 * is drawn only beside a found record that has an id. Confirming its dialog hands that id to
 * toggleSuspension.
 */
import StarRounded from '@mui/icons-material/StarRounded';
import Box from '@mui/material/Box';
import { amber, green, red } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { ConfirmationDialogWidget } from '../../../common/widgets/confirmation_dialog_widget';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { showAppDialog } from '../../../common/widgets/overlays';
import { find } from '../../../helper/di_registry';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { tr } from '../../../util/messages';
import { ProfileController } from '../../profile';
import { ReviewWidget } from '../../store';
import { DeliveryManController } from '../controllers/delivery_man_controller';
import { deliveryManName, isOnline, type DeliveryManModel } from '../domain/models/delivery_man_model';
import { AmountCardWidget } from '../widgets/amount_card_widget';
import { DeliveryManAvatar } from '../widgets/delivery_man_avatar';
import { ListPlaceholder } from '../widgets/delivery_man_load_state';
import { ServerText } from '../../../common/widgets/server_text';

export interface DeliveryManDetailsScreenProps {
  /** The id of the man the route names; what is shown of him is the server's record. */
  readonly id: number | undefined;
}

/** "4.3", or a dash for a man nobody has rated. */
export function averageRatingText(average: number | undefined): string {
  // Only a missing average becomes the dash; an average of 0 is still a number and reads "0.0".
  // One decimal is always kept, so 4 gives "4.0" and 4.26 is rounded to "4.3".
  return average === undefined ? '-' : average.toFixed(1);
}

/** One delivery man's state, figures and reviews, with the button that suspends him or lets him work again. */
export function DeliveryManDetailsScreen({ id }: DeliveryManDetailsScreenProps): React.JSX.Element {
  const { palette } = useTheme();
  const controller = useController(DeliveryManController);
  // Looked up anew at each render, so the component keeps no copy of the record beside the
  // controller's.
  const deliveryMan = controller.deliveryManOf(id);

  // Once per opening: the list as the server holds it now, and his reviews.
  useEffect(() => {
    // The check sits inside the effect because the hook itself must run at every render, id or
    // not.
    if (id === undefined) return;
    // Finding the controller here leaves id as the effect's one dependency, so a new id starts
    // both loads again.
    const dm = find(DeliveryManController);
    // Neither call is awaited: the reviews need not wait for the list, and each part of the page
    // fills in when its own answer is there.
    void dm.getDeliveryManList();
    void dm.openDetails(id);
  }, [id]);

  let body: React.JSX.Element;
  // The order of these branches matters. A missing id is settled first, as no load will ever
  // answer it. A found man is shown next, whatever else the controller is doing. With no man
  // found, a list that is present means he is not there, while an undefined list means it has yet
  // to arrive or failed. For id 9 and a loaded list without him the text says not found; before
  // that list arrives there is a spinner.
  if (id === undefined) body = <ListPlaceholder text={tr('delivery_man_not_found')} />;
  else if (deliveryMan !== undefined) body = <DeliveryManDetails deliveryMan={deliveryMan} />;
  else if (controller.deliveryManList !== undefined)
    body = <ListPlaceholder text={tr('delivery_man_not_found')} />;
  else
    body = (
      <ListPlaceholder
        failed={controller.listLoadFailed}
        failureText={tr('failed_to_load_delivery_men')}
        onRetry={() => void controller.getDeliveryManList()}
      />
    );

  // minHeight 0 lets main become smaller than its content. The overflow then scrolls inside
  // DeliveryManDetails, while the app bar and the suspend button keep their places.
  return (
    <Box
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: palette.app.card }}
    >
      <CustomAppBarWidget title={tr('delivery_man_details')} showBackButton />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
      {deliveryMan?.id !== undefined && <SuspendButton id={deliveryMan.id} />}
    </Box>
  );
}

/**
 * The name, the state and the figures come from the record passed in, the reviews from the
 * controller, so the man can be shown before his reviews have arrived.
 */
function DeliveryManDetails({ deliveryMan }: { readonly deliveryMan: DeliveryManModel }): React.JSX.Element {
  const { palette } = useTheme();
  // Being online is separate from being suspended: a man with active 1 and status false is green
  // here while the button offers to un-suspend him.
  const online = isOnline(deliveryMan);
  return (
    <Box
      sx={{
        flex: 1,
        overflowY: 'auto',
        padding: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <DeliveryManAvatar deliveryMan={deliveryMan} size={70} />
        <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
          <Box
            component="h2"
            dir="auto"
            sx={{
              margin: 0,
              fontSize: 16,
              fontWeight: 600,
              color: palette.app.text,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            <ServerText text={deliveryManName(deliveryMan)} />
          </Box>
          <Box component="span" sx={{ fontSize: 13, color: online ? green[700] : red[600] }}>
            {tr(online ? 'online' : 'offline')}
          </Box>
          <Box
            sx={{ display: 'flex', alignItems: 'center', gap: '4px', fontSize: 13, color: palette.app.text }}
          >
            <StarRounded aria-hidden sx={{ fontSize: 18, color: amber[600] }} />
            <span>{averageRatingText(deliveryMan.avgRating)}</span>
            <Box component="span" sx={{ marginInlineStart: '10px', color: palette.app.hint }}>
              {`${deliveryMan.ratingCount} ${tr('ratings')}`}
            </Box>
          </Box>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <AmountCardWidget
          title={tr('total_delivered_order')}
          value={String(deliveryMan.ordersCount)}
          color="#377DFF"
        />
        <AmountCardWidget
          title={tr('cash_in_hand')}
          value={PriceConverterHelper.convertPrice(deliveryMan.cashInHands)}
          color="#132144"
        />
      </Box>
      <Box component="h3" sx={{ margin: 0, fontSize: 15, fontWeight: 600, color: palette.app.text }}>
        {tr('reviews')}
      </Box>
      <DeliveryManReviews id={deliveryMan.id} />
    </Box>
  );
}

/**
 * Starts no load when it appears: the first request is the openDetails call in the screen's
 * effect, and only the retry asks again from here.
 */
function DeliveryManReviews({ id }: { readonly id: number | undefined }): React.JSX.Element {
  const controller = useController(DeliveryManController);
  const reviews = controller.dmReviewList;
  // Undefined means no answer yet or a failed load; an empty array is an answer. The failure is
  // shown only with an id, since its retry has to name the man.
  if (reviews === undefined) {
    return (
      <ListPlaceholder
        failed={controller.reviewsLoadFailed && id !== undefined}
        failureText={tr('failed_to_load_reviews')}
        onRetry={() => {
          if (id !== undefined) void controller.getDeliveryManReviewList(id);
        }}
      />
    );
  }
  if (reviews.length === 0) return <ListPlaceholder text={tr('no_review_found')} />;
  // A review without an id takes its position as key, "at-2" for the third one. The prefix keeps
  // that key apart from a review whose id is 2.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', '& > article': { width: '100%' } }}>
      {reviews.map((review, index) => (
        <ReviewWidget key={review.id ?? `at-${index}`} review={review} />
      ))}
    </Box>
  );
}

/** Suspending is a write: without the "deliveryman" right the button is not offered. */
function SuspendButton({ id }: { readonly id: number }): React.JSX.Element | null {
  // Both hooks stand before the early return, since React needs the same hooks in the same order
  // at each render.
  const controller = useController(DeliveryManController);
  const profile = useController(ProfileController);
  // Comparing with true also covers rights that are not there yet, so the button stays hidden
  // until the profile grants it.
  if (profile.modulePermission?.granted('deliveryman') !== true) return null;
  // The label, the colour and the question in the dialog all hang on this one flag, so they cannot
  // contradict each other.
  const suspended = controller.isSuspended;
  // While the controller is loading, onPressed is undefined and no dialog can be opened from here.
  // Pressing only asks; the write starts from the dialog's yes.
  return (
    <Box sx={{ padding: '12px 16px' }}>
      <CustomButtonWidget
        buttonText={tr(suspended ? 'un_suspend_this_delivery_man' : 'suspend_this_delivery_man')}
        color={suspended ? green[700] : red[600]}
        height={50}
        onPressed={
          controller.isLoading
            ? undefined
            : () =>
                void showAppDialog(
                  <ConfirmationDialogWidget
                    icon="assets/image/warning.png"
                    description={tr(
                      suspended
                        ? 'are_you_sure_want_to_un_suspend_this_delivery_man'
                        : 'are_you_sure_want_to_suspend_this_delivery_man',
                    )}
                    onYesPressed={() => void find(DeliveryManController).toggleSuspension(id)}
                  />,
                )
        }
      />
    </Box>
  );
}
