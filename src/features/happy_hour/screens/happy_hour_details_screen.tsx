/*
 * Shows one happy hour by id, loading it through the shared controller and choosing between the
 * details, a "no longer available" notice and a loading or retry view. The screen keeps no state
 * of its own: what it draws follows from the controller's details, its failure flags and the id of
 * the action in flight. Once details for the requested id are there, they feed the title, the
 * scrolling body and the bar of two buttons at the bottom. One leave function serves the app bar,
 * the notice and the bar, so they all go back the same way.
 */
import EventBusy from '@mui/icons-material/EventBusy';
import EventNote from '@mui/icons-material/EventNote';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { FirstPageView } from '../../../common/widgets/first_page_view';
import { ReadMoreText } from '../../../common/widgets/read_more_text';
import { find } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { tr } from '../../../util/messages';
import { backToDashboard, NotificationBackGuard } from '../../bogo_offer';
import { HappyHourController } from '../controllers/happy_hour_controller';
import { HappyHourHelper } from '../domain/happy_hour_helper';
import { happyHourActionKey, type HappyHourModel } from '../domain/models/happy_hour_model';
import { HappyHourCover } from '../widgets/happy_hour_cover';
import { happyHourActionHelper } from '../widgets/happy_hour_prompt';
import { StatusBadge } from '../widgets/status_badge';

export interface HappyHourDetailsScreenProps {
  readonly id: number;
  /**
   * Changes where leaving leads and mounts the guard for the back navigation.
   */
  readonly fromNotification: boolean;
}

/** One happy hour in full, with the store's action; opened from a notification, back leads to "/". */
export function HappyHourDetailsScreen({
  id,
  fromNotification,
}: HappyHourDetailsScreenProps): React.JSX.Element {
  const controller = useController(HappyHourController);
  const { palette } = useTheme();
  // Runs after the first render and again when the id changes, so the first render works with
  // whatever the controller already holds.
  useEffect(() => {
    void find(HappyHourController).getHappyHourDetails(id);
  }, [id]);
  // Opened from a notification there may be no earlier screen to return to, so that case goes to
  // the dashboard instead of one step back.
  const leave = (): void => {
    if (fromNotification) backToDashboard();
    else appNavigator.back();
  };
  // The controller is shared and may still hold another happy hour. With id 5 requested and 4
  // loaded this is undefined, so the old title, terms and buttons do not show under the new id.
  const details = controller.details?.id === id ? controller.details : undefined;

  // The order matters: matching details win over the failure flags, then comes the removed notice,
  // and the remaining case covers both loading and a failed load, told apart by detailsFailed.
  // Retrying repeats the request the effect made.
  let body: React.JSX.Element;
  if (details !== undefined) body = <DetailsBody happyHour={details} />;
  else if (controller.isNotFound)
    body = (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '10px',
          padding: '24px',
          textAlign: 'center',
        }}
      >
        <EventBusy sx={{ fontSize: 56, color: palette.app.disabled }} />
        <Box sx={{ fontWeight: 600 }}>{tr('happy_hour_no_longer_available')}</Box>
        <Box sx={{ color: palette.app.hint, fontSize: 13 }}>{tr('this_happy_hour_has_been_removed')}</Box>
        <CustomButtonWidget buttonText={tr('back')} takeMinimumWidth padding="0 24px" onPressed={leave} />
      </Box>
    );
  else
    body = (
      <FirstPageView
        failed={controller.detailsFailed}
        message={tr('failed_to_load_happy_hour')}
        onRetry={() => void find(HappyHourController).getHappyHourDetails(id)}
      />
    );

  // The app bar and the action bar keep their height while the body between them takes the rest
  // and scrolls. The action bar is left out until details exist, since its buttons depend on their
  // flags.
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.app.scaffold,
      }}
    >
      {fromNotification && <NotificationBackGuard />}
      {details === undefined ? (
        <CustomAppBarWidget title={tr('happy_hour')} onBackPressed={leave} />
      ) : (
        <CustomAppBarWidget titleWidget={<TitleRow happyHour={details} />} onBackPressed={leave} />
      )}
      {body}
      {details !== undefined && (
        <ActionBar happyHour={details} inFlight={controller.actionId === id} onLeave={leave} />
      )}
    </Box>
  );
}

