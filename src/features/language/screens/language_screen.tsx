import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { find } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { assetUrl } from '../../../util/asset_url';
import { tr } from '../../../util/messages';
import { SplashController } from '../../splash';
import { LocalizationController } from '../controllers/localization_controller';
import { localeOf } from '../domain/models/language_model';
import { LanguageListWidget } from '../widgets/language_list_widget';

export interface LanguageScreenProps {
  /** Opened from the menu: "next" only closes the screen. */
  readonly fromMenu: boolean;
}

const background = assetUrl('assets/image/language_bg.svg');

/** The first-run language choice; "next" applies and saves the chosen language. */
export function LanguageScreen({ fromMenu }: LanguageScreenProps): React.JSX.Element {
  const localizationController = useController(LocalizationController);
  const titleId = useId();
  const { palette } = useTheme();

  const onNext = (): void => {
    const { languages, selectedLanguageIndex } = localizationController;
    const language = languages[selectedLanguageIndex];
    if (language === undefined) {
      showCustomSnackBar(tr('select_a_language'));
      return;
    }
    localizationController.setLanguage(localeOf(language));
    if (fromMenu) {
      appNavigator.pop();
      return;
    }
    void find(SplashController).setIntro();
    appNavigator.replace(RouteHelper.getSignInRoute());
  };

  return (
    <Box
      component="main"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        // The page frame already keeps clear of the bottom inset.
        minHeight: 'calc(100dvh - env(safe-area-inset-bottom))',
        boxSizing: 'border-box',
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <Box sx={{ flex: '1 1 auto', overflowY: 'auto', paddingInline: '20px', paddingBlock: '20px' }}>
        <Box sx={{ maxWidth: 500, marginInline: 'auto' }}>
          {background !== undefined && (
            <Box
              component="img"
              src={background}
              alt=""
              sx={{ display: 'block', width: 210, height: 210, marginInline: 'auto', marginBlockEnd: '20px' }}
            />
          )}
          <Box component="h1" id={titleId} sx={{ margin: 0, fontSize: 16, fontWeight: 'bold' }}>
            {tr('choose_your_language')}
          </Box>
          <Box component="p" sx={{ marginBlock: '5px 20px', fontSize: 12, color: palette.app.hint }}>
            {tr('choose_your_language_to_proceed')}
          </Box>
          <LanguageListWidget
            localizationController={localizationController}
            labelledBy={titleId}
            fromBottomSheet={false}
          />
        </Box>
      </Box>
      <Box
        sx={{
          flexShrink: 0,
          paddingInline: '20px',
          paddingBlock: '20px',
        }}
      >
        <Box sx={{ maxWidth: 500, marginInline: 'auto' }}>
          <CustomButtonWidget buttonText={tr('next')} onPressed={onNext} />
        </Box>
      </Box>
    </Box>
  );
}
