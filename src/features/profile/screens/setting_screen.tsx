/*
 * Lists the settings rows and asks the profile controller for the account once the screen has
 * mounted. The page is drawn straight away, without a loading view, and the rows take their state
 * from the controllers. The language row shows the selected language's name and opens the sheet in
 * which it is changed.
 */
import Language from '@mui/icons-material/Language';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { SwitchButtonWidget } from '../../../common/widgets/switch_button_widget';
import { tr } from '../../../util/messages';
import { LocalizationController } from '../../language';
import { showLanguageBottomSheet } from '../../language';
import { ProfileController } from '../controllers/profile_controller';
import {
  AppVersionText,
  BackgroundNotificationCard,
  DarkModeSwitchRow,
  SystemNotificationSwitchRow,
} from '../widgets/account_setting_rows';

/**
 * The device-side switches of the signed-in store: language, dark theme, the account's push
 * notifications and background alerts. Every value belongs to its controller; the screen keeps none.
 */
export function SettingScreen(): React.JSX.Element {
  const { palette } = useTheme();
  const profileController = useController(ProfileController);
  const localizationController = useController(LocalizationController);

  useEffect(() => {
    // The promise is dropped on purpose with `void`: the answer is read from the controller, not
    // from this call. The effect depends on the controller instance, so ordinary re-renders do not
    // load again.
    void profileController.getProfile();
  }, [profileController]);

  // An index outside the list gives undefined rather than an error, and the row then shows an
  // empty status text.
  const language = localizationController.languages[localizationController.selectedLanguageIndex];

  // The column is capped at 1170px and centred through `marginInline`, so it stays centred in both
  // text directions.
  return (
    <Box sx={{ minHeight: '100dvh', backgroundColor: palette.app.scaffold }}>
      <CustomAppBarWidget title={tr('account_settings')} />
      <Box
        component="main"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: '10px',
          padding: '15px',
          maxWidth: 1170,
          marginInline: 'auto',
          boxSizing: 'border-box',
        }}
      >
        <SwitchButtonWidget
          icon={<Language />}
          title={tr('language')}
          statusText={language?.languageName ?? ''}
          onTap={() => void showLanguageBottomSheet()}
        />
        <DarkModeSwitchRow />
        <SystemNotificationSwitchRow />
        <BackgroundNotificationCard origin="settings" />
        <Box sx={{ marginTop: '25px' }}>
          <AppVersionText />
        </Box>
      </Box>
    </Box>
  );
}
