import AddCircle from '@mui/icons-material/AddCircle';
import DeleteForever from '@mui/icons-material/DeleteForever';
import Edit from '@mui/icons-material/Edit';
import MoreVert from '@mui/icons-material/MoreVert';
import StarRounded from '@mui/icons-material/StarRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { amber, blue, indigo, red } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useRef, type ReactNode } from 'react';
import { ItemCardActions, ModuleSettings, ProfileItemFacts } from '../controllers/item_faces';
import type { Item } from '../models/item_model';
import { UpdateStockBottomSheet } from './update_stock_bottom_sheet';
import { find, registry } from '../../helper/di_registry';
import { appNavigator } from '../../helper/navigation';
import { RouteHelper } from '../../helper/route_helper';
import { tr } from '../../util/messages';
import { ConfirmationDialogWidget } from './confirmation_dialog_widget';
import { CustomAssetImageWidget, shippedImageUrl } from './custom_asset_image_widget';
import { CustomImageWidget } from './custom_image_widget';
import { CustomPopupMenuButton, type MenuItem } from './custom_popup_menu_button';
import { showCustomSnackBar } from '../../helper/custom_snackbar';
import { DiscountTagWidget } from './discount_tag_widget';
import {
  blockedActionMessage,
  itemActionValues,
  itemCardView,
  menuActions,
  narrowCardQuery,
  type DietMark,
  type ItemAction,
  type ItemActionAccess,
} from './item_card_rules';
import { NotAvailableWidget } from './not_available_widget';
import { showAppDialog, showCustomBottomSheet } from './overlays';
import { ServerText } from './server_text';

export interface ItemWidgetProps {
  readonly item: Item;
  /** Stock, edit and delete controls; lists of one category's items leave them out. */
  readonly showActions: boolean;
}

const thumbnailWidth = 69;
const thumbnailHeight = 60;
/** Room kept free for the controls laid over the card's end edge. */
const menuReserve = 40;
const narrowButtonSize = 32;

function splash(): ModuleSettings | undefined {
  return registry.isRegistered(ModuleSettings) ? find(ModuleSettings) : undefined;
}

/** Read when an action is taken, so a profile loaded meanwhile counts. */
function actionAccess(): ItemActionAccess {
  const profile = registry.isRegistered(ProfileItemFacts) ? find(ProfileItemFacts) : undefined;
  const store = profile?.profileModel?.stores;
  return {
    itemRight: profile?.modulePermission?.item === true,
    itemSection: store?.itemSection === true,
    manageServiceSetup: store?.manageServiceSetup === true,
    moduleType: splash()?.moduleType,
  };
}

function usesNewVariation(): boolean {
  const config = splash();
  return config?.getModuleConfig(config.moduleType)?.newVariation === true;
}

const actionIcons: Readonly<Record<ItemAction, { readonly icon: ReactNode; readonly color: string }>> = {
  stock: { icon: <AddCircle fontSize="small" />, color: indigo[500] },
  edit: { icon: <Edit fontSize="small" />, color: blue[500] },
  delete: { icon: <DeleteForever fontSize="small" />, color: red[500] },
};

/** A picture shipped with the app, or a drawing of it while the build ships none by that name. */
function ShippedMark({
  image,
  size,
  drawn,
}: {
  readonly image: string;
  readonly size: number;
  readonly drawn: ReactNode;
}): React.JSX.Element {
  if (shippedImageUrl(image) !== undefined)
    return <CustomAssetImageWidget image={image} width={size} height={size} fit="contain" />;
  return <>{drawn}</>;
}

function DietMarkView({ mark }: { readonly mark: DietMark }): React.JSX.Element {
  const { palette } = useTheme();
  const color = mark === 'veg' ? palette.success.main : palette.app.error;
  return (
    <Box
      component="span"
      role="img"
      aria-label={tr(mark)}
      data-role="diet-mark"
      data-mark={mark}
      sx={{ display: 'inline-flex', flexShrink: 0, width: 12, height: 12 }}
    >
      <ShippedMark
        image={mark === 'veg' ? 'assets/image/veg_icon.png' : 'assets/image/non_veg.png'}
        size={12}
        drawn={
          // The usual diet symbol: a dot in a square, green or red.
          <Box
            component="span"
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: 12,
              height: 12,
              boxSizing: 'border-box',
              border: `1.5px solid ${color}`,
              borderRadius: '2px',
            }}
          >
            <Box component="span" sx={{ width: 5, height: 5, borderRadius: '50%', backgroundColor: color }} />
          </Box>
        }
      />
    </Box>
  );
}

