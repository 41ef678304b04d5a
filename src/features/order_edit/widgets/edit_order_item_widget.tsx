/*
 * Turns one line of the order being edited into a card and routes taps on it. What is shown is
 * worked out from the line at render time, and the card keeps no state of its own. A tap on the
 * card's surface hands the line and its index to the option sheet, while the plus and minus
 * buttons act on the edit through the index alone. A line that is not editable gets its quantity
 * as plain text in place of the buttons, though its card can still open the sheet.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { find } from '../../../helper/di_registry';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { tr } from '../../../util/messages';
import type { OrderDetailsModel } from '../../order';
import { OrderEditController } from '../controllers/order_edit_controller';
import { lineQuantity } from '../domain/models/edit_line';
import { onEditLineMinus } from './edit_line_minus';
import { editLineAddOnText, editLineVariationText } from './edit_line_texts';
import { showItemDetailsBottomSheet } from './item_details_bottom_sheet_widget';
import { QuantityButton } from '../../../common/widgets/quantity_button_widget';
import { ServerText } from '../../../common/widgets/server_text';
import { withoutDirectionControls } from '../../../helper/bidi_isolation';

/**
 * Both values must describe the same entry: the card shows the line, but the quantity handlers
 * receive just the index, so a mismatched pair would change a different line from the one on
 * screen.
 */
export interface EditOrderItemWidgetProps {
  readonly line: OrderDetailsModel;
  /** The line's position among the edit lines. */
  readonly index: number;
}

/** A row of texts under the name, cut after two lines. */
function OptionText({ label, text }: { readonly label: string; readonly text: string }): React.JSX.Element {
  const { palette } = useTheme();
  // The clamp counts rendered rows, and pre-wrap keeps line breaks from the text, so a break
  // inside the text uses up one of the two rows.
  return (
    <Box
      sx={{
        marginBlockStart: '4px',
        fontSize: 12,
        color: palette.app.hint,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        whiteSpace: 'pre-wrap',
      }}
    >
      {`${tr(label)}: ${text}`}
    </Box>
  );
}

/**
 * One edit line: picture, name, amount (add-ons left out), options and the quantity control. A tap
 * on the card opens the option sheet to change the line's options.
 */
export function EditOrderItemWidget({ line, index }: EditOrderItemWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const controller = find(OrderEditController);
  // The item can be missing from a line. The picture then gets an empty address, the tap layer is
  // labelled with the general word for an item, and a tap does nothing.
  const item = line.itemDetails;
  // One value feeds the amount, the delete icon shown at exactly 1, and the number on display. A
  // price of 4 with a quantity of 3 gives an amount of 12; a missing price counts as 0.
  const quantity = lineQuantity(line);
  // An empty string from either text helper means there is nothing to list, and its row is left
  // out.
  const variations = editLineVariationText(line);
  const addOns = editLineAddOnText(line);

  const openDetails = (): void => {
    // Passing the line together with its index makes the sheet change this line instead of adding
    // another.
    if (item !== undefined) showItemDetailsBottomSheet(item, { line, index });
  };

  // The tap layer is absolutely positioned, so it lies over the unpositioned boxes that follow it.
  // The quantity control is positioned as well and comes later, which puts it on top; without its
  // relative position a tap on plus or minus would open the sheet. Picture, name and amount ignore
  // pointer events and so cannot catch a tap meant for the layer.
  return (
    <Box
      data-role="edit-line"
      sx={{
        position: 'relative',
        display: 'flex',
        gap: '10px',
        padding: '10px',
        borderRadius: '10px',
        backgroundColor: app.card,
        boxShadow: `0 1px 4px ${alpha(app.disabled, 0.3)}`,
      }}
    >
      {/* The whole card opens the sheet; the quantity buttons sit above this layer. */}
      <ButtonBase
        aria-label={item?.name === undefined ? tr('item') : withoutDirectionControls(item.name)}
        onClick={openDetails}
        sx={{ position: 'absolute', inset: 0, borderRadius: '10px' }}
      />
      <Box sx={{ borderRadius: '5px', overflow: 'hidden', flexShrink: 0, pointerEvents: 'none' }}>
        <CustomImageWidget image={item?.imageFullUrl ?? ''} height={60} width={60} fit="cover" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, color: app.text }}>
        <Box
          sx={{
            fontSize: 14,
            fontWeight: 500,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            pointerEvents: 'none',
          }}
        >
          <ServerText text={item?.name} />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', marginBlockStart: '5px' }}>
          <Box
            component="span"
            data-role="line-amount"
            dir="ltr"
            sx={{ flex: 1, minWidth: 0, fontWeight: 600, color: app.primary, pointerEvents: 'none' }}
          >
            {PriceConverterHelper.convertPrice((line.price ?? 0) * quantity)}
          </Box>
          {line.isEditable ? (
            <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
              <QuantityButton
                isIncrement={false}
                showDeleteIcon={quantity === 1}
                size={22}
                onTap={() => onEditLineMinus(controller, index)}
              />
              <Box
                component="span"
                data-role="line-quantity"
                sx={{
                  minWidth: 28,
                  paddingInline: '6px',
                  textAlign: 'center',
                  fontSize: 13,
                  border: `1px solid ${alpha(app.disabled, 0.6)}`,
                  borderRadius: '4px',
                }}
              >
                {quantity}
              </Box>
              <QuantityButton
                isIncrement
                size={22}
                onTap={() => controller.increaseEditItemQuantity(index)}
              />
            </Box>
          ) : (
            <Box component="span" sx={{ fontSize: 12, color: app.hint }}>
              {`${tr('quantity')}: ${quantity}`}
            </Box>
          )}
        </Box>
        {variations !== '' && <OptionText label="variations" text={variations} />}
        {addOns !== '' && <OptionText label="addons" text={addOns} />}
      </Box>
    </Box>
  );
}