/**
 * The number and the badge appear together, and only with a non-empty enrollment state; otherwise
 * the title stands alone. They do not shrink, so a long title is the part that gets cut with an
 * ellipsis.
 */
function TitleRow({ happyHour }: { readonly happyHour: HappyHourModel }): React.JSX.Element {
  const state = happyHour.enrollmentState;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0 }}>
      <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {happyHour.title ?? ''}
      </Box>
      {state !== undefined && state !== '' && (
        <>
          <Box component="span" sx={{ flexShrink: 0, fontSize: 13 }}>
            #{happyHour.id ?? ''}
          </Box>
          <StatusBadge state={state} />
        </>
      )}
    </Box>
  );
}

/**
 * `label` is a translation key and is translated here, while `value` must arrive ready to show. A
 * long value is cut to one line; the label keeps its width.
 */
function Term({ label, value }: { readonly label: string; readonly value: string }): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '12px', fontSize: 13 }}>
      <Box sx={{ color: palette.app.hint, flexShrink: 0 }}>{tr(label)}</Box>
      <Box sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'end' }}>
        {value}
      </Box>
    </Box>
  );
}

/**
 * Draws the cover, the terms and then the optional blocks: rejection, ineligibility and schedule.
 * Optional parts are left out when they have nothing to say, so no empty boxes or lone headings
 * remain. The required terms always get a row; a missing minimum order amount is shown as a price
 * of 0.
 */
