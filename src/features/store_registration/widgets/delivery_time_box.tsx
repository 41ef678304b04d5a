/*
 * Shows the chosen delivery time as a labelled, tappable box. It holds no state: the values come
 * from the registration controller, the same one the dialog writes to, so turns made there appear
 * here without any result being handed back.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import { useTheme } from '@mui/material/styles';
import { useController } from '../../../common/controllers/use_controller';
import { showAppDialog } from '../../../common/widgets/overlays';
import { tr } from '../../../util/messages';
import { StoreRegistrationController } from '../controllers/store_registration_controller';
import { shownTimeUnit } from '../domain/delivery_time_check';
import { CustomTimePickerWidget } from './custom_time_picker_widget';
import { FloatingLabelBox } from '../../../common/widgets/floating_label_box';

/** The store's delivery time as chosen so far ("-- : --" and the unit "minute" at first); a tap opens its dialog. */
export function DeliveryTimeBox(): React.JSX.Element {
  const { palette } = useTheme();
  const registrationController = useController(StoreRegistrationController);
  // The stored unit may be a translated label or still unset, so it goes through the same helper
  // as the dialog's summary and both show the same word.
  const unit = shownTimeUnit(
    registrationController.storeTimeUnit,
    registrationController.deliveryTimeTypeList,
  );
  return (
    <FloatingLabelBox
      label={tr('min_max_delivery_time')}
      isRequired
      value={`${registrationController.storeMinTime} : ${registrationController.storeMaxTime} ${unit}`}
      icon={<AccessTime aria-hidden sx={{ fontSize: 20, color: palette.app.primary }} />}
      onTap={() => void showAppDialog(<CustomTimePickerWidget />)}
    />
  );
}
