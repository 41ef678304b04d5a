/*
 * Chooses between two messages for a list without entries, going by the counts the caller passes
 * in. Both messages share one centred column and picture, and only the invitation can carry a
 * button, which opens the create route.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { tr } from '../../../util/messages';

export interface EmptyAdsViewProps {
  /** The seven counts in tab order; empty before a page has arrived. */
  readonly statusCounts: readonly number[];
  /** The create button is offered only to someone who may create. */
  readonly mayCreate: boolean;
}

/** An empty tab: the invitation to advertise when the store has none at all, else "no data". */
export function EmptyAdsView({ statusCounts, mayCreate }: EmptyAdsViewProps): React.JSX.Element {
  const { palette } = useTheme();
  // The length check is needed because every() is true for an empty array. So [] gives false and
  // shows "no data", [0, 0, 0, 0, 0, 0, 0] gives true and shows the invitation, and one count of 3
  // is enough for false.
  const none = statusCounts.length > 0 && statusCounts.every((count) => count <= 0);
  // Shared by both branches; "as const" keeps values such as 'column' as literal types, which sx
  // accepts where a plain string would not fit.
  const column = {
    minHeight: '70dvh',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
    padding: '20px',
    textAlign: 'center',
  } as const;
  if (!none) {
    return (
      <Box role="status" sx={column}>
        <CustomAssetImageWidget image="assets/image/ads_list.svg" width={120} height={120} />
        <Box sx={{ color: palette.app.disabled }}>{tr('no_data_available')}</Box>
      </Box>
    );
  }
  // Without the right to create, only the button drops out and the texts stay.
  return (
    <Box role="status" sx={column}>
      <CustomAssetImageWidget image="assets/image/ads_list.svg" width={120} height={120} />
      <Box component="h2" sx={{ margin: 0, fontSize: 16, fontWeight: 700, color: palette.app.text }}>
        {tr('advertisement_list')}
      </Box>
      <Box sx={{ fontSize: 14, color: palette.app.disabled }}>
        {tr('uh_oh_You_didnt_created_any_advertisement_yet')}
      </Box>
      {mayCreate && (
        <CustomButtonWidget
          buttonText={tr('create_ads')}
          width={160}
          takeMinimumWidth
          onPressed={() => void appNavigator.push(RouteHelper.createAdvertisement)}
        />
      )}
      <Divider flexItem />
      <Box sx={{ fontSize: 13, color: palette.app.disabled }}>{tr('by_creating_advertisement')}</Box>
    </Box>
  );
}
