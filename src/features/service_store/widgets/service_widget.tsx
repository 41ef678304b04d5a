/*
 * Draws one service as a tappable card, with optional actions laid over its trailing edge. The
 * discount, rating text and narrow limit come from the card rules, and prices from the price
 * helper, so the component itself mostly decides which parts appear. Tapping the card pushes the
 * details route. Both forms of the delete action, icon and menu entry, end in the same
 * confirmation dialog, which asks the controller to delete and then tells the caller if the server
 * agreed. The component keeps no state of its own.
 */
import DeleteForever from '@mui/icons-material/DeleteForever';
import Edit from '@mui/icons-material/Edit';
import MoreVert from '@mui/icons-material/MoreVert';
import StarRounded from '@mui/icons-material/StarRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { amber, blue, red } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { ConfirmationDialogWidget } from '../../../common/widgets/confirmation_dialog_widget';
import { CustomAssetImageWidget, shippedImageUrl } from '../../../common/widgets/custom_asset_image_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { CustomPopupMenuButton } from '../../../common/widgets/custom_popup_menu_button';
import { DiscountTagWidget } from '../../../common/widgets/discount_tag_widget';
import { showAppDialog } from '../../../common/widgets/overlays';
import { find } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { RouteHelper } from '../../../helper/route_helper';
import { tr } from '../../../util/messages';
import { ServiceStoreController } from '../controllers/service_store_controller';
import type { Service } from '../domain/models/service_list_model';
import { narrowServiceCardQuery, serviceCardView } from '../domain/service_card_rules';

/**
 * The props are all the card is given; the controller is looked up in the registry only when a
 * deletion is confirmed.
 */
export interface ServiceWidgetProps {
  /**
   * Its id, name, and picture may each be missing: a missing name or picture becomes an empty
   * string, while a missing id turns both tapping and deleting into no-ops.
   */
  readonly service: Service;
  /** The edit-and-delete actions; lists of a store category's services leave them out. */
  readonly showActions: boolean;
  /** Called after the server has deleted the service, for a list other than the store's own. */
  readonly onDeleted?: () => void;
}

/**
 * Values the popup menu hands back to identify the chosen entry. They must stay distinct, and
 * since one of them is 0 they have to be compared by equality, not by truthiness.
 */
const editValue = 0;
const deleteValue = 1;

/**
 * Shared by the narrow icon and the wide menu, so both ask the same question and report the result
 * the same way. Nothing is sent to the server until the dialog's yes button is pressed.
 */
function confirmDelete(service: Service, onDeleted: (() => void) | undefined): void {
  // Copied into a constant so that the check below also narrows the type inside the later
  // callback, where a property read would be possibly undefined again.
  const id = service.id;
  // A service without an id cannot be named to the server, so no dialog opens at all.
  if (id === undefined) return;
  void showAppDialog(
    <ConfirmationDialogWidget
      icon="assets/image/warning.png"
      description={tr('are_you_sure_want_to_delete_this_service')}
      onYesPressed={() => {
        // The controller resolves to false when the server refuses, and then the caller hears
        // nothing and keeps the service in its list. With a refusal the dialog stays open, so the
        // user can press yes again or leave.
        void find(ServiceStoreController)
          .deleteService(id)
          .then((deleted) => {
            // The store's own list restarts by itself; a caller's list is told.
            if (deleted) onDeleted?.();
          });
      }}
    />,
  );
}

