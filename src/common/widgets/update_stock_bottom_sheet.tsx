/*
 * Shows a bottom sheet for editing an item's stock and sends the edits through the store. The
 * texts live in controllers made once when the sheet mounts. With variations, each stock edit is
 * limited and then summed into the total, which is locked; without them the total is typed
 * directly. Update reads all controllers, has the texts checked, builds the body and awaits the
 * store, then reports the outcome to the caller.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, useTheme } from '@mui/material/styles';
import { useId, useRef, useState } from 'react';
import { useController } from '../controllers/use_controller';
import { useDialogFrame } from './confirmation_dialog_widget';
import { CustomButtonWidget } from './custom_button_widget';
import { showCustomSnackBar } from '../../helper/custom_snackbar';
import { CustomTextFieldWidget } from './custom_text_field_widget';
import { TextEditingController } from './text_editing_controller';
import { tr } from '../../util/messages';
import { ItemCardActions } from '../controllers/item_faces';
import type { Item } from '../models/item_model';
import {
  initialStockTexts,
  stockInputError,
  stockInputText,
  stockUpdateBody,
  totalStockText,
} from './stock_update_body';
import { ServerText } from './server_text';
import { withoutDirectionControls } from '../../helper/bidi_isolation';

export interface UpdateStockBottomSheetProps {
  /**
   * Should stay the same item while the sheet is mounted: the fields are made from the first one
   * passed, but the rows and the request body read the current one.
   */
  readonly item: Item;
  /** Run once the request has ended (the sheet may be closed by then): true when it succeeded. */
  readonly onSuccess: (succeeded: boolean) => void;
}

/** The fields of one opening of the sheet, made once from the item as it was passed. */
interface StockFields {
  /**
   * Typed by the user only when the item has no variations; otherwise it is written from the
   * stocks.
   */
  readonly total: TextEditingController;
  /**
   * Prices and stocks follow the order of the item's variations, so one index finds a variation
   * and both of its fields.
   */
  readonly prices: readonly TextEditingController[];
  readonly stocks: readonly TextEditingController[];
}

function createFields(item: Item): StockFields {
  const texts = initialStockTexts(item);
  return {
    total: new TextEditingController(texts.totalStock),
    prices: texts.prices.map((text) => new TextEditingController(text)),
    stocks: texts.stocks.map((text) => new TextEditingController(text)),
  };
}

/** Keeps a stock field to whole numbers of at most the allowed length, pasted text included. */
function limitStock(controller: TextEditingController, text: string): void {
  // Writes back only when limiting changed the text, so ordinary typing is not set a second time.
  const limited = stockInputText(text);
  if (limited !== text) controller.setText(limited);
}

const medium = { fontSize: 16, fontWeight: 500 } as const;

