/*
 * Draws one campaign as a list item with two separate click areas. The upper part, with picture,
 * title and description, opens the details page, and the button below asks to join or leave. The
 * store's `vendorStatus` decides the button's label, colour and action, so these three have to be
 * changed together.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { tr } from '../../../util/messages';
import type { CampaignModel } from '../domain/models/campaign_model';
import { confirmCampaign } from './campaign_confirmation';

/** One campaign card; its button follows the store's standing in the campaign. */
export function CampaignWidget({ campaign }: { readonly campaign: CampaignModel }): React.JSX.Element {
  const { palette } = useTheme();
  const status = campaign.vendorStatus;
  // No status gives "join_now" and "confirmed" gives "leave_now". Any other status is shown as its
  // own message, so "rejected" appears as the translation of that word.
  const label = status === undefined ? tr('join_now') : status === 'confirmed' ? tr('leave_now') : tr(status);
  // Only a campaign without a status gets the primary colour; "confirmed" and the other states
  // share the error colour.
  const color = status === undefined ? palette.app.primary : palette.error.main;
  // A status such as "rejected" matches neither branch, so the button shows it without reacting to
  // a press. The final false tells the controller that no details page lies beneath the dialog.
  const act = (): void => {
    // The question follows the request sent: a confirmed store leaves, one that has not joined joins.
    if (status === undefined) confirmCampaign(campaign, false, false);
    else if (status === 'confirmed') confirmCampaign(campaign, true, false);
  };
  const open = (): void => {
    // Without an id there is no route to build, and the press does nothing.
    if (campaign.id !== undefined) void appNavigator.push(RouteHelper.getCampaignDetailsRoute(campaign.id));
  };
  // The action button is a sibling of the large `ButtonBase`, not a child: nested buttons are
  // invalid HTML, and a press on the inner one would bubble up and open the details as well. The
  // title as `aria-label` gives the upper area a short accessible name instead of its whole text.
  return (
    <Box
      component="li"
      sx={{
        marginBlockEnd: '12px',
        borderRadius: '10px',
        overflow: 'hidden',
        backgroundColor: palette.app.card,
        boxShadow: '0 1px 6px rgba(0,0,0,0.08)',
      }}
    >
      <ButtonBase
        onClick={open}
        aria-label={campaign.title ?? ''}
        sx={{ display: 'block', width: '100%', textAlign: 'start' }}
      >
        <CustomImageWidget image={campaign.imageFullUrl ?? ''} height={110} width={Infinity} fit="cover" />
        <Box sx={{ padding: '8px 10px 0' }}>
          <Box sx={{ fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {campaign.title ?? ''}
          </Box>
          <Box
            sx={{
              fontSize: 12,
              color: palette.app.hint,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {campaign.description ?? tr('no_description_found')}
          </Box>
        </Box>
      </ButtonBase>
      <Box sx={{ display: 'flex', alignItems: 'center', padding: '8px 10px' }}>
        <Button
          size="small"
          variant="contained"
          disableElevation
          onClick={act}
          sx={{ backgroundColor: color, textTransform: 'none' }}
        >
          {label}
        </Button>
        <Box sx={{ flex: 1 }} />
        <CalendarMonth fontSize="small" sx={{ color: palette.app.hint, marginInlineEnd: '4px' }} />
        <Box sx={{ fontSize: 12 }}>
          {campaign.availableDateStarts === undefined
            ? ''
            : DateConverterHelper.convertDateToDate(campaign.availableDateStarts)}
        </Box>
      </Box>
    </Box>
  );
}
