/*
 * Shows the full-page language choice and carries out its "next" button. The list widget and this
 * screen share the localization controller: the button reads the marked index from it, applies
 * that language and then navigates. Opened from the menu, it closes; on a first start it also
 * records the intro and moves on to sign-in.
 */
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
import { themeProperties } from '../../../theme/theme_properties';
import './language_screen.css';

export interface LanguageScreenProps {
  /** Opened from the menu: "next" only closes the screen. */
  readonly fromMenu: boolean;
}

const background = assetUrl('assets/image/language_bg.svg');

const languageProperties = themeProperties((theme) => ({
  '--language-hint': theme.palette.app.hint,
}));

/** The first-run language choice; "next" applies and saves the chosen language. */
export function LanguageScreen({ fromMenu }: LanguageScreenProps): React.JSX.Element {
  const localizationController = useController(LocalizationController);
  const titleId = useId();
  const theme = useTheme();

  // The mark is read from the controller when the button is pressed, so the handler keeps no copy
  // of the choice.
  const onNext = (): void => {
    const { languages, selectedLanguageIndex } = localizationController;
    const language = languages[selectedLanguageIndex];
    // An index of -1, meaning no mark, or a still empty list gives undefined here; the user is
    // told to choose and stays on the screen.
    if (language === undefined) {
      showCustomSnackBar(tr('select_a_language'));
      return;
    }
    // Without `fromBottomSheet` this also stores the language and moves the push topics. The
    // locale and headers are switched before the call returns, so the navigation below already
    // happens in the new language.
    localizationController.setLanguage(localeOf(language));
    if (fromMenu) {
      appNavigator.pop();
      return;
    }
    // Not awaited: navigation to sign-in goes ahead without waiting for the intro flag.
    void find(SplashController).setIntro();
    appNavigator.replace(RouteHelper.getSignInRoute());
  };

  return (
    <main className="language" style={languageProperties(theme)}>
      <div className="language-body">
        <div className="language-column">
          {background !== undefined && <img className="language-picture" src={background} alt="" />}
          <h1 className="language-title" id={titleId}>
            {tr('choose_your_language')}
          </h1>
          <p className="language-hint">{tr('choose_your_language_to_proceed')}</p>
          <LanguageListWidget
            localizationController={localizationController}
            labelledBy={titleId}
            fromBottomSheet={false}
          />
        </div>
      </div>
      <div className="language-actions">
        <div className="language-column">
          <CustomButtonWidget buttonText={tr('next')} onPressed={onNext} />
        </div>
      </div>
    </main>
  );
}
