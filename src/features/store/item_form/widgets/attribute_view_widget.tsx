/*
 * Edits the variants of an item in three stacked parts: a strip of attribute toggles, a value
 * editor for each active attribute, and a card for each row of the variant list. The widget keeps
 * no state of its own; it reads the lists from the store controller on each render and sends every
 * change back to it, so it shows a change only when something renders it again. Calls that alter
 * attributes or values also pass the stored item along. Typed text lives in the input objects that
 * the rows carry.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomButtonWidget } from '../../../../common/widgets/custom_button_widget';
import { CustomTextFieldWidget } from '../../../../common/widgets/custom_text_field_widget';
import { showCustomSnackBar } from '../../../../helper/custom_snackbar';
import { registry } from '../../../../helper/di_registry';
import { tr } from '../../../../util/messages';
import { SplashController } from '../../../splash';
import type { StoreController } from '../../core/controllers/store_controller';
import type { Item } from '../../../../common/models/item_model';

export interface AttributeViewWidgetProps {
  /**
   * Source of the attribute and variant lists, and the receiver of each edit made here.
   */
  readonly storeController: StoreController;
  /** The item as the server holds it; its stored prices and stocks refill the rebuilt rows. */
  readonly item: Item | undefined;
}

/**
 * Cuts an attribute name after two lines, so that a long one fits the fixed 50-pixel boxes;
 * breaking anywhere keeps a long single word from running out at the side.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textAlign: 'center',
  overflowWrap: 'anywhere',
} as const;

/**
 * The attributes an item varies by, their values, and one card per combination of values with its
 * price and (when the module keeps stock) its stock. Every change of the attributes rebuilds the
 * cards from the stored item, so typed prices and stocks start over.
 */