/** One service: picture with its discount, name, rating and price; a tap opens its details. */
export function ServiceWidget({ service, showActions, onDeleted }: ServiceWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  // The app's own colours, kept in the theme palette, so the card follows the active theme.
  const app = palette.app;
  // True up to and including a width of 320, where a single delete icon replaces the menu and
  // editing is not offered. The hook renders the card again when the match changes, so resizing
  // swaps the two forms.
  const narrow = useMediaQuery(narrowServiceCardQuery);
  // Works out the values shown below. For a rating of 4.5 the text is "4.50"; for a missing rating
  // or 0 it is undefined and the whole rating row is dropped. With a base price of 100 and a 10
  // percent discount, the card strikes 100 and shows 90; with a discount of 0 only the plain 100
  // appears.
  const view = serviceCardView(service);
  const open = (): void => {
    // Compared with undefined rather than tested for truthiness, so an id of 0 would still open.
    // For id 601 the route is /service-details?id=601.
    if (service.id !== undefined) void appNavigator.push(RouteHelper.getServiceDetailsRoute(service.id));
  };
  // The actions are a sibling of the card's button, not a child: a button nested in a button is
  // invalid HTML, and its clicks would bubble up and open the details as well. The outer box is
  // positioned so that the actions can be centred against it, and the button's wider end padding
  // of 44px keeps the name and price from running beneath them. Logical insets and paddings let
  // the layout mirror in right-to-left languages.
  return (
    <Box sx={{ position: 'relative' }} data-testid="service-card">
      <ButtonBase
        onClick={open}
        sx={{
          display: 'flex',
          width: '100%',
          gap: '10px',
          padding: '10px',
          paddingInlineEnd: showActions ? '44px' : '10px',
          borderRadius: '10px',
          justifyContent: 'flex-start',
          alignItems: 'center',
          textAlign: 'start',
          fontFamily: 'inherit',
          backgroundColor: app.card,
          boxShadow: `0 1px 4px ${alpha(app.disabled, 0.3)}`,
        }}
      >
        <Box sx={{ position: 'relative', width: 69, height: 60, flexShrink: 0 }}>
          <Box sx={{ width: 69, height: 60, borderRadius: '8px', overflow: 'hidden' }}>
            <CustomImageWidget image={service.thumbnailFullUrl ?? ''} width={69} height={60} fit="cover" />
          </Box>
          <DiscountTagWidget discount={view.discount} discountType={view.discountType} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
          <Box
            data-role="service-name"
            sx={{
              fontSize: 12,
              fontWeight: 500,
              color: app.text,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {service.name ?? ''}
          </Box>
          {view.ratingText !== undefined && (
            <Box data-role="rating-line" sx={{ display: 'flex', alignItems: 'center', fontSize: 12 }}>
              {shippedImageUrl('assets/image/star.png') !== undefined ? (
                <CustomAssetImageWidget image="assets/image/star.png" width={10} height={10} fit="contain" />
              ) : (
                <StarRounded aria-hidden sx={{ fontSize: 12, color: amber[600] }} />
              )}
              <Box component="span" data-role="rating" sx={{ whiteSpace: 'pre', color: app.text }}>
                {` ${view.ratingText} `}
              </Box>
              <Box
                component="span"
                data-role="rating-count"
                sx={{ color: app.hint, textDecoration: 'underline', fontSize: 10, fontWeight: 700 }}
              >
                {`(${view.ratingCount})`}
              </Box>
            </Box>
          )}
          <Box sx={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', columnGap: '5px' }}>
            {view.discount > 0 && (
              <Box component="del" data-role="base-price" sx={{ fontSize: 10, color: app.disabled }}>
                {PriceConverterHelper.convertPrice(service.basePrice)}
              </Box>
            )}
            <Box component="span" data-role="price" sx={{ fontSize: 12, color: app.primary }}>
              {PriceConverterHelper.convertPrice(service.basePrice, {
                discount: view.discount,
                discountType: view.discountType,
              })}
            </Box>
          </Box>
        </Box>
      </ButtonBase>
      {showActions && (
        <Box sx={{ position: 'absolute', top: '50%', insetInlineEnd: 4, transform: 'translateY(-50%)' }}>
          {narrow ? (
            <IconButton
              aria-label={`${tr('delete')} ${service.name ?? ''}`}
              onClick={() => confirmDelete(service, onDeleted)}
              sx={{ color: red[600] }}
            >
              <DeleteForever />
            </IconButton>
          ) : (
            <CustomPopupMenuButton
              label={`${tr('menu')} ${service.name ?? ''}`}
              items={[
                {
                  title: tr('edit'),
                  value: editValue,
                  icon: <Edit fontSize="small" />,
                  iconColor: blue[600],
                },
                {
                  title: tr('delete'),
                  value: deleteValue,
                  icon: <DeleteForever fontSize="small" />,
                  iconColor: red[600],
                },
              ]}
              // "edit" only closes the menu: services are not edited here.
              onSelected={(value) => {
                // Goes by the value, not by the translated title, so the choice works in any
                // language.
                if (value === deleteValue) confirmDelete(service, onDeleted);
              }}
            >
              <Box
                component="span"
                sx={{ display: 'inline-flex', padding: '8px', color: app.text }}
                aria-hidden
              >
                <MoreVert fontSize="small" />
              </Box>
            </CustomPopupMenuButton>
          )}
        </Box>
      )}
    </Box>
  );
}
