/*
 * Draws one item as a card and runs the stock, edit and delete actions on it. ItemWidget settles
 * whether the screen is narrow; ItemCard then gets its texts from itemCardView and its actions
 * from menuActions, and offers these in a menu or in a row of buttons. Both lead to run, which
 * reads the access rights at that moment and either shows a message or goes on to the sheet, the
 * form or the dialog. Settings and profile may be missing from the registry, while ItemCardActions
 * is looked up without such a check when an item is loaded or deleted.
 */
import AddCircle from '@mui/icons-material/AddCircle';
import DeleteForever from '@mui/icons-material/DeleteForever';
import Edit from '@mui/icons-material/Edit';
import { blue, indigo, red } from '@mui/material/colors';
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
import { pressKey } from './button_keys';
import { PlainIcon, type PlainIconName } from './plain_icon';
import { perTheme } from '../../theme/theme_properties';
import './item_widget.css';

export interface ItemWidgetProps {
  readonly item: Item;
  /** Stock, edit and delete controls; lists of one category's items leave them out. */
  readonly showActions: boolean;
  /**
   * Whether the screen is narrow (the actions as a row of buttons); a list that measures it once
   * for all its cards gives it, a card on its own measures it itself.
   */
  readonly narrow?: boolean;
}

const thumbnailWidth = 69;
const thumbnailHeight = 60;

/**
 * Gives undefined while no settings are registered. The card is still drawn then, with an empty
 * currency symbol and an unknown module type.
 */
function splash(): ModuleSettings | undefined {
  return registry.isRegistered(ModuleSettings) ? find(ModuleSettings) : undefined;
}

/** Read when an action is taken, so a profile loaded meanwhile counts. */
function actionAccess(): ItemActionAccess {
  // A missing profile, store or permission ends in false below, so a right counts as held only
  // when it is given as true.
  const profile = registry.isRegistered(ProfileItemFacts) ? find(ProfileItemFacts) : undefined;
  const store = profile?.profileModel?.stores;
  return {
    itemRight: profile?.modulePermission?.item === true,
    itemSection: store?.itemSection === true,
    manageServiceSetup: store?.manageServiceSetup === true,
    moduleType: splash()?.moduleType,
  };
}

/**
 * The module's setting by which menuActions picks the card's actions. It is false when the
 * settings or the module's own configuration are missing.
 */
function usesNewVariation(): boolean {
  const config = splash();
  return config?.getModuleConfig(config.moduleType)?.newVariation === true;
}

/** The menu's icons; built only when a menu opens. */
const actionIcons: Readonly<Record<ItemAction, { readonly icon: ReactNode; readonly color: string }>> = {
  stock: { icon: <AddCircle fontSize="small" />, color: indigo[500] },
  edit: { icon: <Edit fontSize="small" />, color: blue[500] },
  delete: { icon: <DeleteForever fontSize="small" />, color: red[500] },
};

/** The same icons on the card's own buttons, which every card of a narrow screen builds. */
const plainActionIcons: Readonly<Record<ItemAction, PlainIconName>> = {
  stock: 'addCircle',
  edit: 'edit',
  delete: 'deleteForever',
};

/**
 * Made once, so that the buttons do not get a new style object at each render, and taken from
 * actionIcons, so that the row and the menu share their colours. It reads actionIcons while the
 * module loads and must stay below it.
 */
const plainActionStyles: Readonly<Record<ItemAction, React.CSSProperties>> = {
  stock: { color: actionIcons.stock.color },
  edit: { color: actionIcons.edit.color },
  delete: { color: actionIcons.delete.color },
};

/** The marks' pictures the build ships, looked up once rather than by every card. */
const shippedMarks: ReadonlySet<string> = new Set(
  ['assets/image/veg_icon.png', 'assets/image/non_veg.png', 'assets/image/star.png'].filter(
    (image) => shippedImageUrl(image) !== undefined,
  ),
);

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
  // The set holds only names from the list above, so a new mark has to be added there too;
  // otherwise its drawing is used even when the build ships the picture.
  if (shippedMarks.has(image))
    return <CustomAssetImageWidget image={image} width={size} height={size} fit="contain" />;
  return <>{drawn}</>;
}

/**
 * The mark's value is also its message key, so "veg" is read aloud as the translation of veg. The
 * label sits on the outer span and therefore holds for the picture and the drawing alike.
 */
function DietMarkView({ mark }: { readonly mark: DietMark }): React.JSX.Element {
  return (
    <span role="img" aria-label={tr(mark)} data-role="diet-mark" data-mark={mark} className="item-card-diet">
      <ShippedMark
        image={mark === 'veg' ? 'assets/image/veg_icon.png' : 'assets/image/non_veg.png'}
        size={12}
        drawn={<span className="item-card-diet-drawn" />}
      />
    </span>
  );
}