/** The catalogue item card of every item list: a tap opens the item; the end edge has its actions. */
export function ItemWidget({ item, showActions }: ItemWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const narrow = useMediaQuery(narrowCardQuery);
  // One edit at a time: a second tap while the item loads would open the form twice.
  const editing = useRef(false);
  const id = item.id;
  const config = splash();
  const view = itemCardView(item, config?.configModel?.currencySymbol ?? '');
  const actions = showActions && id !== undefined ? menuActions(usesNewVariation()) : [];
  const wideMenu = !narrow && actions.length > 0;
  const narrowRow = narrow && actions.length > 0;
  const stockText = narrow ? undefined : view.stockText;

  const openSheet = (): void => {
    showCustomBottomSheet(<UpdateStockBottomSheet item={item} onSuccess={() => undefined} />);
  };

  const edit = async (itemId: number, access: ItemActionAccess): Promise<void> => {
    if (access.moduleType === 'service') {
      void appNavigator.push(RouteHelper.getUpdateServiceRoute(itemId));
      return;
    }
    if (editing.current) return;
    editing.current = true;
    try {
      const loaded = await find(ItemCardActions).getItemDetails(itemId);
      // The controller has reported a failed load; the list stays as it is.
      if (loaded !== undefined) void appNavigator.push(RouteHelper.getAddItemRoute(loaded));
    } finally {
      editing.current = false;
    }
  };

  const confirmDelete = (itemId: number): void => {
    void showAppDialog(
      <ConfirmationDialogWidget
        icon="assets/image/warning.png"
        description={tr('are_you_sure_want_to_delete_this_product')}
        // The list stays open behind the dialog; the controller refuses a second press itself.
        onYesPressed={() => void find(ItemCardActions).deleteItem(itemId, { closesScreen: false })}
      />,
    );
  };

  const run = (action: ItemAction): void => {
    if (id === undefined) return;
    const access = actionAccess();
    const blocked = blockedActionMessage(action, access);
    if (blocked !== undefined) {
      showCustomSnackBar(tr(blocked), { isError: true });
      return;
    }
    if (action === 'stock') openSheet();
    else if (action === 'edit') void edit(id, access);
    else confirmDelete(id);
  };

  const menuItems: MenuItem[] = actions.map((action) => ({
    title: tr(action),
    value: itemActionValues[action],
    icon: actionIcons[action].icon,
    iconColor: actionIcons[action].color,
  }));

  return (
    <Box
      data-testid="item-widget"
      sx={{
        position: 'relative',
        backgroundColor: app.card,
        borderRadius: '10px',
        boxShadow: `0 1px 5px ${alpha(palette.mode === 'dark' ? '#FFFFFF' : '#000000', 0.08)}`,
        color: app.text,
      }}
    >
      <ButtonBase
        component="div"
        disabled={id === undefined}
        onClick={() => {
          if (id !== undefined) void appNavigator.push(RouteHelper.getItemDetailsRoute(id));
        }}
        sx={{
          display: 'flex',
          alignItems: 'stretch',
          gap: '10px',
          width: '100%',
          boxSizing: 'border-box',
          padding: '10px',
          paddingInlineEnd: narrowRow ? `${narrowButtonSize * 3 + 10}px` : '10px',
          borderRadius: '10px',
          textAlign: 'start',
          fontFamily: 'inherit',
          '&.Mui-focusVisible': { outline: `2px solid ${app.primary}`, outlineOffset: '1px' },
        }}
      >
        <Box
          data-role="thumbnail"
          sx={{
            position: 'relative',
            flexShrink: 0,
            alignSelf: 'center',
            width: thumbnailWidth,
            height: thumbnailHeight,
            borderRadius: '10px',
            overflow: 'hidden',
          }}
        >
          <CustomImageWidget
            image={view.imageUrl ?? ''}
            width={thumbnailWidth}
            height={thumbnailHeight}
            fit="cover"
          />
          {view.showRibbon && (
            <DiscountTagWidget
              discount={view.discount.discount}
              discountType={view.discount.discountType}
              currencySymbol={config?.configModel?.currencySymbol ?? ''}
            />
          )}
          {view.showOverlay && <NotAvailableWidget />}
        </Box>

        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            gap: '4px',
          }}
        >
          <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: '5px' }}>
            <Box
              component="span"
              data-role="item-name"
              // A name in another script than the app's is cut at its own end.
              dir="auto"
              sx={{
                minWidth: 0,
                // Leaves the diet mark room on the name's line.
                maxWidth: view.dietMark === undefined ? '100%' : 'calc(100% - 17px)',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                fontSize: 14,
                fontWeight: 500,
              }}
            >
              <ServerText text={item.name} />
            </Box>
            {view.dietMark !== undefined && <DietMarkView mark={view.dietMark} />}
            {view.discountText !== undefined && (
              <Box
                component="span"
                data-role="discount-text"
                sx={{ fontSize: 12, color: palette.success.main, whiteSpace: 'nowrap' }}
              >
                {view.discountText}
              </Box>
            )}
          </Box>

          {(view.ratingText !== undefined || view.notAvailableText !== undefined) && (
            <Box
              data-role="rating-line"
              sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: '4px', fontSize: 12 }}
            >
              {view.ratingText !== undefined && (
                <>
                  <ShippedMark
                    image="assets/image/star.png"
                    size={12}
                    drawn={<StarRounded aria-hidden sx={{ fontSize: 14, color: amber[600] }} />}
                  />
                  <Box component="span" data-role="rating">
                    {view.ratingText}
                  </Box>
                  {/* Spaces for reading aloud; the flex gap spaces the line on screen. */}{' '}
                  <Box
                    component="span"
                    data-role="rating-count"
                    sx={{ color: app.hint, textDecoration: 'underline' }}
                  >
                    {view.ratingCountText}
                  </Box>
                </>
              )}
              {view.ratingText !== undefined && view.notAvailableText !== undefined && ' '}
              {view.notAvailableText !== undefined && (
                <Box component="span" data-role="not-available-text" sx={{ color: app.error }}>
                  {view.notAvailableText}
                </Box>
              )}
            </Box>
          )}

          <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', columnGap: '6px' }}>
            {view.originalPrice !== undefined && (
              <Box
                component="del"
                data-role="original-price"
                sx={{ fontSize: 12, color: app.disabled, textDecorationLine: 'line-through' }}
              >
                {view.originalPrice}
              </Box>
            )}
            <Box
              component="span"
              data-role="price"
              sx={{ fontSize: 14, fontWeight: 700, color: app.primary, whiteSpace: 'nowrap' }}
            >
              {view.price}
            </Box>
          </Box>
        </Box>

        {(wideMenu || stockText !== undefined) && (
          <Box
            sx={{
              flexShrink: 0,
              minWidth: wideMenu ? menuReserve : 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'flex-end',
              alignItems: 'flex-end',
            }}
          >
            {stockText !== undefined && (
              <Box
                component="span"
                data-role="stock"
                sx={{ fontSize: 12, color: app.disabled, whiteSpace: 'nowrap' }}
              >
                {stockText}
              </Box>
            )}
          </Box>
        )}
      </ButtonBase>

      {/* The controls sit over the card, not in its button, so that no button holds another. */}
      {wideMenu && (
        <Box sx={{ position: 'absolute', top: 4, insetInlineEnd: 4 }}>
          <CustomPopupMenuButton
            items={menuItems}
            onSelected={(value) => {
              const action = actions.find((candidate) => itemActionValues[candidate] === value);
              if (action !== undefined) run(action);
            }}
          >
            <Box
              component="span"
              sx={{ display: 'inline-flex', padding: '4px', color: app.text }}
              aria-hidden
            >
              <MoreVert fontSize="small" />
            </Box>
          </CustomPopupMenuButton>
        </Box>
      )}
      {narrowRow && (
        <Box
          data-role="narrow-actions"
          sx={{
            position: 'absolute',
            insetBlock: 0,
            insetInlineEnd: 6,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {actions.map((action) => (
            <IconButton
              key={action}
              aria-label={tr(action)}
              onClick={() => run(action)}
              sx={{ width: narrowButtonSize, height: narrowButtonSize, color: actionIcons[action].color }}
            >
              {actionIcons[action].icon}
            </IconButton>
          ))}
        </Box>
      )}
    </Box>
  );
}
