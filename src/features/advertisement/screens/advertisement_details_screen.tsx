/*
 * Shows one advertisement and, to those allowed to write, the buttons to edit or delete it.
 * Opening the screen asks the controller for the given id; the answer is read back from the
 * controller's shared model, not from the call's result, and is drawn only if its id matches.
 * Until then a spinner or a retry fills the page. A separate set of steps handles leaving: opened
 * from a notification, the screen ends on the dashboard instead of the page below, whether it is
 * left by its back button, by a deletion or by another route down the stack.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { green } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { Overlays } from '../../../common/controllers/overlays';
import { useController } from '../../../common/controllers/use_controller';
import { useOpeningLoad } from '../../../common/controllers/use_opening_load';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { LoadFailureWidget } from '../../../common/widgets/load_failure_widget';
import { NetworkVideoPreviewWidget } from '../../../common/widgets/network_video_preview_widget';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { find } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { tr } from '../../../util/messages';
import { ProfileController } from '../../profile';
import { AdvertisementController } from '../controllers/advertisement_controller';
import { calendarDateOf } from '../domain/advertisement_request';
import { shownStatus, statusTone } from '../domain/advertisement_status';
import type { AdsDetailsModel } from '../domain/models/ads_details_model';
import { AdsCard } from '../widgets/ads_card';
import { StickyActionBar } from '../../../common/widgets/sticky_action_bar';
import { kindText } from '../widgets/advertisement_card';
import { ConfirmationBottomSheet } from '../widgets/confirmation_bottom_sheet';
import { openImageDialog } from '../widgets/image_dialog';
import { StatusChip } from '../widgets/status_chip';

export interface AdvertisementDetailsScreenProps {
  /** None for a route whose id is not a whole number: nothing is asked. */
  readonly advertisementId: number | undefined;
  /**
   * When true, the back button and a finished deletion go to the dashboard instead of popping one
   * page.
   */
  readonly fromNotification: boolean;
}

function backToDashboard(): void {
  appNavigator.offAll(RouteHelper.initial);
}

/** A run's day as "06 Dec 2026"; empty when it names no day. */
function dayText(text: string | undefined): string {
  // The parsed date serves only as a check; the formatter is given the original text. With neither
  // day known, the duration card is left with the bare " - " between two empty strings.
  const date = calendarDateOf(text);
  return date === undefined ? '' : DateConverterHelper.convertDateToDate(text);
}

/**
 * A heading with its content below. Without a colour the heading takes the theme's text colour;
 * the denial note passes the error colour to stand out.
 */
function Section({
  title,
  color,
  children,
}: {
  readonly title: string;
  readonly color?: string;
  readonly children: ReactNode;
}): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box sx={{ marginBlockEnd: '14px' }}>
      <Box
        component="h3"
        sx={{ margin: '0 0 6px', fontSize: 14, fontWeight: 600, color: color ?? palette.app.text }}
      >
        {title}
      </Box>
      {children}
    </Box>
  );
}

/**
 * One captioned picture that opens enlarged when pressed. `grow` and `ratio` are chosen together
 * so that the two pictures of a row end up equally high: with 300px left after the gap, grow 2
 * gives 120px and grow 3 gives 180px, and the ratios 10/9 and 5/3 then both give a height of
 * 108px. Changing one number alone breaks that line-up.
 */