/**
 * React's own style type knows no custom properties. This adds those that begin with --item-card-,
 * so a name with another prefix does not compile.
 */
type CardColours = React.CSSProperties & Readonly<Record<`--item-card-${string}`, string>>;

/** The theme's colours for the card's stylesheet. */
const coloursOf = perTheme((theme): CardColours => {
  const app = theme.palette.app;
  // These are set inline on the card's root, and the elements inside inherit them. The shadow is
  // white in the dark theme and black otherwise, at 8 percent opacity in both.
  return {
    '--item-card-text': app.text,
    '--item-card-background': app.card,
    '--item-card-shadow': alpha(theme.palette.mode === 'dark' ? '#FFFFFF' : '#000000', 0.08),
    '--item-card-primary': app.primary,
    '--item-card-hint': app.hint,
    '--item-card-disabled': app.disabled,
    '--item-card-error': app.error,
    '--item-card-veg': theme.palette.success.main,
  };
});

/** The catalogue item card of every item list: a tap opens the item; the end edge has its actions. */
export function ItemWidget(props: ItemWidgetProps): React.JSX.Element {
  // Two components are needed because a hook may not be called conditionally: only
  // MeasuredItemCard subscribes to the media query, and a card that is told its width never does.
  // The test is for undefined, as false is a valid answer from the list. A card that changes
  // between the two forms is mounted anew and loses its state.
  return props.narrow === undefined ? (
    <MeasuredItemCard {...props} />
  ) : (
    <ItemCard {...props} narrow={props.narrow} />
  );
}

function MeasuredItemCard(props: ItemWidgetProps): React.JSX.Element {
  const narrow = useMediaQuery(narrowCardQuery);
  return <ItemCard {...props} narrow={narrow} />;
}

/**
 * An item without an id is still drawn, but it cannot be opened and offers no actions, since each
 * of them needs the id.
 */