function DetailsBody({ happyHour }: { readonly happyHour: HappyHourModel }): React.JSX.Element {
  const theme = useTheme();
  const { palette } = theme;
  // An empty text means there is no range to show, and its row is dropped.
  const timeRange = HappyHourHelper.timeRange(happyHour);
  const rejectedBy = HappyHourHelper.rejectedByText(happyHour);
  // A missing enrollment, a missing reason and an empty reason all become '', so one comparison
  // below covers them. The rejection box appears when either this or rejectedBy has something, and
  // each line in it is checked again by itself.
  const reason = happyHour.enrollment?.rejectionReason ?? '';
  // Missing and empty lists look the same here: no schedule heading. A day whose status is false
  // stays in the list with its time in the disabled colour; a missing status counts as on. The
  // index in the row key keeps two entries for the same date apart.
  const dates = happyHour.dates ?? [];
  // minHeight 0 lets this flex child become smaller than its content, which is what makes it
  // scroll instead of pushing the action bar off the screen. The ineligibility note needs an
  // explicit false together with a reason; a missing flag shows nothing.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '12px' }}>
      <Box
        sx={{
          borderRadius: '10px',
          overflow: 'hidden',
          backgroundColor: palette.app.card,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <HappyHourCover
          happyHour={happyHour}
          runningBadge={
            <>
              <Box
                component="span"
                sx={{ width: 6, height: 6, borderRadius: '50%', backgroundColor: 'currentColor' }}
              />
              {tr('running')}
            </>
          }
        />
        <Box sx={{ padding: '12px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
          <Box sx={{ fontWeight: 600, fontSize: 16 }}>{happyHour.title ?? ''}</Box>
          <ReadMoreText
            text={happyHour.shortDescription ?? ''}
            trimLines={2}
            trimCollapsedText={tr('see_more')}
            trimExpandedText={` ${tr('see_less')}`}
            delimiter="… "
            style={{ fontSize: 13, color: palette.app.hint }}
          />
          <Divider />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
            <Term label="discount" value={HappyHourHelper.discount(happyHour)} />
            <Term
              label="minimum_order_amount"
              value={PriceConverterHelper.convertPrice(happyHour.minOrderAmount ?? 0)}
            />
            {timeRange !== '' && <Term label="offer_active" value={timeRange} />}
            <Term label="repeat" value={HappyHourHelper.repeatText(happyHour)} />
            {HappyHourHelper.hasWeeklyDays(happyHour) && (
              <Term label="weekly" value={HappyHourHelper.weeklyDays(happyHour)} />
            )}
            <Term label="validity" value={HappyHourHelper.dateRange(happyHour)} />
          </Box>
          {(rejectedBy !== undefined || reason !== '') && (
            <Box
              data-role="rejection"
              sx={{
                borderRadius: '8px',
                padding: '10px',
                fontSize: 13,
                color: palette.error.main,
                backgroundColor: `color-mix(in srgb, ${palette.error.main} 10%, transparent)`,
              }}
            >
              {rejectedBy !== undefined && <div>{rejectedBy}</div>}
              {reason !== '' && (
                <div>
                  {tr('rejection_reason')}: {reason}
                </div>
              )}
            </Box>
          )}
          {happyHour.isEligible === false && (happyHour.ineligibleReason ?? '') !== '' && (
            <Box
              sx={{
                display: 'flex',
                gap: '6px',
                alignItems: 'center',
                fontSize: 13,
                color: palette.app.hint,
              }}
            >
              <InfoOutlined sx={{ fontSize: 16 }} />
              <span>{happyHour.ineligibleReason}</span>
            </Box>
          )}
          {dates.length > 0 && (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
              <Box sx={{ fontWeight: 600, fontSize: 14 }}>{tr('upcoming_schedule')}</Box>
              {dates.map((day, index) => (
                <Box
                  key={`${day.applicableDate ?? ''}-${index}`}
                  sx={{ display: 'flex', alignItems: 'center', gap: '6px', fontSize: 13 }}
                >
                  <EventNote sx={{ fontSize: 16, color: palette.app.hint }} />
                  <Box sx={{ flex: 1 }}>{HappyHourHelper.formatDate(day.applicableDate)}</Box>
                  <Box sx={{ color: day.status === false ? palette.app.disabled : palette.app.hint }}>
                    {HappyHourHelper.formatTime(day.startTime)} - {HappyHourHelper.formatTime(day.endTime)}
                  </Box>
                </Box>
              ))}
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Two buttons side by side: the left one denies or leaves the screen, the right one carries the
 * single action the flags allow.
 */
function ActionBar({
  happyHour,
  inFlight,
  onLeave,
}: {
  readonly happyHour: HappyHourModel;
  /**
   * True while an action on this very happy hour is running; an action on another id does not
   * block the buttons.
   */
  readonly inFlight: boolean;
  readonly onLeave: () => void;
}): React.JSX.Element {
  const theme = useTheme();
  const { palette } = theme;
  // This one key gives the right button its label, its colour and the action it runs, so the three
  // cannot disagree.
  const actionKey = happyHourActionKey(happyHour);
  // Respond is the first flag tested for the key, so when this is true the key is 'approve' and
  // the pair reads deny and approve.
  const canRespond = happyHour.actions?.canRespond === true;
  // Without a request to answer, the left button just leaves the screen. It normally reads
  // "cancel", but with the key 'cancel' the right button already has that word for cancelling the
  // enrollment, so the left one becomes "close". Deny and the right button lose their handlers
  // while an action is in flight, which prevents a second request; leaving stays possible. With
  // the key 'view' there is nothing to run, so the right button has no handler at all.
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gap: '12px',
        padding: '12px',
        paddingBlockEnd: 'calc(12px + env(safe-area-inset-bottom))',
        backgroundColor: palette.app.card,
      }}
    >
      {canRespond ? (
        <CustomButtonWidget
          buttonText={tr('deny')}
          color={palette.error.main}
          onPressed={inFlight ? undefined : () => happyHourActionHelper.deny(happyHour)}
        />
      ) : (
        <CustomButtonWidget
          buttonText={tr(actionKey === 'cancel' ? 'close' : 'cancel')}
          color={palette.app.disabled}
          textColor={palette.app.text}
          onPressed={onLeave}
        />
      )}
      <CustomButtonWidget
        buttonText={tr(actionKey)}
        color={HappyHourHelper.actionColor(theme, actionKey)}
        isLoading={inFlight}
        onPressed={
          actionKey === 'view' || inFlight
            ? undefined
            : () => void happyHourActionHelper.run(happyHour, { actionKey })
        }
      />
    </Box>
  );
}
