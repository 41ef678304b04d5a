/*
 * Draws a language as a tappable card with flag, name and a check mark when chosen. The card holds
 * no state: whether it is chosen is read from the shared localization controller on render, and a
 * tap writes back to that controller. The theme's colours reach the stylesheet as CSS custom
 * properties set on the button.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { PlainIcon } from '../../../common/widgets/plain_icon';
import { themeProperties } from '../../../theme/theme_properties';
import { assetUrl } from '../../../util/asset_url';
import type { LocalizationController } from '../controllers/localization_controller';
import './language_widgets.css';
import { localeOf, type LanguageModel } from '../domain/models/language_model';

export interface LanguageCardWidgetProps {
  readonly languageModel: LanguageModel;
  readonly localizationController: LocalizationController;
  /**
   * Must be the card's position in the controller's `languages`: both the chosen state and the tap
   * go by it, and nothing checks it against `languageModel`.
   */
  readonly index: number;
  /** In the language sheet a tap also previews the language. */
  readonly fromBottomSheet?: boolean;
}

const cardProperties = themeProperties((theme) => {
  const primary = theme.palette.app.primary;
  return {
    '--language-card-primary': primary,
    '--language-card-selected': alpha(primary, 0.05),
    '--language-card-text': theme.palette.app.text,
  };
});

/** One language of the choice views; a radio of the list it stands in. */
export function LanguageCardWidget({
  languageModel,
  localizationController,
  index,
  fromBottomSheet = false,
}: LanguageCardWidgetProps): React.JSX.Element {
  const theme = useTheme();
  const selected = localizationController.selectedLanguageIndex === index;
  const flag = assetUrl(languageModel.imageUrl);

  const onTap = (): void => {
    if (fromBottomSheet) {
      // An index outside the list gives undefined; the preview is then skipped, but the index is
      // still stored as the selection below.
      const language = localizationController.languages[index];
      if (language !== undefined) {
        localizationController.setLanguage(localeOf(language), { fromBottomSheet: true });
      }
    }
    localizationController.setSelectLanguageIndex(index);
  };

  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      className={selected ? 'language-card language-card-selected' : 'language-card'}
      style={cardProperties(theme)}
    >
      {flag !== undefined && <img className="language-card-flag" src={flag} alt="" />}
      <span className="language-card-name">{languageModel.languageName}</span>
      {selected && <PlainIcon name="checkCircle" className="language-card-check" asToolkitIcon />}
    </ButtonBase>
  );
}