function ItemCard({
  item,
  showActions,
  narrow,
}: ItemWidgetProps & { readonly narrow: boolean }): React.JSX.Element {
  const theme = useTheme();
  // One edit at a time: a second tap while the item loads would open the form twice.
  const editing = useRef(false);
  const id = item.id;
  const config = splash();
  // Worked out at each render and not kept, because the view depends on the time of day as well as
  // on the item: at 13:00 an item sold until 12:30 has to show as unavailable, though its data is
  // the same.
  const view = itemCardView(item, config?.configModel?.currencySymbol ?? '');
  const actions = showActions && id !== undefined ? menuActions(usesNewVariation()) : [];
  // At most one of wideMenu and narrowRow is true, and neither is when the list of actions is
  // empty.
  const wideMenu = !narrow && actions.length > 0;
  const narrowRow = narrow && actions.length > 0;
  // The stock line depends on the width alone, so a wide card shows it even with showActions off.
  const stockText = narrow ? undefined : view.stockText;

  // The sheet works on the item the card already has, without loading it first, and the card does
  // nothing of its own when the update succeeds.
  const openSheet = (): void => {
    showCustomBottomSheet(<UpdateStockBottomSheet item={item} onSuccess={() => undefined} />);
  };

  // A service store goes straight to its form with just the id; other stores load the item first
  // and hand the loaded one to the form. The access passed in is the one that run has checked, so
  // the check and the choice of form rest on the same module type.
  const edit = async (itemId: number, access: ItemActionAccess): Promise<void> => {
    if (access.moduleType === 'service') {
      void appNavigator.push(RouteHelper.getUpdateServiceRoute(itemId));
      return;
    }
    if (editing.current) return;
    // Set before the await, so a second tap during the load returns at the line above. A ref takes
    // effect at once and without a redraw, which state would not.
    editing.current = true;
    try {
      const loaded = await find(ItemCardActions).getItemDetails(itemId);
      // The controller has reported a failed load; the list stays as it is.
      if (loaded !== undefined) void appNavigator.push(RouteHelper.getAddItemRoute(loaded));
    } finally {
      // Runs after a failed or throwing load too; otherwise this card would refuse every later
      // edit until it is mounted again.
      editing.current = false;
    }
  };

  // Only opens the dialog; the deletion starts when Yes is pressed. The id is fixed when the
  // dialog opens, so a card redrawn with another item meanwhile does not change what is deleted.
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

  // The menu and the narrow row both come through here, so the same checks hold for both. For an
  // employee without the item right who taps Delete, blockedActionMessage returns a message key,
  // the snack bar shows its translation and no dialog opens.
  const run = (action: ItemAction): void => {
    if (id === undefined) return;
    // Read once for each tap and passed on to edit, so the rights cannot differ between the check
    // and the action.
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

  // The menu reports the chosen entry by its value and not by the action, so onSelected further
  // down has to turn the value back.
  const menuItems: MenuItem[] = actions.map((action) => ({
    title: tr(action),
    value: itemActionValues[action],
    icon: actionIcons[action].icon,
    iconColor: actionIcons[action].color,
  }));

  // Without an id the card leaves the tab order and gets no handlers at all. In the attributes
  // below, `|| undefined` drops the attribute when the condition is false, because React would
  // write a data attribute as "false" and a selector for its mere presence would still match.
  const disabled = id === undefined;
  const open = (): void => {
    if (id !== undefined) void appNavigator.push(RouteHelper.getItemDetailsRoute(id));
  };

  // A div with the button role has no keyboard behaviour of its own, so both key events go through
  // pressKey to the same open function as a click. The end column is drawn for a menu even without
  // a stock text, while the menu itself stands outside the button.
  return (
    <div data-testid="item-widget" className="item-card" style={coloursOf(theme)}>
      <div
        role="button"
        className="item-card-button"
        tabIndex={disabled ? -1 : 0}
        aria-disabled={disabled || undefined}
        data-narrow-actions={narrowRow || undefined}
        onClick={disabled ? undefined : open}
        onKeyDown={disabled ? undefined : (event) => pressKey(event, open)}
        onKeyUp={disabled ? undefined : (event) => pressKey(event, open)}
      >
        <div data-role="thumbnail" className="item-card-thumbnail">
          <CustomImageWidget
            image={view.imageUrl ?? ''}
            width={thumbnailWidth}
            height={thumbnailHeight}
            fit="cover"
            placeholderBehind
          />
          {view.showRibbon && (
            <DiscountTagWidget
              discount={view.discount.discount}
              discountType={view.discount.discountType}
              currencySymbol={config?.configModel?.currencySymbol ?? ''}
            />
          )}
          {view.showOverlay && <NotAvailableWidget />}
        </div>

        <div className="item-card-body">
          <div className="item-card-line">
            <span
              data-role="item-name"
              // A name in another script than the app's is cut at its own end.
              dir="auto"
              className="item-card-name"
              data-with-mark={view.dietMark !== undefined || undefined}
            >
              <ServerText text={item.name} />
            </span>
            {view.dietMark !== undefined && <DietMarkView mark={view.dietMark} />}
            {view.discountText !== undefined && (
              <span data-role="discount-text" className="item-card-discount">
                {view.discountText}
              </span>
            )}
          </div>

          {(view.ratingText !== undefined || view.notAvailableText !== undefined) && (
            <div data-role="rating-line" className="item-card-rating">
              {view.ratingText !== undefined && (
                <>
                  <ShippedMark
                    image="assets/image/star.png"
                    size={12}
                    drawn={<PlainIcon name="starRounded" className="item-card-star" />}
                  />
                  <span data-role="rating">{view.ratingText}</span>
                  {/* Spaces for reading aloud; the flex gap spaces the line on screen. */}{' '}
                  <span data-role="rating-count" className="item-card-rating-count">
                    {view.ratingCountText}
                  </span>
                </>
              )}
              {view.ratingText !== undefined && view.notAvailableText !== undefined && ' '}
              {view.notAvailableText !== undefined && (
                <span data-role="not-available-text" className="item-card-unavailable">
                  {view.notAvailableText}
                </span>
              )}
            </div>
          )}

          <div className="item-card-prices">
            {view.originalPrice !== undefined && (
              <del data-role="original-price" className="item-card-original-price">
                {view.originalPrice}
              </del>
            )}
            <span data-role="price" className="item-card-price">
              {view.price}
            </span>
          </div>
        </div>

        {(wideMenu || stockText !== undefined) && (
          <div className="item-card-end" data-menu={wideMenu || undefined}>
            {stockText !== undefined && (
              <span data-role="stock" className="item-card-stock">
                {stockText}
              </span>
            )}
          </div>
        )}
      </div>

      {/* The controls sit over the card, not in its button, so that no button holds another. */}
      {wideMenu && (
        <div className="item-card-menu">
          <CustomPopupMenuButton
            items={menuItems}
            onSelected={(value) => {
              // Finds the action by its value among those the card offers now. The values must
              // differ from one another, as the first match is taken, and a value that matches
              // none is ignored.
              const action = actions.find((candidate) => itemActionValues[candidate] === value);
              if (action !== undefined) run(action);
            }}
            triggerClassName="item-card-menu-trigger"
          >
            <PlainIcon name="moreVert" />
          </CustomPopupMenuButton>
        </div>
      )}
      {narrowRow && (
        <div data-role="narrow-actions" className="item-card-narrow-actions">
          {actions.map((action) => (
            <button
              key={action}
              type="button"
              aria-label={tr(action)}
              onClick={() => run(action)}
              className="item-card-narrow-button"
              style={plainActionStyles[action]}
            >
              <PlainIcon name={plainActionIcons[action]} />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
