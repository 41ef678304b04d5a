/*
 * Draws one catalogue item as a card with its picture, name, prices and stock, and lets the order
 * being edited take that item up. The trailing control looks the item up among the controller's
 * edit lines when it renders: without a quantity of at least 1 it offers an add button, otherwise
 * the quantity between a minus and a plus button. Adding splits by item, with options going to the
 * details sheet and a plain item straight to the controller. The card keeps no state of its own,
 * so what it shows follows from the item, the edit lines and the shared price rules.
 */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useController } from '../../../common/controllers/use_controller';
import { CustomAssetImageWidget, shippedImageUrl } from '../../../common/widgets/custom_asset_image_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { discountTagText } from '../../../common/widgets/discount_tag_widget';
import { find, registry } from '../../../helper/di_registry';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { tr } from '../../../util/messages';
import { SplashController } from '../../splash';
import type { Item } from '../../../common/models/item_model';
import { OrderEditController } from '../controllers/order_edit_controller';
import { onEditLineMinus } from './edit_line_minus';
import { showItemDetailsBottomSheet } from './item_details_bottom_sheet_widget';
import { cardDiscountAmount, firstLineIndexOf, hasOptions } from './new_item_card_rules';
import { QuantityButton } from '../../../common/widgets/quantity_button_widget';
import { ServerText } from '../../../common/widgets/server_text';
import { isolate, withoutDirectionControls } from '../../../helper/bidi_isolation';

function currencySymbol(): string {
  // The registration is checked before the lookup, so a card can also render where no
  // SplashController is registered; a missing configuration or symbol likewise gives an empty
  // text.
  return registry.isRegistered(SplashController)
    ? (find(SplashController).configModel?.currencySymbol ?? '')
    : '';
}

/** The diet symbol: the shipped picture, or a dot in a square (green or red) while none is shipped. */
function DietMark({ veg }: { readonly veg: boolean }): React.JSX.Element {
  const { palette } = useTheme();
  const image = veg ? 'assets/image/veg_icon.png' : 'assets/image/non_veg.png';
  const color = veg ? palette.success.main : palette.app.error;
  // The outer box fixes the 12 by 12 size and carries the label, so picture and drawn mark take
  // the same room and are announced alike. In the drawn mark, border-box keeps the 1.5px border
  // inside the 12px, leaving 9px for the 5px dot.
  return (
    <Box
      component="span"
      role="img"
      aria-label={tr(veg ? 'veg' : 'non_veg')}
      sx={{ display: 'inline-flex', flexShrink: 0, width: 12, height: 12 }}
    >
      {shippedImageUrl(image) !== undefined ? (
        <CustomAssetImageWidget image={image} width={12} height={12} fit="contain" />
      ) : (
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
      )}
    </Box>
  );
}

/** The add button, or the quantity of the item's first edit line with its buttons. */
function Trailing({ item }: { readonly item: Item }): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const controller = useController(OrderEditController);
  const lines = controller.editOrderItems ?? [];
  // The match is by item id alone, whatever variant the line holds. With a line of 2 large and a
  // later line of 3 small of the same item, the card shows 2, not 5, and its buttons change the
  // large line.
  const index = firstLineIndexOf(item, lines);
  // No line and a line without a quantity both come out as 0, which leads to the add button below.
  const quantity = index < 0 ? 0 : (lines[index]?.quantity ?? 0);

  if (quantity < 1) {
    return (
      <ButtonBase
        aria-label={`${tr('add')} ${isolate(item.name ?? '', 'server')}`}
        onClick={() => {
          if (hasOptions(item)) showItemDetailsBottomSheet(item);
          else controller.addItemDirectly(item);
        }}
        sx={{ width: 30, height: 30, borderRadius: '50%', backgroundColor: app.primary }}
      >
        <Add sx={{ fontSize: 20, color: '#FFFFFF' }} />
      </ButtonBase>
    );
  }
  // Both buttons act on the index found in this render, so it must be used with the same list of
  // edit lines it was read from. At quantity 1 the minus button shows the delete icon instead.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <QuantityButton
        isIncrement={false}
        showDeleteIcon={quantity === 1}
        size={26}
        onTap={() => onEditLineMinus(controller, index)}
      />
      <Box
        component="span"
        data-role="card-quantity"
        sx={{ minWidth: 18, textAlign: 'center', fontSize: 14 }}
      >
        {quantity}
      </Box>
      <QuantityButton isIncrement size={26} onTap={() => controller.increaseEditItemQuantity(index)} />
    </Box>
  );
}

/** One catalogue item on the add-items screen; a tap outside the buttons opens the option sheet. */
export function NewItemCard({ item }: { readonly item: Item }): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const price = item.price ?? 0;
  // With a price of 200, a discount of 10 of type percent gives 20, so the card strikes through
  // 200 and shows 180; any other type takes the 10 off as an amount and shows 190. When the result
  // is 0, just the plain price appears.
  const discountAmount = cardDiscountAmount(item);
  const hasImage = item.imageFullUrl !== undefined && item.imageFullUrl !== '';
  // The discount tag stands beside the name just for items without a picture; an empty picture
  // address counts as none.
  const showTag = !hasImage && (item.discount ?? 0) > 0;

  // The button that opens the sheet covers the whole card as a sibling of the content, not a
  // parent, so a tap on the add or quantity buttons doesn't also open the sheet. The trailing box
  // is positioned and comes later, which puts it above that layer; without its relative position
  // the covering button would take its taps. The diet mark needs exactly 1 or 0, so an item with
  // no veg value gets none.
  return (
    <Box
      data-role="new-item-card"
      sx={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        padding: '10px',
        borderRadius: '10px',
        backgroundColor: app.card,
        boxShadow: `0 1px 4px ${alpha(app.disabled, 0.3)}`,
      }}
    >
      <ButtonBase
        aria-label={item.name === undefined ? tr('item') : withoutDirectionControls(item.name)}
        onClick={() => showItemDetailsBottomSheet(item)}
        sx={{ position: 'absolute', inset: 0, borderRadius: '10px' }}
      />
      <Box sx={{ borderRadius: '5px', overflow: 'hidden', flexShrink: 0 }}>
        <CustomImageWidget image={item.imageFullUrl ?? ''} height={60} width={60} fit="cover" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, color: app.text }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
          <Box
            component="span"
            sx={{
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              fontSize: 14,
            }}
          >
            <ServerText text={item.name} />
          </Box>
          {item.veg === 1 && <DietMark veg />}
          {item.veg === 0 && <DietMark veg={false} />}
          {showTag && (
            <Box component="span" sx={{ flexShrink: 0, fontSize: 11, color: palette.success.main }}>
              {`(${discountTagText(item.discount ?? 0, item.discountType, currencySymbol())})`}
            </Box>
          )}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '6px', marginBlock: '3px' }} dir="ltr">
          {discountAmount > 0 && (
            <Box
              component="span"
              data-role="card-original-price"
              sx={{ fontSize: 12, color: app.hint, textDecoration: 'line-through' }}
            >
              {PriceConverterHelper.convertPrice(price)}
            </Box>
          )}
          <Box component="span" data-role="card-price" sx={{ fontWeight: 600, color: app.primary }}>
            {PriceConverterHelper.convertPrice(price - discountAmount)}
          </Box>
        </Box>
        <Box sx={{ fontSize: 12, color: app.hint }}>{`${tr('stock')}: ${item.stock ?? 0}`}</Box>
      </Box>
      <Box sx={{ position: 'relative', flexShrink: 0 }}>
        <Trailing item={item} />
      </Box>
    </Box>
  );
}
