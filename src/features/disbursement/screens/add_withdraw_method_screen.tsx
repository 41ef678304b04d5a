/*
 * Draws the form for a new withdraw method from the state DisbursementController holds: the
 * offered methods, the chosen index, the fields of that method and the text controllers matched to
 * them by position. Opening resets that state, and a choice in the dropdown goes straight back to
 * the controller, so the screen keeps no form state of its own. Submitting pairs the fields with
 * their texts, lets withdrawMethodBody check them, and either shows why they were refused or sends
 * the checked body.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useController } from '../../../common/controllers/use_controller';
import { useOpeningLoad } from '../../../common/controllers/use_opening_load';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomDropdown } from '../../../common/widgets/custom_dropdown';
import { TitledPage } from '../../../common/widgets/no_permission_page';
import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { tr } from '../../../util/messages';
import { MethodFieldInputs } from '../../payment';
import { DisbursementController } from '../controllers/disbursement_controller';
import { withdrawMethodBody } from '../domain/withdraw_method_body';

/** A new withdraw method: one of the offered methods and the values its inputs ask for. */
export function AddWithDrawMethodScreen(): React.JSX.Element {
  const { palette } = useTheme();
  const controller = useController(DisbursementController);
  // Every opening starts on the first offered method with empty inputs; while the offered methods
  // are still asked for, the form shows them gone at once.
  useOpeningLoad(() => {
    // The promise is not awaited, so update() publishes the reset form while the load is still
    // running. Awaiting it first would leave the choice of the previous opening on screen until
    // the answer came.
    void controller.setMethod({ initCall: true });
    controller.update();
  });

  const submit = (): void => {
    // Field i takes the text of controller i, so both lists must keep the same order. A field
    // without a controller counts as empty text: two fields and a single controller holding "Ann"
    // give the texts "Ann" and "".
    const check = withdrawMethodBody(
      controller.selectedMethod,
      controller.methodFields.map((field, index) => ({
        field,
        text: controller.textControllerList[index]?.text ?? '',
      })),
    );
    // A refused form stops here and sends nothing; its message is a key that still has to be
    // translated. Past this check the compiler knows that `body` is there.
    if (!check.ok) {
      showCustomSnackBar(tr(check.message));
      return;
    }
    void controller.addWithdrawMethod(check.body);
  };

  // Undefined while nothing is offered, in which case the hint falls back to the select prompt.
  // The dropdown's key joins the index and the item count, such as "0-3", so a change of either
  // mounts a new dropdown without the inner state of the old one.
  const selected = controller.dropdownItems[controller.methodIndex];
  return (
    <TitledPage title={tr('add_withdraw_method')}>
      <Box
        component="main"
        sx={{
          flex: 1,
          padding: '20px',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
          color: palette.app.text,
        }}
      >
        <Box component="h2" sx={{ margin: 0, fontSize: 14, fontWeight: 500 }}>
          {tr('payment_method')}
        </Box>
        <CustomDropdown<number>
          key={`${controller.methodIndex}-${controller.dropdownItems.length}`}
          aria-label={tr('payment_method')}
          hint={<span>{selected?.label ?? tr('select_payment_method')}</span>}
          items={controller.dropdownItems.map((item) => ({
            value: item.value,
            child: <span>{item.label}</span>,
          }))}
          onChange={(value) => controller.selectMethod(value)}
          dropdownStyle={{ borderRadius: 10, elevation: 4 }}
          dropdownButtonStyle={{ height: 45 }}
        />
        <MethodFieldInputs
          methodFields={controller.methodFields}
          textControllerList={controller.textControllerList}
          focusList={controller.focusList}
        />
      </Box>
      <Box sx={{ position: 'sticky', bottom: 0, padding: '16px 20px', backgroundColor: palette.app.card }}>
        {controller.isLoading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <CircularProgress aria-label={tr('loading')} />
          </Box>
        ) : (
          <CustomButtonWidget buttonText={tr('add_method')} onPressed={submit} />
        )}
      </Box>
    </TitledPage>
  );
}
