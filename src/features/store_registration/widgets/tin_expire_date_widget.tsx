import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { lazy, Suspense } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { showAppDialog } from '../../../common/widgets/overlays';
import { tr } from '../../../util/messages';
import { StoreRegistrationController } from '../controllers/store_registration_controller';
import { FloatingLabelBox } from '../../../common/widgets/floating_label_box';

// The calendar is large and seldom opened: it loads when it is first asked for.
const TinExpireDateDialog = lazy(() =>
  import('./tin_expire_date_dialog').then((module) => ({ default: module.TinExpireDateDialog })),
);

function DateDialog(): React.JSX.Element {
  return (
    <Suspense
      fallback={
        <Box sx={{ display: 'flex', justifyContent: 'center', padding: '40px' }}>
          <CircularProgress aria-label={tr('loading')} />
        </Box>
      }
    >
      <TinExpireDateDialog />
    </Suspense>
  );
}

/** The tax certificate's expiry date: "select_date" until one is picked, from today on. */
export function TinExpireDateWidget(): React.JSX.Element {
  const { palette } = useTheme();
  const registrationController = useController(StoreRegistrationController);
  const pick = async (): Promise<void> => {
    const date = await showAppDialog<Date>(<DateDialog />);
    if (date !== undefined) registrationController.setTinExpireDate(date);
  };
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
