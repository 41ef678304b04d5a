/*
 * Draws the bank form in a sheet, checks it and sends it through PaymentController. Each field
 * keeps its text in a controller of its own, so submit reads the current values from there and not
 * from the inputs. The props keep the details the form was opened with; they fill the fields and
 * serve the check as the values to compare with.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useController } from '../../../common/controllers/use_controller';
import { useDialogFrame } from '../../../common/widgets/confirmation_dialog_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { useFocusNode } from '../../../common/widgets/focus_node';
import { useTextEditingController } from '../../../common/widgets/text_editing_controller';
import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { tr } from '../../../util/messages';
import { PaymentController } from '../controllers/payment_controller';
import { checkBankInfo, type BankInfoGiven } from '../domain/bank_info_rules';
import { BankFieldWidget } from './bank_field_widget';
import { SubmitSpinner, WalletSheet } from './sheet_parts';

/** The bank form: empty to add, filled with the current details to edit. */
export function AddBankBottomSheetWidget({
  bankName,
  branch,
  holderName,
  accountNo,
}: BankInfoGiven): React.JSX.Element {
  const payment = useController(PaymentController);
  const frame = useDialogFrame();
  // Missing details become empty text, so adding and editing share the same fields.
  const bank = useTextEditingController(bankName ?? '');
  const branchText = useTextEditingController(branch ?? '');
  const holder = useTextEditingController(holderName ?? '');
  const account = useTextEditingController(accountNo ?? '');
  const bankFocus = useFocusNode();
  const branchFocus = useFocusNode();
  const holderFocus = useFocusNode();
  const accountFocus = useFocusNode();

  // Each row holds the label key, the text, the field's own focus and the focus that Enter moves
  // to. The order sets both the layout and the path of the focus. An undefined next focus marks
  // the last field, which the rendering below relies on.
  const fields = [
    ['bank_name', bank, bankFocus, branchFocus],
    ['branch_name', branchText, branchFocus, holderFocus],
    ['holder_name', holder, holderFocus, accountFocus],
    ['account_no', account, accountFocus, undefined],
  ] as const;

  const submit = (): void => {
    const check = checkBankInfo(
      { bankName, branch, holderName, accountNo },
      { bankName: bank.text, branch: branchText.text, holderName: holder.text, accountNo: account.text },
    );
    // A failed check shows its message and returns, so nothing is sent and the typed text stays.
    if (!check.ok) {
      showCustomSnackBar(tr(check.message));
      return;
    }
    void payment.updateBankInfo(check.body);
  };

  // An undefined bankName decides on the wording for adding; an empty string already counts as
  // editing. While the controller is loading, a spinner replaces the button, so the form can't be
  // submitted a second time.
  return (
    <WalletSheet labelledBy={frame.titleId}>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <IconButton aria-label={tr('close')} onClick={frame.close}>
          <KeyboardArrowDown sx={{ fontSize: 30 }} />
        </IconButton>
      </Box>
      <Box component="h2" id={frame.titleId} sx={{ margin: 0, fontSize: 16, fontWeight: 600 }}>
        {tr(bankName === undefined ? 'add_bank' : 'edit')}
      </Box>
      {fields.map(([label, controller, focusNode, nextFocus]) => (
        <BankFieldWidget
          key={label}
          hintText={tr(label)}
          controller={controller}
          focusNode={focusNode}
          nextFocus={nextFocus}
          // The account number is the last field, and is not words.
          inputAction={nextFocus === undefined ? 'done' : 'next'}
          capitalization={nextFocus === undefined ? 'none' : 'words'}
        />
      ))}
      {payment.isLoading ? (
        <SubmitSpinner />
      ) : (
        <CustomButtonWidget
          buttonText={tr(bankName === undefined ? 'add_bank' : 'update')}
          onPressed={submit}
        />
      )}
    </WalletSheet>
  );
}
