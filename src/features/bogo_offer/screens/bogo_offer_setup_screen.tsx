/*
 * Draws one offer and carries out the store's actions on it. The offer itself lives in the shared
 * controller; the screen keeps only view state and derives the status, the body and the bottom bar
 * anew from the held offer at each render. Mounting requests the items and, where needed, the
 * details. Actions go through the controller, and a successful one reloads the offer list and
 * closes the screen. Two effects compare a new offer with refs, to end an edit or to open the
 * not-visible notice.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBlocker } from 'react-router';
import { Overlays } from '../../../common/controllers/overlays';
import { useController } from '../../../common/controllers/use_controller';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { useOverlay } from '../../../common/widgets/overlay_context';
import { showCustomBottomSheet } from '../../../common/widgets/overlays';
import { LoadFailureWidget } from '../../../common/widgets/load_failure_widget';
import { find, registry } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { clock } from '../../../util/clock';
import { tr } from '../../../util/messages';
import { BogoOfferController } from '../controllers/bogo_offer_controller';
import { joinCountRefusal, toJoinItem } from '../domain/join_lines';
import type { BogoOffer } from '../domain/models/bogo_offer_model';
import { mapOfferInfo } from '../domain/offer_info_mapping';
import { setupBottomBar, type ExitForm, type SetupBar } from '../domain/offer_action_rules';
import { LeaveBogoOfferConfirmationBottomSheet } from '../widgets/leave_bogo_offer_confirmation_bottom_sheet';
import { OfferNotVisibleBottomSheet } from '../widgets/offer_not_visible_bottom_sheet';
import { RejectAdminRequestBottomSheet } from '../widgets/reject_admin_request_bottom_sheet';
import type { SelectItemFieldHandle } from '../widgets/setup_screen_widgets/item_dropdown_widget';
import { OfferDetailsView, StatusAppBarWidget } from '../widgets/setup_screen_widgets/offer_details_view';
import { ItemQuantitySection } from '../widgets/setup_screen_widgets/selected_items_quantity_widgets';

/**
 * The quantities and `isExpired` serve until details are held, whose own values then win. Details
 * are requested only when there is an `offerId` together with an `enrollmentState` or
 * `fromNotification`.
 */
export interface BogoOfferSetupScreenProps {
  readonly buyQuantity?: number;
  readonly getQuantity?: number;
  readonly offerId?: number;
  /** None: not joined. */
  readonly enrollmentState?: string;
  readonly fromNotification: boolean;
  readonly isExpired: boolean;
}

export function backToDashboard(): void {
  appNavigator.offAll(RouteHelper.initial);
}

/**
 * Opened from a notification, every back step (the device's, the browser's) leads to the dashboard
 * alone: the step back is let through, and once it has landed the stack is cleared and "/" opened.
 * Clearing while the browser still moves through its history would race with it.
 */
export function NotificationBackGuard(): null {
  // Tells a back step from other ways of leaving, both to the blocker, which holds no further step
  // once it is set, and to the cleanup below.
  const leaving = useRef(false);
  // Moves through the browser's history have the action POP, while pushes and replacements pass
  // untouched. The first POP is held just long enough for the effect below to note it.
  const blocker = useBlocker(({ historyAction }) => historyAction === 'POP' && !leaving.current);
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    // Set before the step is let through, because that step unmounts this guard and the cleanup
    // then reads the flag.
    leaving.current = true;
    blocker.proceed();
  }, [blocker]);
  useEffect(() => {
    // The only page: there is no step back to let through.
    const remove = appNavigator.addLastPageBackHandler(() => {
      backToDashboard();
      return true;
    });
    return () => {
      remove();
      // Unmounting after a back step means that the step has landed. The zero timeout lets the
      // current unmount finish before the stack is replaced; leaving in another way needs no
      // redirect.
      if (leaving.current) clock.setTimeout(backToDashboard, 0);
    };
  }, []);
  return null;
}

/**
 * The one screen of a single offer: joining it with the items customers buy and get, the store's
 * enrollment read-only, editing and resubmitting it, answering the marketplace's invitation,
 * cancelling a pending request or leaving. The flags the server sends decide what is offered.
 */
