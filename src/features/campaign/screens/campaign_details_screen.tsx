/*
 * Shows one campaign with its picture, dates, hours and description, and a button that joins or
 * leaves it. The data comes from the shared campaign controller: when no list is held yet, as on a
 * direct visit, the screen starts the load itself. Until then it shows the loading or failure
 * view, and after that either the campaign or a message that there is none. The button opens the
 * confirmation dialog, and the controller then sends the request and closes this page on success.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { FirstPageView } from '../../../common/widgets/first_page_view';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { find } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { tr } from '../../../util/messages';
import { CampaignController } from '../controllers/campaign_controller';
import { confirmCampaign } from '../widgets/campaign_confirmation';

/**
 * An absent date becomes an empty string, so the converter gets real text only and the line keeps
 * its dash: a missing end date leaves "start - ".
 */
const day = (text: string | undefined): string =>
  text === undefined ? '' : DateConverterHelper.convertDateToDate(text);
/**
 * Same guard as `day`, for the opening and closing hours.
 */
const time = (text: string | undefined): string =>
  text === undefined ? '' : DateConverterHelper.convertStringTimeToTime(text);

/** Over the campaign's picture, or alone while there is none: the page is never left without a way back. */
function BackButton(): React.JSX.Element {
  // `insetInlineStart` moves the button to the other side in a right-to-left page, but the icon is
  // a fixed drawing and has to be mirrored by hand.
  const { direction } = useTheme();
  return (
    <IconButton
      aria-label={tr('back')}
      onClick={() => appNavigator.pop()}
      sx={{
        position: 'absolute',
        top: 8,
        insetInlineStart: 8,
        backgroundColor: 'rgba(255,255,255,0.8)',
      }}
    >
      {/* The chevron points to the start side in both reading directions. */}
      <ChevronLeft sx={{ transform: direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
    </IconButton>
  );
}

/** One campaign, found by id in the full list whatever filter the list shows. */
export function CampaignDetailsScreen({ id }: { readonly id: number }): React.JSX.Element {
  const { palette } = useTheme();
  const controller = useController(CampaignController);
  // Runs once on mount. Coming from the list, the campaigns are already held and no request is
  // sent, which also leaves the chosen filter as it was, since a load resets it.
  useEffect(() => {
    const campaigns = find(CampaignController);
    if (campaigns.campaignList === undefined) void campaigns.getCampaignList();
  }, []);
  // `relative` makes this box the anchor of the absolutely placed back button. `as const` keeps
  // values such as "relative" as literal types, which `sx` expects instead of a plain string.
  const center = {
    minHeight: '100dvh',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    position: 'relative',
  } as const;
  // Only the time before the first successful load ends up here. A later reload that fails keeps
  // the old list, so the campaign stays on screen.
  if (controller.campaignList === undefined)
    return (
      <Box sx={center}>
        <BackButton />
        <FirstPageView
          failed={controller.campaigns.showsFailure}
          message={tr('failed_to_load_campaigns')}
          onRetry={() => void controller.getCampaignList()}
        />
      </Box>
    );
  // Undefined at this point means the list did load but holds no campaign with this id, so a
  // message is shown and no retry is offered.
  const campaign = controller.campaignOf(id);
  if (campaign === undefined)
    return (
      <Box sx={center}>
        <BackButton />
        {tr('no_campaign_available')}
      </Box>
    );
  // `isJoined` picks the button's label, its colour and the question asked. When true, they are
  // "leave_now", the error colour and the leave request. The last argument of `confirmCampaign` is
  // true so that the controller closes this page too once the request succeeds.
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.app.scaffold,
      }}
    >
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        <Box sx={{ position: 'sticky', top: 0, zIndex: 1 }}>
          <CustomImageWidget image={campaign.imageFullUrl ?? ''} height={160} width={Infinity} fit="cover" />
          <BackButton />
        </Box>
        <Box
          sx={{ margin: '12px', padding: '12px', borderRadius: '10px', backgroundColor: palette.app.card }}
        >
          <Box
            component="h1"
            sx={{
              fontSize: 17,
              margin: '0 0 8px',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {campaign.title ?? ''}
          </Box>
          <Box sx={{ fontSize: 13, marginBlockEnd: '4px' }}>
            {`${tr('date')}: ${day(campaign.availableDateStarts)} - ${day(campaign.availableDateEnds)}`}
          </Box>
          <Box sx={{ fontSize: 13, marginBlockEnd: '10px' }}>
            {`${tr('daily_time')}: ${time(campaign.startTime)} - ${time(campaign.endTime)}`}
          </Box>
          <Box sx={{ fontSize: 13, color: palette.app.hint }}>
            {campaign.description ?? tr('no_description_found')}
          </Box>
        </Box>
      </Box>
      <Box sx={{ padding: '16px' }}>
        <CustomButtonWidget
          buttonText={tr(campaign.isJoined ? 'leave_now' : 'join_now')}
          color={campaign.isJoined ? palette.error.main : undefined}
          onPressed={() => confirmCampaign(campaign, campaign.isJoined, true)}
        />
      </Box>
    </Box>
  );
}
