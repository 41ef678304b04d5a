import Box from '@mui/material/Box';
import { red } from '@mui/material/colors';
import { useController } from '../../../common/controllers/use_controller';
import { useDialogFrame } from '../../../common/widgets/confirmation_dialog_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomTextFieldWidget } from '../../../common/widgets/custom_text_field_widget';
import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { realText } from '../../../common/widgets/discount_tag_widget';
import { useFocusNode } from '../../../common/widgets/focus_node';
import { showAppDialog } from '../../../common/widgets/overlays';
import { useTextEditingController } from '../../../common/widgets/text_editing_controller';
import { decimalInputText, invalidAmountKey, isDecimalInput } from '../../../helper/decimal_input';
import { tr } from '../../../util/messages';
import { OrderController } from '../controllers/order_controller';
import { ButtonProgress } from './order_sheet_parts';

export interface AmountInputDialogueWidgetProps {
  readonly orderId: number;
  /** True edits the order amount, false the discount. */
  readonly isOrderAmount: boolean;
  /** The current value, shown in the field to start with. */
  readonly amount: number;
}

/**
 * The value sent for the typed text: the order amount as a real ("120.0"), the discount as typed;
 * an empty field is 0 ("0.0", or the empty text for the discount). None when the text is no number.
 */
export function amountToSend(text: string, isOrderAmount: boolean): string | undefined {
  const trimmed = decimalInputText(text);
  if (trimmed !== '' && !isDecimalInput(trimmed)) return undefined;
  if (!isOrderAmount) return trimmed;
  return realText(trimmed === '' ? 0 : Number(trimmed));
}

/** Changes a prescription order's amount or discount. */
export function AmountInputDialogueWidget({
  orderId,
  isOrderAmount,
  amount,
}: AmountInputDialogueWidgetProps): React.JSX.Element {
  const frame = useDialogFrame();
  const controller = useController(OrderController);
  const text = useTextEditingController(realText(amount));
  const focusNode = useFocusNode();
  const fieldKey = isOrderAmount ? 'order_amount' : 'discount_amount';

  const submit = (): void => {
    const value = amountToSend(text.text, isOrderAmount);
    if (value === undefined) {
      showCustomSnackBar(tr(invalidAmountKey));
      return;
    }
    // Closes the dialog once the server has taken it; a refusal leaves it open.
    void controller.updateOrderAmount(orderId, value, isOrderAmount);
  };

  return (
    <Box sx={{ padding: '20px', display: 'flex', flexDirection: 'column', gap: '20px' }}>
      <Box
        component="h2"
        id={frame.titleId}
        sx={{ margin: 0, textAlign: 'center', fontSize: 18, fontWeight: 500, color: red[500] }}
      >
        {tr(isOrderAmount ? 'update_order_amount' : 'update_discount_amount')}
      </Box>
      <CustomTextFieldWidget
        hintText={tr(fieldKey)}
        labelText={tr(fieldKey)}
        controller={text}
        focusNode={focusNode}
        inputAction="done"
        isAmount
        isRequired
      />
      {controller.isLoading ? (
        <ButtonProgress />
      ) : (
        <CustomButtonWidget buttonText={tr('submit')} onPressed={submit} />
      )}
    </Box>
  );
}

/** Opens the amount dialog; a tap outside closes it. */
export function showAmountInputDialog(
  orderId: number,
  isOrderAmount: boolean,
  amount: number,
): Promise<unknown> {
  return showAppDialog(
    <AmountInputDialogueWidget orderId={orderId} isOrderAmount={isOrderAmount} amount={amount} />,
  );
}