export function AttributeViewWidget({ storeController, item }: AttributeViewWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  // The configuration may be absent. Each step below is optional for that reason, and without it
  // the stock inputs are left out.
  const config = registry.tryFind(SplashController)?.configModel;
  // Compared with true, so a missing module or a missing flag counts as not keeping stock.
  const stockOn = config?.moduleConfig?.module?.stock === true;
  const currency = config?.currencySymbol ?? '';
  // Cards get a soft grey shadow in the light theme and none in the dark one.
  const shadow = palette.mode === 'dark' ? 'none' : `0 1px 5px ${alpha('#9e9e9e', 0.3)}`;
  // Both lists may still be undefined in the controller; the widget then renders empty strips
  // instead of failing.
  const attributes = storeController.attributeList ?? [];
  const rows = storeController.variantTypeList ?? [];
  // Decides only about the gap between the toggles and the value editors, which would otherwise
  // stand there with nothing below it.
  const anyActive = attributes.some((row) => row.active);

  // Adds the text typed for one attribute as a new value. Both the Add button and the keyboard's
  // submit come here, so the two follow the same rules. The index refers to the full attribute
  // list, not to the active ones, because the editors are mapped from the full list and inactive
  // rows render null.
  const addValue = (index: number): void => {
    const input = attributes[index]?.valueInput;
    // Surrounding spaces are dropped, so "  Red " is added as "Red", and a field holding only
    // spaces counts as empty and brings up the message.
    const value = input?.text.trim() ?? '';
    if (value === '') {
      showCustomSnackBar(tr('enter_a_variant_name'), { isError: true });
      return;
    }
    // The value has been read already, so the field can be emptied first; it is then ready for the
    // next value when addVariant changes the lists.
    input?.clear();
    storeController.addVariant(index, value, item);
  };

  return (
    <Box>
      <Box sx={{ display: 'flex', gap: '10px', overflowX: 'auto', height: 50 }}>
        {attributes.map((row, index) => (
          <ButtonBase
            key={row.attribute.id ?? index}
            aria-pressed={row.active}
            onClick={() => storeController.toggleAttribute(index, item)}
            sx={{
              flex: '0 0 100px',
              height: 50,
              borderRadius: '10px',
              border: `1px solid ${app.disabled}`,
              backgroundColor: row.active ? app.primary : app.card,
              color: row.active ? app.card : app.disabled,
              fontSize: 13,
              padding: '0 6px',
            }}
          >
            <Box component="span" sx={twoLines}>
              {row.attribute.name}
            </Box>
          </ButtonBase>
        ))}
      </Box>
      {anyActive && <Box sx={{ height: 20 }} />}
      {attributes.map((row, index) =>
        row.active ? (
          <Box key={row.attribute.id ?? index} sx={{ marginBlockEnd: '10px' }}>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <Box
                sx={{
                  flex: '0 0 100px',
                  height: 50,
                  borderRadius: '5px',
                  backgroundColor: app.card,
                  boxShadow: shadow,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: 13,
                  color: app.text,
                  padding: '0 6px',
                }}
              >
                <Box component="span" sx={twoLines}>
                  {row.attribute.name}
                </Box>
              </Box>
              <Box sx={{ flex: 1, minWidth: 0, marginInline: '20px 10px' }}>
                <CustomTextFieldWidget
                  hintText={tr('enter_a_variant_name')}
                  capitalization="words"
                  inputAction="done"
                  controller={row.valueInput}
                  onSubmit={() => addValue(index)}
                />
              </Box>
              <Box sx={{ flex: '0 0 70px', height: 50 }}>
                <CustomButtonWidget buttonText={tr('add')} height={50} onPressed={() => addValue(index)} />
              </Box>
            </Box>
            <Box
              sx={{
                marginInlineStart: '120px',
                marginBlockStart: '6px',
                minHeight: 30,
                display: 'flex',
                alignItems: 'center',
                gap: '10px',
                overflowX: 'auto',
              }}
            >
              {row.values.length === 0 ? (
                <Box component="span" sx={{ fontSize: 12, color: app.hint }}>
                  {tr('no_variant_added_yet')}
                </Box>
              ) : (
                row.values.map((value, valueIndex) => (
                  <Box
                    key={`${valueIndex}-${value}`}
                    sx={{
                      flex: '0 0 auto',
                      display: 'flex',
                      alignItems: 'center',
                      gap: '4px',
                      paddingInline: '8px 2px',
                      borderRadius: '5px',
                      backgroundColor: alpha(app.primary, 0.2),
                      fontSize: 13,
                      color: app.text,
                    }}
                  >
                    {value}
                    <IconButton
                      size="small"
                      aria-label={`${tr('remove')} ${value}`}
                      onClick={() => storeController.removeVariant(index, valueIndex, item)}
                      sx={{ padding: '3px' }}
                    >
                      <CloseIcon sx={{ fontSize: 15 }} />
                    </IconButton>
                  </Box>
                ))
              )}
            </Box>
          </Box>
        ) : null,
      )}
      <Box sx={{ height: 20 }} />
      {rows.map((row, index) => {
        // The following row, undefined on the last one, gives the keyboard its way through the
        // cards. With stock on and two rows the focus goes price 1, stock 1, price 2, stock 2;
        // without stock it goes price 1, price 2. The last input in the chain shows "done" instead
        // of "next".
        const next = rows[index + 1];
        // The key joins the position and the combination's name. When another combination takes a
        // position, its card is mounted afresh instead of reusing the inputs of the one that stood
        // there.
        return (
          <Box
            key={`${index}-${row.variantType}`}
            data-testid="variant-card"
            sx={{
              backgroundColor: app.card,
              borderRadius: '5px',
              boxShadow: shadow,
              padding: '10px',
              marginBlockEnd: '10px',
            }}
          >
            <Box sx={{ display: 'flex', gap: '10px', alignItems: 'baseline', minWidth: 0 }}>
              <Box component="span" sx={{ fontSize: 12, color: app.disabled }}>
                {`${tr('variant')}:`}
              </Box>
              <Box
                component="span"
                sx={{
                  fontSize: 14,
                  color: app.text,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {row.variantType}
              </Box>
            </Box>
            <Box
              sx={{
                display: 'flex',
                gap: '10px',
                marginBlockStart: '10px',
                '& > *': { flex: 1, minWidth: 0 },
              }}
            >
              <Box>
                <CustomTextFieldWidget
                  hintText={tr('price')}
                  labelText={`${tr('price')} (${currency})`}
                  isAmount
                  controller={row.priceInput}
                  focusNode={row.priceFocus}
                  nextFocus={stockOn ? row.stockFocus : next?.priceFocus}
                  inputAction={stockOn || next !== undefined ? 'next' : 'done'}
                />
              </Box>
              {stockOn && (
                <Box>
                  <CustomTextFieldWidget
                    hintText={tr('stock')}
                    labelText={tr('stock')}
                    isNumber
                    controller={row.stockInput}
                    focusNode={row.stockFocus}
                    nextFocus={next?.priceFocus}
                    inputAction={next !== undefined ? 'next' : 'done'}
                    onChanged={() => storeController.setTotalStock()}
                  />
                </Box>
              )}
            </Box>
          </Box>
        );
      })}
      {storeController.hasAttribute() && <Box sx={{ height: 20 }} />}
    </Box>
  );
}
