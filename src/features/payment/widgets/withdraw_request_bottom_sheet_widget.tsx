/*
 * Collects a withdraw request and hands it to PaymentController. That controller holds the offered
 * methods, the selected one and the text of its inputs; the sheet itself owns only the amount and
 * its focus node. After the opening call to setMethod, the body is one of four: a failure panel, a
 * spinner, a panel for an empty list, or the form. Submitting gathers the texts, has
 * withdrawRequestBody check them, and either shows the check's message or sends the body it built.
 */
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useController } from '../../../common/controllers/use_controller';
import { useOpeningLoad } from '../../../common/controllers/use_opening_load';
import { useDialogFrame } from '../../../common/widgets/confirmation_dialog_widget';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomDropdown } from '../../../common/widgets/custom_dropdown';
import { useFocusNode } from '../../../common/widgets/focus_node';
import { useTextEditingController } from '../../../common/widgets/text_editing_controller';
import { TextFieldWidget } from '../../../common/widgets/text_field_widget';
import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { tr } from '../../../util/messages';
import { PaymentController } from '../controllers/payment_controller';
import { withdrawRequestBody } from '../domain/withdraw_request';
import { MethodFieldInputs } from './method_field_inputs';
import { SubmitSpinner, WalletSheet } from './sheet_parts';
import { WalletPictures } from './wallet_pictures';

/**
 * Serves both states that have no form, a failed load and an empty method list. They share the
 * help text and the retry button and differ in the message alone.
 */
function FallbackPanel({
  message,
  onRetry,
}: {
  readonly message: string;
  readonly onRetry: () => void;
}): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '10px',
        textAlign: 'center',
        paddingBlock: '20px',
      }}
    >
      <AccountBalanceOutlined aria-hidden sx={{ fontSize: 40, color: palette.app.hint }} />
      <Box role="alert" sx={{ fontSize: 14, fontWeight: 500 }}>
        {message}
      </Box>
      <Box sx={{ fontSize: 12, color: palette.app.hint }}>{tr('commerce_withdraw_setup_help')}</Box>
      <Button variant="text" onClick={onRetry} sx={{ textTransform: 'none' }}>
        {tr('retry')}
      </Button>
    </Box>
  );
}

/** The withdraw request: the offered methods, the chosen method's inputs and the amount. */
export function WithdrawRequestBottomSheetWidget(): React.JSX.Element {
  const payment = useController(PaymentController);
  const frame = useDialogFrame();
  // Created by this component, so a typed amount stays in place when another method is chosen and
  // its inputs are replaced.
  const amount = useTextEditingController();
  const amountFocus = useFocusNode();
  // The inputs are rebuilt for the method held, before the first paint.
  useOpeningLoad(() => payment.setMethod());

  // Nothing is returned to the panel: the outcome shows through methodLoadFailed and
  // widthDrawMethods on a later render.
  const retry = (): void => void payment.getWithdrawMethodList();
  const methods = payment.widthDrawMethods;

  let body: React.JSX.Element;
  // The order of these tests matters. A failure is checked first, because a failed load that left
  // the list undefined would otherwise show a spinner that never ends. Undefined is checked before
  // the length, because it means "not loaded yet", while an empty list is a finished answer.
  if (payment.methodLoadFailed) {
    body = <FallbackPanel message={tr('commerce_withdraw_load_failed')} onRetry={retry} />;
  } else if (methods === undefined) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', paddingBlock: '30px' }}>
        <CircularProgress aria-label={tr('loading')} />
      </Box>
    );
  } else if (methods.length === 0) {
    body = <FallbackPanel message={tr('commerce_withdraw_unavailable')} onRetry={retry} />;
  } else {
    const submit = (): void => {
      // The texts are read when the button is pressed. Fields and controllers are paired by index,
      // and a missing controller counts as empty text: two fields with a single controller holding
      // "12" give the texts "12" and "".
      const check = withdrawRequestBody(
        payment.selectedMethod,
        payment.methodFields.map((field, index) => ({
          field,
          text: payment.textControllerList[index]?.text ?? '',
        })),
        amount.text,
      );
      // The check reports a message key, which is translated here. Returning at this point sends
      // nothing and leaves the sheet open with what was typed.
      if (!check.ok) {
        showCustomSnackBar(tr(check.message));
        return;
      }
      void payment.requestWithdraw(check.body);
    };
    // An undefined index counts as 0, so the first method's label is shown. With no item at that
    // index, the label falls back to empty text.
    const selected = payment.dropdownItems[payment.methodIndex ?? 0];
    // The dropdown's key follows the method index, so React mounts a new dropdown when the method
    // changes and nothing the old one held remains. Passing amountFocus as lastNextFocus leads
    // "next" from the last method input to the amount, whose own action is "done".
    body = (
      <>
        <CustomAssetImageWidget image={WalletPictures.bank} width={30} height={30} />
        <CustomDropdown<number>
          key={`${payment.methodIndex ?? 0}`}
          aria-label={tr('select_withdraw_method')}
          hint={<MethodLabel label={selected?.label ?? ''} />}
          items={payment.dropdownItems.map((item) => ({
            value: item.value,
            child: <MethodLabel label={item.label} />,
          }))}
          onChange={(value) => payment.selectMethod(value)}
          dropdownStyle={{ borderRadius: 10, elevation: 4 }}
          dropdownButtonStyle={{ height: 45 }}
        />
        <MethodFieldInputs
          methodFields={payment.methodFields}
          textControllerList={payment.textControllerList}
          focusList={payment.focusList}
          lastNextFocus={amountFocus}
        />
        <TextFieldWidget
          hintText={tr('enter_amount')}
          title={tr('enter_amount')}
          controller={amount}
          focusNode={amountFocus}
          inputType="number"
          inputAction="done"
          capitalization="words"
          isPassword={false}
          showTitle
          isAmount
          isPhone={false}
          showBorder
          showLabelText={false}
          isRequired
        />
        <WithdrawSubmit onSubmit={submit} />
      </>
    );
  }

  // The heading stays outside the body, so the id that labels the sheet exists in all four states.
  return (
    <WalletSheet labelledBy={frame.titleId}>
      <Box component="h2" id={frame.titleId} sx={{ margin: 0, fontSize: 16, fontWeight: 500 }}>
        {tr('withdraw')}
      </Box>
      {body}
    </WalletSheet>
  );
}

/**
 * Used for the dropdown's hint and for its items, so both cut a long name in the same way. The
 * span needs display block, because the overflow and ellipsis rules have no effect on an inline
 * element.
 */
function MethodLabel({ label }: { readonly label: string }): React.JSX.Element {
  return (
    <Box
      component="span"
      sx={{
        display: 'block',
        fontWeight: 'bold',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </Box>
  );
}

/** The submit area, rebuilt on its own with the controller's loading flag. */
function WithdrawSubmit({ onSubmit }: { readonly onSubmit: () => void }): React.JSX.Element {
  // It reads the controller itself instead of taking the flag as a prop. While isLoading is true
  // there is no button, so the form cannot be submitted twice.
  const payment = useController(PaymentController);
  return payment.isLoading ? (
    <SubmitSpinner />
  ) : (
    <CustomButtonWidget buttonText={tr('withdraw')} fontSize={16} onPressed={onSubmit} />
  );
}
