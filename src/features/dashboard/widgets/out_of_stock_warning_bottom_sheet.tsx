import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { useController } from '../../../common/controllers/use_controller';
import { useOverlay } from '../../../common/widgets/overlay_host';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { tr } from '../../../util/messages';
import { ProfileController } from '../../profile';
import { AssetIcon } from '../../../common/widgets/asset_icon';
import { NoticeSheetFrame } from '../../../common/widgets/notice_sheet_frame';

/**
 * The warning's two parts: up to 3 products the count and the singular wording; above 3 the count
 * less one followed by "more" and the plural wording. A blank always separates the parts: no
 * language's text has to start with one.
 */
export function lowStockMessageParts(count: number): { readonly lead: string; readonly rest: string } {
  if (count <= 3) return { lead: String(count), rest: ` ${tr('product_is_low_on_stock')}` };
  return { lead: `${count - 1}${tr('more')}`, rest: ` ${tr('products_are_low_on_stock')}` };
}

/** Tells the store at sign-in that products are running low, and leads to them. */
export function OutOfStockWarningBottomSheet(): React.JSX.Element {
  const overlay = useOverlay();
  const { palette } = useTheme();
  const app = palette.app;
  const profileController = useController(ProfileController);
  const { lead, rest } = lowStockMessageParts(profileController.profileModel?.outOfStockCount ?? 0);

  return (
    <NoticeSheetFrame
      titleId={overlay?.titleId}
      descriptionId={overlay?.descriptionId}
      picture={<AssetIcon image="assets/image/alert.png" size={60} color="#F5A623" />}
      title={tr('warning')}
      description={
        <>
          <Box
            component="span"
            sx={{ fontSize: 16, fontWeight: 'bold', color: palette.mode === 'dark' ? '#FFFFFF' : '#000000' }}
          >
            {lead}
          </Box>
          <Box component="span" sx={{ color: app.text }}>
            {rest}
          </Box>
        </>
      }
    >
      <CustomButtonWidget
        buttonText={tr('view_details')}
        width={200}
        height={55}
        onPressed={() => {
          overlay?.close();
          void appNavigator.push(RouteHelper.lowStock);
        }}
      />
    </NoticeSheetFrame>
  );
}