/** Changes one item's stock, and its variations' prices and stocks, in one request. */
export function UpdateStockBottomSheet({ item, onSuccess }: UpdateStockBottomSheetProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const store = useController(ItemCardActions);
  const frame = useDialogFrame();
  // The initializer runs once per mount. Redraws, such as those when loading starts or ends,
  // therefore keep what the user has typed.
  const [fields] = useState(() => createFields(item));
  // A ref and not state, because it must read true at once for a second tap that comes before the
  // next render.
  const sending = useRef(false);
  const nameId = useId();
  const totalLabelId = useId();
  // An item without a variation list is treated like one with an empty list: no rows, and an
  // editable total.
  const variations = item.variations ?? [];
  const hasVariations = variations.length > 0;

  // Reads the controllers, so it must run after a changed stock has been stored in its own. Stocks
  // "3" and "4" give "7"; with the first one emptied the total is "4".
  const setTotalStock = (): void => {
    fields.total.setText(totalStockText(fields.stocks.map((field) => field.text)));
  };

  // Goes through guard, reading, check and send in that order. Nothing is awaited before the guard
  // is set, so two taps cannot both pass it.
  const update = async (): Promise<void> => {
    // A tap that lands before the controller has announced its request must not send again.
    if (sending.current || store.isLoading || item.id === undefined) return;
    // Taken once, so the texts that are checked are the ones sent, even if the user types on
    // during the request.
    const texts = {
      totalStock: fields.total.text,
      prices: fields.prices.map((field) => field.text),
      stocks: fields.stocks.map((field) => field.text),
    };
    // The result is a message key, or undefined when the texts may be sent. Returning here leaves
    // the guard unset, so the user can correct the field and tap again.
    const error = stockInputError(texts);
    if (error !== undefined) {
      showCustomSnackBar(tr(error), { isError: true });
      return;
    }
    sending.current = true;
    try {
      const succeeded = await store.stockUpdate(stockUpdateBody(item, texts));
      // Runs for a failed result as well as a good one, but is skipped when the request throws.
      onSuccess(succeeded);
    } finally {
      // In finally so that a request that throws also releases the guard; otherwise Update would
      // do nothing until the sheet was opened again.
      sending.current = false;
    }
  };

  // The sheet is at most 80vh high. The heading, the total and the buttons do not shrink, so a
  // long list of variations scrolls between them and the buttons stay in reach. Cancel closes
  // through the dialog frame. An item without an id gets an Update button with no action, matching
  // the guard in update.
  return (
    <Box
      component="section"
      aria-labelledby={nameId}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        maxHeight: '80vh',
        backgroundColor: app.card,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        color: app.text,
      }}
    >
      <Box
        aria-hidden
        sx={{
          flexShrink: 0,
          width: 50,
          height: 5,
          marginInline: 'auto',
          marginBlock: '20px',
          borderRadius: '5px',
          backgroundColor: alpha(app.hint, 0.2),
        }}
      />

      <Box sx={{ flexShrink: 0, paddingInline: '20px', paddingBlockStart: '15px' }}>
        <Box component="h2" id={nameId} sx={{ margin: 0, fontSize: 18, fontWeight: 700 }}>
          <ServerText text={item.name} />
        </Box>
        <Box id={totalLabelId} sx={{ ...medium, marginBlock: '15px' }}>
          {tr('total_quantity')}
        </Box>
        <Box role="group" aria-labelledby={totalLabelId}>
          <CustomTextFieldWidget
            hintText={tr('enter_stock')}
            controller={fields.total}
            isNumber
            inputAction="next"
            showLabelText={false}
            isEnabled={!hasVariations}
            onChanged={(text) => limitStock(fields.total, text)}
          />
        </Box>
      </Box>

      <Box sx={{ flexShrink: 0, height: hasVariations ? 15 : 25 }} />

      {hasVariations && (
        <Box sx={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}>
          <Box
            sx={{
              margin: '20px',
              marginBlockStart: 0,
              padding: '20px',
              borderRadius: '10px',
              backgroundColor: alpha(app.hint, 0.1),
            }}
          >
            <Box
              aria-hidden
              sx={{
                display: 'grid',
                gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
                columnGap: '10px',
                ...medium,
              }}
            >
              <span>{tr('variation')}</span>
              <span>{tr('price')}</span>
              <span>{tr('stock')}</span>
            </Box>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', marginBlockStart: '15px' }}>
              {variations.map((variation, index) => (
                <Box
                  // Positions never change while the sheet is open.
                  key={index}
                  role="group"
                  aria-label={withoutDirectionControls(variation.type ?? '')}
                  sx={{
                    display: 'grid',
                    gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
                    columnGap: '10px',
                    alignItems: 'center',
                  }}
                >
                  <Box
                    component="span"

                    sx={{ fontSize: 14, overflowWrap: 'anywhere' }}
                  >
                    <ServerText text={variation.type} />
                  </Box>
                  <CustomTextFieldWidget
                    hintText={tr('enter_price')}
                    controller={fields.prices[index]!}
                    isAmount
                    showLabelText={false}
                  />
                  <CustomTextFieldWidget
                    hintText={tr('enter_stock')}
                    controller={fields.stocks[index]!}
                    isNumber
                    showLabelText={false}
                    onChanged={(text) => {
                      // The limit comes first, because the sum reads this controller; the other
                      // way round the total would be taken from the text before it was limited.
                      limitStock(fields.stocks[index]!, text);
                      setTotalStock();
                    }}
                  />
                </Box>
              ))}
            </Box>
          </Box>
        </Box>
      )}

      <Box
        sx={{
          flexShrink: 0,
          display: 'flex',
          gap: '15px',
          padding: '20px',
          backgroundColor: app.card,
          boxShadow: `0 -2px 6px ${alpha(palette.mode === 'dark' ? '#FFFFFF' : '#000000', 0.06)}`,
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomButtonWidget
            buttonText={tr('cancel')}
            color={alpha(app.disabled, 0.4)}
            textColor={app.text}
            onPressed={frame.close}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {store.isLoading ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
              <CircularProgress aria-label={tr('loading')} />
            </Box>
          ) : (
            <CustomButtonWidget
              buttonText={tr('update')}
              onPressed={item.id === undefined ? undefined : () => void update()}
            />
          )}
        </Box>
      </Box>
    </Box>
  );
}
