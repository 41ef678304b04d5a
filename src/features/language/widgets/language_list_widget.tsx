/*
 * Lays out the controller's languages as cards in a radio group, handing each card its list
 * position, by which the card later finds its language and its chosen state again.
 */
import type { LocalizationController } from '../controllers/localization_controller';
import { LanguageCardWidget } from './language_card_widget';
import './language_widgets.css';

export interface LanguageListWidgetProps {
  readonly localizationController: LocalizationController;
  /** Id of the heading that names the choice. */
  readonly labelledBy: string;
  readonly fromBottomSheet: boolean;
}

/** The app languages as one group of radio cards. */
export function LanguageListWidget({
  localizationController,
  labelledBy,
  fromBottomSheet,
}: LanguageListWidgetProps): React.JSX.Element {
  // The position from `map` must match the controller's own order, so sorting or filtering here
  // would make a tap choose another language. An empty list leaves an empty group.
  return (
    <div role="radiogroup" aria-labelledby={labelledBy} className="language-list">
      {localizationController.languages.map((language, index) => (
        <LanguageCardWidget
          key={language.languageCode}
          languageModel={language}
          localizationController={localizationController}
          index={index}
          fromBottomSheet={fromBottomSheet}
        />
      ))}
    </div>
  );
}