function Picture({
  label,
  url,
  ratio,
  grow,
}: {
  readonly label: string;
  readonly url: string;
  readonly ratio: string;
  readonly grow: number;
}): React.JSX.Element {
  // The zero minimum width on the column below lets a long caption shorten to an ellipsis;
  // otherwise the unbroken text would widen its column and upset the 2 to 3 split.
  const { palette } = useTheme();
  return (
    <Box sx={{ flex: grow, minWidth: 0 }}>
      <Box
        sx={{
          fontSize: 13,
          fontWeight: 700,
          marginBlockEnd: '6px',
          color: palette.app.text,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </Box>
      <Box
        component="button"
        type="button"
        aria-label={label}
        onClick={() => openImageDialog(find(Overlays), url, label)}
        sx={{
          display: 'block',
          width: '100%',
          aspectRatio: ratio,
          padding: 0,
          border: 0,
          borderRadius: '10px',
          overflow: 'hidden',
          cursor: 'zoom-in',
          background: 'none',
        }}
      >
        <CustomImageWidget image={url} width={Infinity} height={Infinity} fit="cover" />
      </Box>
    </Box>
  );
}

/**
 * Draws the loaded advertisement in two cards: the facts with the status chip, then the texts and
 * media. Absent texts become empty strings, while the denial and pause notes are left out with
 * their headings when null or undefined; an empty string would still draw the heading. A video
 * promotion shows its video, and every other type, an unknown one included, shows the two
 * pictures.
 */
function DetailsBody({ details }: { readonly details: AdsDetailsModel }): React.JSX.Element {
  const { palette } = useTheme();
  // The chip's status is worked out from `status` and `active` together. The delete button of the
  // screen tests the raw `status` instead, so the two need not agree.
  const status = shownStatus(details.status, details.active);
  // An undefined result leaves the creation card's value empty.
  const created = DateConverterHelper.isoUtcStringToLocalDate(details.createdAt);
  const card = {
    padding: '14px',
    borderRadius: '12px',
    backgroundColor: palette.app.card,
    marginBlockEnd: '10px',
  } as const;
  // Only the number 1 counts as paid; 0 or an absent value reads as unpaid, in the error colour.
  const paid = details.isPaid === 1;
  return (
    <>
      <Box sx={card}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', marginBlockEnd: '10px' }}>
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              fontSize: 15,
              fontWeight: 700,
              color: palette.app.text,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {`${tr('ads_id')} #${details.id ?? ''}`}
          </Box>
          <StatusChip status={status} tone={statusTone(status, 'details')} />
        </Box>
        <Divider />
        <AdsCard
          iconAsset="assets/image/calender.svg"
          title="ads_created"
          value={created === undefined ? '' : DateConverterHelper.dateMonthYearTime(created)}
        />
        <AdsCard
          iconAsset="assets/image/calender.svg"
          title="duration"
          value={`${dayText(details.startDate)} - ${dayText(details.endDate)}`}
        />
        <AdsCard
          iconAsset="assets/image/ads_type.svg"
          title="ads_type"
          value={kindText(details.addType)}
          valueStyle={{ fontSize: 13, fontWeight: 500 }}
        />
        <AdsCard
          iconAsset="assets/image/payment_status.svg"
          title="payment_status"
          value={tr(paid ? 'paid' : 'unpaid')}
          valueStyle={{ fontSize: 13, fontWeight: 500, color: paid ? green[600] : palette.app.error }}
        />
      </Box>
      <Box sx={card}>
        <Section title={tr('ads_title')}>
          <Box dir="auto" sx={{ fontSize: 14, color: palette.app.hint, textAlign: 'justify' }}>
            {details.title ?? ''}
          </Box>
        </Section>
        <Section title={tr('description')}>
          <Box dir="auto" sx={{ fontSize: 14, color: palette.app.hint, whiteSpace: 'pre-line' }}>
            {details.description ?? ''}
          </Box>
        </Section>
        {details.cancellationNote != null && (
          <Section title={tr('denied_note')} color={palette.app.error}>
            <Box dir="auto" sx={{ fontSize: 14, color: palette.app.hint }}>
              {details.cancellationNote}
            </Box>
          </Section>
        )}
        {details.pauseNote != null && (
          <Section title={tr('pause_note_title')}>
            <Box dir="auto" sx={{ fontSize: 14, color: palette.app.hint }}>
              {details.pauseNote}
            </Box>
          </Section>
        )}
        {details.addType === 'video_promotion' ? (
          <Section title={tr('video')}>
            <NetworkVideoPreviewWidget videoUrl={details.videoAttachmentFullUrl ?? ''} />
          </Section>
        ) : (
          <Box sx={{ display: 'flex', gap: '12px', alignItems: 'flex-end' }}>
            <Picture
              label={tr('profile_image')}
              url={details.profileImageFullUrl ?? ''}
              ratio="10 / 9"
              grow={2}
            />
            <Picture label={tr('cover_image')} url={details.coverImageFullUrl ?? ''} ratio="5 / 3" grow={3} />
          </Box>
        )}
      </Box>
    </>
  );
}

/**
 * One advertisement as the server holds it, with its edit and, while it is pending, its deletion
 * for an advertisement the store made. Opened from a notification, every way back leads to the
 * dashboard alone.
 */
export function AdvertisementDetailsScreen({
  advertisementId,
  fromNotification,
}: AdvertisementDetailsScreenProps): React.JSX.Element {
  const { palette } = useTheme();
  const controller = useController(AdvertisementController);
  // Editing and deleting need the advertising right, as the list's menu does.
  const mayWrite = useController(ProfileController).modulePermission?.granted('advertisement') ?? false;
  // The initialiser runs once on mounting, so this stays the depth at which the screen was opened,
  // however the stack changes later. The leaving check further down compares against it.
  const [depthAtOpen] = useState(() => appNavigator.depth);
  const [failed, setFailed] = useState(false);
  // Serves both the opening and the retry. Clearing `failed` first swaps the failure view for the
  // spinner while a retry runs. An undefined result means failure; a model needs no handling here,
  // because the screen reads it from the controller.
  const load = (): void => {
    if (advertisementId === undefined) return;
    setFailed(false);
    void controller.getAdvertisementDetails(advertisementId).then((model) => {
      if (model === undefined) setFailed(true);
    });
  };
  useOpeningLoad(load);

  // Without a usable id nothing is ever loaded, so the screen would sit on its spinner; it leaves
  // for the dashboard instead. Navigation is a side effect and therefore waits for the effect
  // rather than running during render.
  useEffect(() => {
    if (advertisementId === undefined) backToDashboard();
  }, [advertisementId]);

  // From a notification, leaving by any way but a page opened on top ends on the dashboard.
  useEffect(() => {
    if (!fromNotification) return undefined;
    // Covers a back step taken while this is the last page, where there is no page below to land
    // on.
    const unregister = appNavigator.addLastPageBackHandler(() => {
      backToDashboard();
      return true;
    });
    // Runs when the screen goes away. The depth is compared in a microtask, after the synchronous
    // work of the unmount. Opened at depth 3, a stack now at 2 means the screen was left, so the
    // dashboard follows; a page pushed on top makes it 4 and nothing happens. The route test
    // avoids navigating again when the dashboard is already shown, as after `backToDashboard`
    // itself.
    return () => {
      unregister();
      queueMicrotask(() => {
        if (appNavigator.depth < depthAtOpen && appNavigator.currentRoute !== RouteHelper.initial)
          backToDashboard();
      });
    };
  }, [fromNotification, depthAtOpen]);

  // Outside the notification case, a stack of one page has nothing to pop, so the button then does
  // nothing.
  const onBack = (): void => {
    if (fromNotification) backToDashboard();
    else if (appNavigator.depth > 1) appNavigator.pop();
  };

  const details = controller.adsDetailsModel;
  // The controller's model outlives this screen and may still hold the advertisement viewed
  // before. Opening 9 after 4 therefore counts the model of 4 as not loaded and shows the spinner
  // until 9 arrives, instead of flashing the wrong advertisement with working buttons.
  const shown = details !== undefined && details.id === advertisementId ? details : undefined;
  const id = shown?.id;

  // Asks for confirmation in a sheet before deleting. The id is taken from the render in which the
  // button was pressed, so the sheet keeps acting on that advertisement.
  const confirmDelete = (): void => {
    if (id === undefined) return;
    void find(Overlays).openSheet(
      <ConfirmationBottomSheet
        image="assets/image/delete_dialog_icon.png"
        title="confirm_delete_dialog_title"
        description="confirm_delete_dialog_description"
        type={shown?.status ?? ''}
        showCancelButton
        onConfirm={(close) => {
          // A refused or failed deletion leaves the sheet open for another try or a cancel. On
          // success the sheet closes first and the page then leaves, since the advertisement it
          // shows no longer exists.
          void controller.deleteAdvertisement(id).then((done) => {
            if (!done) return;
            close();
            if (fromNotification) backToDashboard();
            else appNavigator.pop();
          });
        }}
      />,
    );
  };

  // The action bar needs both an advertisement managed by the store and the advertising right.
  // Inside it, editing is offered in any status and deletion only while the raw status is
  // "pending".
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.app.scaffold,
      }}
    >
      <CustomAppBarWidget title={tr('ads_details')} onBackPressed={onBack} />
      {shown === undefined ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {failed ? (
            <LoadFailureWidget message={tr('failed_to_load_page')} retryText={tr('retry')} onRetry={load} />
          ) : (
            <CircularProgress aria-label={tr('loading')} />
          )}
        </Box>
      ) : (
        <>
          <Box sx={{ flex: 1, padding: '10px' }}>
            <DetailsBody details={shown} />
          </Box>
          {shown.merchantManaged && mayWrite && (
            <StickyActionBar>
              {shown.status === 'pending' && (
                <Button
                  variant="outlined"
                  color="error"
                  startIcon={<DeleteOutlined />}
                  onClick={confirmDelete}
                  sx={{
                    flex: 1,
                    height: 48,
                    borderRadius: '12px',
                    textTransform: 'none',
                    fontFamily: 'inherit',
                  }}
                >
                  {tr('delete_ads')}
                </Button>
              )}
              <Button
                variant="contained"
                disableElevation
                startIcon={<EditOutlined sx={{ fontSize: 14 }} />}
                onClick={() => {
                  // The model's id is optional by type, so it is checked before it goes into the
                  // route.
                  if (id !== undefined)
                    void appNavigator.push(RouteHelper.getCreateAdvertisementRoute({ id }));
                }}
                sx={{
                  flex: 1,
                  height: 48,
                  borderRadius: '12px',
                  textTransform: 'none',
                  fontFamily: 'inherit',
                  backgroundColor: palette.app.primary,
                }}
              >
                {tr('edit_ads')}
              </Button>
            </StickyActionBar>
          )}
        </>
      )}
    </Box>
  );
}
