/*
 * Renders one offer of the list and turns taps into actions. The rules module decides from the
 * offer which button to show and what a press means; the card then approves at once, asks for
 * confirmation before leaving, or opens the setup screen. Approving and leaving share one runner
 * that raises a busy flag, calls the controller and reloads the list on success. The card keeps no
 * copy of the offer, so a changed state appears once new props arrive.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import Tooltip from '@mui/material/Tooltip';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { showCustomBottomSheet } from '../../../common/widgets/overlays';
import { find } from '../../../helper/di_registry';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { clock, type TimerHandle } from '../../../util/clock';
import { tr } from '../../../util/messages';
import { BogoOfferController } from '../controllers/bogo_offer_controller';
import type { BogoOffer } from '../domain/models/bogo_offer_model';
import { flagsOf, offerCardButton, offerCardPress } from '../domain/offer_action_rules';
import { openBogoOfferSetupScreen } from '../screens/bogo_offer_setup_layer';
import { useStateColour } from './setup_screen_widgets/offer_details_view';
import { LeaveBogoOfferConfirmationBottomSheet } from './leave_bogo_offer_confirmation_bottom_sheet';
import { ServerText } from '../../../common/widgets/server_text';
import { withoutDirectionControls } from '../../../helper/bidi_isolation';

/** How long the visibility tooltip stays after a tap. */
export const visibilityTooltipMs = 8000;

/** The tooltip's text: the reasons as bullets, or the plain notice when there are none. */
export function visibilityTooltipText(reasons: readonly string[]): string {
  // For the reasons A and B the result is three lines: the heading, then "•  A" and "•  B". The
  // tooltip's pre-line style is what keeps the line breaks visible.
  if (reasons.length === 0) return tr('offer_not_visible_to_customers');
  return [tr('reasons_the_bogo_offer_is_on_hold'), ...reasons.map((reason) => `•  ${reason}`)].join('\n');
}

function VisibilityWarningTooltip({ reasons }: { readonly reasons: readonly string[] }): React.JSX.Element {
  const { palette } = useTheme();
  // Hover, focus and touch listeners are disabled on the tooltip, so this state alone decides
  // whether it shows: a tap opens it, and the timer or a click elsewhere closes it.
  const [open, setOpen] = useState(false);
  // Kept in a ref because the handle must survive renders, while changing it should not cause one.
  const timer = useRef<TimerHandle | undefined>(undefined);
  // Cancels a pending close on unmount, so the callback does not fire for a card that has left the
  // list.
  useEffect(() => () => clock.clearTimeout(timer.current), []);
  const show = (): void => {
    // Restarts the countdown on a repeated tap. With a second tap 5000 ms after the first, the
    // tooltip closes at 13000 ms; without this line the first timer would close it at 8000 ms.
    clock.clearTimeout(timer.current);
    setOpen(true);
    timer.current = clock.setTimeout(() => setOpen(false), visibilityTooltipMs);
  };
  return (
    <ClickAwayListener onClickAway={() => setOpen(false)}>
      <Box component="span" sx={{ display: 'inline-flex' }}>
        <Tooltip
          open={open}
          title={<Box sx={{ whiteSpace: 'pre-line' }}>{visibilityTooltipText(reasons)}</Box>}
          placement="top"
          arrow
          disableHoverListener
          disableFocusListener
          disableTouchListener
        >
          <ButtonBase
            aria-label={tr('offer_not_visible_to_customers')}
            onClick={(event) => {
              // The warning sits inside the clickable card, so without this the same tap would
              // also open the setup screen. The action button's wrapper stops its clicks for the
              // same reason.
              event.stopPropagation();
              show();
            }}
            sx={{ borderRadius: '50%', padding: '2px' }}
          >
            <WarningAmberRounded sx={{ fontSize: 20, color: palette.warning.main }} />
          </ButtonBase>
        </Tooltip>
      </Box>
    </ClickAwayListener>
  );
}

function StateBadge({ state }: { readonly state: string | undefined }): React.JSX.Element {
  const { palette } = useTheme();
  const colour = useStateColour(state);
  // Any state other than these two, including undefined, gets hint-coloured text on a half-opaque
  // background. Approved and rejected use the state colour for the text and a 12% tint of it
  // behind.
  const plain = state !== 'approved' && state !== 'rejected';
  return (
    <Box
      component="span"
      data-role="state-badge"
      sx={{
        flexShrink: 0,
        paddingInline: '8px',
        paddingBlock: '2px',
        borderRadius: '10px',
        fontSize: 11,
        color: plain ? palette.app.hint : colour,
        backgroundColor: alpha(colour, plain ? 0.5 : 0.12),
      }}
    >
      {state === undefined ? '' : tr(state)}
    </Box>
  );
}

/**
 * Missing quantities become 0 and a missing expiry flag becomes false, while the id is passed on
 * even when undefined. Callers choose the enrollment state themselves, since they withhold it for
 * offers not yet joined.
 */