export function BogoOfferSetupScreen({
  buyQuantity,
  getQuantity,
  offerId,
  enrollmentState,
  fromNotification,
  isExpired,
}: BogoOfferSetupScreenProps): React.JSX.Element {
  const controller = useController(BogoOfferController);
  // A value here means that the screen lies in an overlay. It then closes that layer instead of a
  // page, and the notification guard is not mounted.
  const overlay = useOverlay();
  const { palette } = useTheme();
  // Handles to the two pickers, which own the chosen lines. They are null while the edit view is
  // not drawn, so each use goes through `?.`.
  const buyField = useRef<SelectItemFieldHandle>(null);
  const getField = useRef<SelectItemFieldHandle>(null);
  const [editing, setEditing] = useState(false);
  const [approving, setApproving] = useState(false);
  // The details request has answered at least once (a failure then shows with its retry).
  const [detailsAnswered, setDetailsAnswered] = useState(false);
  const lastSeenState = useRef<string | undefined>(undefined);
  const noticeShown = useRef(false);
  // False once the screen is gone. Requests can outlive it, and a late answer must neither set
  // state nor close the page that is then in front.
  const shown = useRef(true);

  const needsOfferDetails = offerId !== undefined && (enrollmentState !== undefined || fromNotification);
  const held = controller.bogoOffer;
  // The controller is shared and may still hold another offer, so only a matching id counts. With
  // `offerId` 9 and offer 7 held, `details` is undefined and the old offer is never drawn.
  const details: BogoOffer | undefined = needsOfferDetails && held?.id === offerId ? held : undefined;
  const detailsState = details?.enrollmentState;
  // The server's state outranks the one passed in, and `not_joined` becomes undefined, this
  // screen's mark for an offer still to be joined. Opened with `approved` and answered with
  // `not_joined`, the status is undefined and `isEditable` true.
  const status =
    detailsState === undefined ? enrollmentState : detailsState === 'not_joined' ? undefined : detailsState;
  const isEditable = status === undefined || editing;
  const expired = details?.isExpired ?? isExpired;
  const buyQty = details?.buyQty ?? buyQuantity ?? 0;
  const getQty = details?.getQty ?? getQuantity ?? 0;
  // Also true after a failed request, since `details` is then missing; the body therefore has to
  // test for failure first.
  const loading = needsOfferDetails && (controller.isDetailsLoading || details === undefined);

  useEffect(() => {
    // Set again on mounting, because React's strict mode runs the cleanup and the effect once more
    // on the same component; a ref left at false would keep the screen from closing.
    shown.current = true;
    void find(BogoOfferController).getBogoOfferItems();
    if (needsOfferDetails) loadDetails(offerId);
    return () => {
      shown.current = false;
    };
    // Once per opening: the inputs are fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new state from the server (a push refreshing the offer) ends an edit; the first state seen does not.
  useEffect(() => {
    // An undefined state, as before the details arrive, is skipped without forgetting the last one
    // seen. Approved, then undefined, then approved again is no change and leaves an edit alone;
    // approved followed by pending ends it.
    if (detailsState === undefined || detailsState === lastSeenState.current) return;
    const hadState = lastSeenState.current !== undefined;
    lastSeenState.current = detailsState;
    if (hadState && shown.current) setEditing(false);
  }, [detailsState]);

  // The not-visible notice opens once per stretch of invisibility.
  const invisible = details?.isNotVisibleToCustomers;
  useEffect(() => {
    // Missing details must not count as visible: that would clear the mark, and the notice would
    // open again for the same stretch.
    if (invisible === undefined) return;
    if (!invisible) {
      noticeShown.current = false;
      return;
    }
    if (noticeShown.current || !shown.current) return;
    // Marked before the sheet opens, since a refreshed offer object runs this effect again even
    // when it is still hidden.
    noticeShown.current = true;
    showCustomBottomSheet(<OfferNotVisibleBottomSheet reasons={details?.visibilityReasons ?? []} />);
  }, [invisible, details]);

  function loadDetails(id: number): void {
    // Clearing the flag first takes the failure view away during a retry, so the progress circle
    // shows in its place.
    setDetailsAnswered(false);
    // The result is read from the controller, not from this promise. Failure shows as details
    // still missing once the flag is set.
    void find(BogoOfferController)
      .getBogoOfferDetails(id)
      .then(() => {
        if (shown.current) setDetailsAnswered(true);
      });
  }

  const closeScreen = (): void => {
    if (!shown.current) return;
    // In an overlay only that layer may go; popping the route would take away the page beneath it.
    if (overlay !== undefined) overlay.close();
    else appNavigator.pop();
  };
  const onBack = (): void => {
    if (fromNotification) backToDashboard();
    else closeScreen();
  };
  const afterSuccess = (): void => {
    // Not awaited: the screen closes at once and the list refreshes on its own.
    void controller.getBogoOfferList('1');
    closeScreen();
  };

  const submit = async (resubmit: boolean): Promise<void> => {
    if (offerId === undefined) return;
    const buyLines = buyField.current?.selectedItems ?? [];
    const getLines = getField.current?.selectedItems ?? [];
    // The line counts are held against the offer's quantities before anything is sent. A refusal
    // shows its message with the count filled in and leaves the pickers as they are, so the lines
    // can be corrected.
    const refusal = joinCountRefusal(buyLines, getLines, buyQty, getQty);
    if (refusal !== undefined) {
      registry.find(Overlays).showSnackBar(tr(refusal.key, { count: String(refusal.count) }), true);
      return;
    }
    const buy = buyLines.map(toJoinItem);
    const get = getLines.map(toJoinItem);
    const done = resubmit
      ? await controller.resubmitBogoOffer(offerId, buy, get)
      : await controller.joinBogoOffer(offerId, buy, get);
    // Otherwise the screen stays open with the picked lines in place, ready for another attempt.
    if (done) afterSuccess();
  };

  const respond = async (answer: 'approved' | 'rejected', reason?: string): Promise<void> => {
    if (offerId === undefined) return;
    if (await controller.respondToBogoOffer(offerId, answer, { rejectionReason: reason })) afterSuccess();
  };

  const approveAsIs = async (): Promise<void> => {
    // `controller.isResponding` covers approving and rejecting alike, so this flag tells which of
    // the two buttons shows the progress.
    setApproving(true);
    await respond('approved');
    // A successful answer has already asked the screen to close, so the flag is reset only if it
    // is still mounted.
    if (shown.current) setApproving(false);
  };

  const leave = async (): Promise<void> => {
    if (offerId === undefined) return;
    if (await controller.leaveBogoOffer(offerId)) afterSuccess();
  };

  // Mapped again at each render, because the items come by a request of their own and may arrive
  // later than the details.
  const info = details === undefined ? undefined : mapOfferInfo(details, controller.bogoItems);

  const editView = (
    <Box sx={{ padding: '15px' }}>
      <Box
        sx={{
          backgroundColor: palette.app.card,
          borderRadius: '10px',
          padding: '15px',
          display: 'flex',
          flexDirection: 'column',
          gap: '20px',
          boxShadow: `0 1px 4px ${palette.app.shadow}`,
        }}
      >
        <Box sx={{ fontWeight: 700, fontSize: 16 }}>{tr('select_items_for_bogo_offer')}</Box>
        <ItemQuantitySection
          title={tr('buy_item')}
          count={buyQty}
          quantityLabel="as_the_buy_quantity_for_this_bogo_offer"
          fieldRef={buyField}
          initialItems={editing && info !== undefined ? info.buyLines : noLines}
        />
        <ItemQuantitySection
          title={tr('get_item')}
          count={getQty}
          quantityLabel="as_the_buy_get_for_this_bogo_offer"
          fieldRef={getField}
          initialItems={editing && info !== undefined ? info.getLines : noLines}
        />
      </Box>
    </Box>
  );

  let body: ReactNode;
  // The order of these branches matters. Without details to load, the pickers show at once.
  // Failure comes before loading, since missing details satisfy both and a failed request would
  // otherwise spin forever. Only with an offer at hand is there a choice between editing and the
  // read-only view.
  if (!needsOfferDetails) body = editView;
  else if (detailsAnswered && !controller.isDetailsLoading && details === undefined)
    body = (
      <LoadFailureWidget
        message={tr('failed_to_load_bogo_offer')}
        retryText={tr('retry')}
        onRetry={() => loadDetails(offerId)}
      />
    );
  else if (loading || info === undefined)
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', paddingBlock: '40px' }}>
        <CircularProgress aria-label={tr('loading')} />
      </Box>
    );
  else body = isEditable ? editView : <OfferDetailsView info={info} />;

  // Expiry comes first and removes the bar whatever the flags allow. An offer opened without
  // details can only be joined, and one still loading gets no bar, as its flags are not known yet.
  // After that the rules decide: an approved offer with `can_resubmit` and `can_leave` offers
  // `edit`, and once editing has begun the bar reads `leave` and `resubmit`.
  const bar: SetupBar | undefined = expired
    ? undefined
    : !needsOfferDetails
      ? { kind: 'editable', submit: 'join' }
      : loading || details === undefined
        ? undefined
        : setupBottomBar({
            editing,
            enrollmentStatus: details.enrollment?.status,
            actions: details.actions,
            isEditable,
          });

  // Leaving and cancelling share this button and the same request; only the label follows `form`.
  // Nothing is sent until the sheet is confirmed.
  const exitButton = (form: ExitForm): ReactNode => (
    <CustomButtonWidget
      buttonText={tr(form)}
      color={palette.app.error}
      isLoading={controller.isLeaving}
      onPressed={() =>
        showCustomBottomSheet(<LeaveBogoOfferConfirmationBottomSheet onConfirm={() => void leave()} />)
      }
    />
  );
  const secondary = { color: palette.app.disabled, textColor: palette.app.text } as const;

  let barContent: { left?: ReactNode; main: ReactNode } | undefined;
  switch (bar?.kind) {
    case 'exit_only':
      barContent = { main: exitButton(bar.exit) };
      break;
    case 'editable':
      barContent = {
        left: (
          <CustomButtonWidget
            buttonText={tr('reset')}
            {...secondary}
            onPressed={() => {
              // The screen holds no copy of the lines, so both pickers have to be reset
              // themselves.
              buyField.current?.reset();
              getField.current?.reset();
            }}
          />
        ),
        main: (
          <CustomButtonWidget
            buttonText={tr(bar.submit)}
            isLoading={bar.submit === 'join' ? controller.isJoining : controller.isResubmitting}
            onPressed={() => void submit(bar.submit === 'resubmit')}
          />
        ),
      };
      break;
    case 'resubmit_prompt':
      // The main button only switches to the edit view and sends nothing. Without an exit the left
      // slot stays empty and the main button takes the full width.
      barContent = {
        left: bar.exit === undefined ? undefined : exitButton(bar.exit),
        main: <CustomButtonWidget buttonText={tr(bar.label)} onPressed={() => setEditing(true)} />,
      };
      break;
    case 'admin_request':
      // Approving sends the answer at once, while rejecting first opens a sheet for the reason.
      // The reject button shows progress only when an approval is not the answer under way.
      barContent = {
        left: (
          <CustomButtonWidget
            buttonText={tr('reject')}
            {...secondary}
            isLoading={controller.isResponding && !approving}
            onPressed={() =>
              showCustomBottomSheet(
                <RejectAdminRequestBottomSheet onSubmit={(reason) => void respond('rejected', reason)} />,
              )
            }
          />
        ),
        main: (
          <CustomButtonWidget
            buttonText={tr('approve')}
            isLoading={approving}
            onPressed={() => void approveAsIs()}
          />
        ),
      };
      break;
    case 'exit_and_submit':
      barContent = {
        left: exitButton(bar.exit),
        main: (
          <CustomButtonWidget
            buttonText={tr('resubmit')}
            isLoading={controller.isResubmitting}
            onPressed={() => void submit(true)}
          />
        ),
      };
      break;
    default:
      barContent = undefined;
  }

  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.app.scaffold,
        color: palette.app.text,
      }}
    >
      {fromNotification && overlay === undefined && <NotificationBackGuard />}
      {status === undefined ? (
        <CustomAppBarWidget title={tr('bogo_offer')} onBackPressed={onBack} />
      ) : (
        <StatusAppBarWidget offerId={offerId} status={status} onBack={onBack} />
      )}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</Box>
      {barContent !== undefined && (
        <Box
          data-role="setup-bar"
          sx={{
            display: 'flex',
            gap: '12px',
            padding: '12px 15px',
            paddingBlockEnd: 'calc(12px + env(safe-area-inset-bottom))',
            backgroundColor: palette.app.card,
            boxShadow: `0 -2px 6px ${palette.app.shadow}`,
            '& > *': { flex: 1, minWidth: 0 },
          }}
        >
          {barContent.left}
          {barContent.main}
        </Box>
      )}
    </Box>
  );
}

/**
 * One shared array keeps its identity across renders, so the pickers are not handed new initial
 * lines each time the screen redraws.
 */
const noLines: readonly never[] = [];
