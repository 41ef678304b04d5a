/*
 * Lets the user pick the store's delivery time and writes it to the registration controller wheel
 * by wheel, with no draft of its own. The summary line is read back from that controller, so it
 * shows what is kept and not merely where the wheels stand. The selected module type sets the
 * title, the note and the wording passed to the check on save.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useController } from '../../../common/controllers/use_controller';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { useDialogFrame } from '../../../common/widgets/confirmation_dialog_widget';
import { tr } from '../../../util/messages';
import { StoreRegistrationController } from '../controllers/store_registration_controller';
import { AddressController } from '../controllers/address_controller';
import {
  deliveryTimeProblem,
  deliveryTimeTexts,
  deliveryTimeWording,
  shownTimeUnit,
} from '../domain/delivery_time_check';
import { MinMaxTimePickerWidget } from './min_max_time_picker_widget';

/** "1" to "60", the entries of the minimum and maximum wheels. */
export const deliveryTimeNumbers: readonly string[] = Array.from({ length: 60 }, (_, index) =>
  String(index + 1),
);

/** The wheels' first centred entries: 11, 11 and the second unit. */
const firstNumberIndex = 10;
/**
 * Both positions are zero-based: 10 is the entry "11". They only place the wheels and store
 * nothing, so saving before any turn is refused for a missing minimum even though 11 is centred.
 */
const firstUnitIndex = 1;

/**
 * The registration's delivery-time dialog: a minimum, a maximum and a unit on three wheels. Each
 * turn is kept at once; "save" closes the dialog only for a minimum smaller than the maximum.
 */
export function CustomTimePickerWidget(): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const registrationController = useController(StoreRegistrationController);
  const addressController = useController(AddressController);
  const frame = useDialogFrame();
  // One wording feeds both the texts and the check, so the refusal is chosen for the same kind of
  // module as the title.
  const wording = deliveryTimeWording(addressController.selectedModule?.moduleType);
  const texts = deliveryTimeTexts(wording);
  // Keys and labels run in parallel: the wheel shows the labels, and an index into one list is
  // valid for the other.
  const unitKeys = registrationController.deliveryTimeTypeList;
  const unitLabels = unitKeys.map((key) => tr(key));

  // Since every turn is already stored, saving only checks and closes. A problem leaves the dialog
  // open with its message in a snack bar, and the kept values stay as they are.
  const save = (): void => {
    const problem = deliveryTimeProblem(
      registrationController.storeMinTime,
      registrationController.storeMaxTime,
      registrationController.storeTimeUnit,
      wording,
    );
    if (problem === undefined) frame.close();
    else showCustomSnackBar(tr(problem), { isError: true });
  };

  // Draws one column heading; the widths are set to sit roughly over the wheels below.
  const header = (text: string, width: number): React.JSX.Element => (
    <Box component="span" sx={{ width, textAlign: 'center', fontSize: 14, color: app.text }}>
      {text}
    </Box>
  );

  // The number wheels report an index, not a number: index 9 stores "10".
  return (
    <Box
      sx={{
        padding: '20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: '15px',
      }}
    >
      <Box component="h2" id={frame.titleId} sx={{ margin: 0, fontSize: 16, fontWeight: 500 }}>
        {tr(texts.title)}
      </Box>
      <Box component="p" id={frame.descriptionId} sx={{ margin: 0, fontSize: 12, color: app.hint }}>
        {tr(texts.note)}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
        {header(tr('minimum'), 70)}
        {header(tr('maximum'), 75)}
        {header(tr('unit'), 70)}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', width: '100%' }}>
        <MinMaxTimePickerWidget
          label={tr('minimum')}
          times={deliveryTimeNumbers}
          initialPosition={firstNumberIndex}
          onChanged={(index) => registrationController.minTimeChange(deliveryTimeNumbers[index] ?? '')}
        />
        <Box component="span" aria-hidden sx={{ fontWeight: 'bold' }}>
          :
        </Box>
        <MinMaxTimePickerWidget
          label={tr('maximum')}
          times={deliveryTimeNumbers}
          initialPosition={firstNumberIndex}
          onChanged={(index) => registrationController.maxTimeChange(deliveryTimeNumbers[index] ?? '')}
        />
        <MinMaxTimePickerWidget
          label={tr('unit')}
          times={unitLabels}
          initialPosition={firstUnitIndex}
          onChanged={(index) => {
            // The unit is kept in two forms, the translated label and the position found by its
            // key. Both calls must use the same index, or the unit shown and the position used for
            // the registration body would differ.
            registrationController.timeUnitChange(unitLabels[index] ?? '');
            registrationController.setDeliveryTimeTypeIndex(unitKeys[index] ?? '');
          }}
        />
      </Box>
      <Box role="status" sx={{ fontSize: 18, fontWeight: 'bold', color: app.text }}>
        {`${registrationController.storeMinTime} - ${registrationController.storeMaxTime} ${shownTimeUnit(registrationController.storeTimeUnit, unitKeys)}`}
      </Box>
      <CustomButtonWidget buttonText={tr('save')} width={200} onPressed={save} />
    </Box>
  );
}