function openSetup(offer: BogoOffer, enrollmentState: string | undefined): void {
  openBogoOfferSetupScreen({
    buyQuantity: offer.buyQty ?? 0,
    getQuantity: offer.getQty ?? 0,
    offerId: offer.id,
    enrollmentState,
    fromNotification: false,
    isExpired: offer.isExpired ?? false,
  });
}

/** One offer of the list: banner, title, visibility warning, state, dates and its one action. */
export function OfferCard({ offer }: { readonly offer: BogoOffer }): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const [approving, setApproving] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef, because React's Strict Mode runs the cleanup and then
    // the effect once more in development; the ref would otherwise stay false and the busy flag
    // would never be lowered.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const flags = flagsOf(offer.actions);
  // Three kinds matter below: 'none' renders no button, 'expired' renders a label without a press
  // handler, and 'action' supplies its own label and colour.
  const button = offerCardButton(offer);
  const state = offer.enrollmentState;
  // A missing date becomes an empty string, so an offer without an end date shows its start
  // followed by " - ".
  const date = (text: string | undefined): string =>
    text === undefined ? '' : DateConverterHelper.convertDateToDate(text);

  // The list is reloaded only when the action resolves to true. That reload is not awaited, so the
  // button stops loading without waiting for it. The mounted check matters because the card may
  // have left the list while the action was running.
  const run = async (setFlag: (on: boolean) => void, action: () => Promise<boolean>): Promise<void> => {
    setFlag(true);
    const controller = find(BogoOfferController);
    if (await action()) void controller.getBogoOfferList('1');
    if (mounted.current) setFlag(false);
  };
  const approve = (): void => {
    if (offer.id === undefined) return;
    // Copied to a constant because TypeScript does not carry the undefined check on offer.id into
    // the callback below.
    const id = offer.id;
    void run(setApproving, () => find(BogoOfferController).respondToBogoOffer(id, 'approved'));
  };
  // Runs only from the confirmation sheet's "yes"; by then that sheet has been told to close, and
  // progress shows on the card's button.
  const leave = (): void => {
    if (offer.id === undefined) return;
    const id = offer.id;
    void run(setLeaving, () => find(BogoOfferController).leaveBogoOffer(id));
  };
  // Anything that is neither approve nor leave falls through to the setup screen. For a joinable
  // offer the state is passed as undefined, much as the card's own click does for 'not_joined'.
  const press = (): void => {
    const pressed = offerCardPress(offer.actions);
    if (pressed === 'approve') approve();
    else if (pressed === 'leave')
      showCustomBottomSheet(<LeaveBogoOfferConfirmationBottomSheet onConfirm={leave} />);
    else openSetup(offer, flags.canJoin ? undefined : state);
  };
  // Picks the flag that belongs to the button's action, with responding checked before cancelling
  // or leaving. Other actions just open a screen, so they never show as loading.
  const busy = flags.canRespond ? approving : flags.canCancel || flags.canLeave ? leaving : false;

  return (
    <Box
      component="article"
      aria-label={withoutDirectionControls(offer.title ?? '')}
      onClick={() => openSetup(offer, state === 'not_joined' ? undefined : state)}
      sx={{
        backgroundColor: app.card,
        borderRadius: '10px',
        overflow: 'hidden',
        cursor: 'pointer',
        boxShadow: `0 1px 4px ${app.shadow}`,
      }}
    >
      <Box sx={{ aspectRatio: '3 / 1', overflow: 'hidden' }}>
        <CustomImageWidget
          image={offer.imageFullUrl ?? ''}
          width={Infinity}
          height={Infinity}
          fit="cover"
          alt=""
        />
      </Box>
      <Box sx={{ padding: '10px 12px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <Box
            component="h2"
            sx={{
              margin: 0,
              flex: 1,
              minWidth: 0,
              fontSize: 15,
              fontWeight: 700,
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
            }}
          >
            <ServerText text={offer.title} />
          </Box>
          {offer.isNotVisibleToCustomers && (
            <VisibilityWarningTooltip reasons={offer.visibilityReasons ?? []} />
          )}
          {state !== 'not_joined' && <StateBadge state={state} />}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', minHeight: 32 }}>
          <CalendarMonthOutlined aria-hidden sx={{ fontSize: 16, color: app.hint }} />
          <Box
            component="span"
            sx={{
              flex: 1,
              minWidth: 0,
              fontSize: 12,
              color: app.hint,
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
            }}
          >
            {`${date(offer.startDate)} - ${date(offer.endDate)}`}
          </Box>
          {button.kind !== 'none' && (
            <Box onClick={(event) => event.stopPropagation()} sx={{ flexShrink: 0 }}>
              <CustomButtonWidget
                takeMinimumWidth
                height={32}
                radius={8}
                fontSize={13}
                padding="0 14px"
                buttonText={tr(button.kind === 'expired' ? 'expired' : button.label)}
                color={button.kind === 'action' && button.colour === 'error' ? app.error : undefined}
                isLoading={busy}
                onPressed={button.kind === 'expired' ? undefined : press}
              />
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}
