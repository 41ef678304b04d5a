/*
 * Shows the expiry date held by the registration controller and, on a tap, opens a date picker
 * whose result goes back to that controller.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { useTheme } from '@mui/material/styles';
import { useController } from '../../../common/controllers/use_controller';
import { pickDateFromToday } from '../../../common/widgets/pick_date_from_today';
import { tr } from '../../../util/messages';
import { StoreRegistrationController } from '../controllers/store_registration_controller';
import { FloatingLabelBox } from '../../../common/widgets/floating_label_box';

/** The tax certificate's expiry date: "select_date" until one is picked, from today on. */
export function TinExpireDateWidget(): React.JSX.Element {
  const { palette } = useTheme();
  const registrationController = useController(StoreRegistrationController);
  const pick = async (): Promise<void> => {
    const date = await pickDateFromToday(tr('expire_date'));
    // An undefined result changes nothing, so a date picked earlier stays in place.
    if (date !== undefined) registrationController.setTinExpireDate(date);
  };
  // Undefined decides two things together: the "select_date" text and its placeholder look, so the
  // prompt is not taken for a value.
  const date = registrationController.tinExpireDate;
  return (
    <FloatingLabelBox
      label={tr('expire_date')}
      value={date ?? tr('select_date')}
      isPlaceholder={date === undefined}
      icon={<CalendarMonth aria-hidden sx={{ fontSize: 20, color: palette.app.primary }} />}
      onTap={() => void pick()}
    />
  );
}
