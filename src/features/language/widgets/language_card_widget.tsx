import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { assetUrl } from '../../../util/asset_url';
import type { LocalizationController } from '../controllers/localization_controller';
import { localeOf, type LanguageModel } from '../domain/models/language_model';

export interface LanguageCardWidgetProps {
  readonly languageModel: LanguageModel;
  readonly localizationController: LocalizationController;
  readonly index: number;
  /** In the language sheet a tap also previews the language. */
  readonly fromBottomSheet?: boolean;
}

/** One language of the choice views; a radio of the list it stands in. */
export function LanguageCardWidget({
  languageModel,
  localizationController,
  index,
  fromBottomSheet = false,
}: LanguageCardWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const primary = palette.app.primary;
  const selected = localizationController.selectedLanguageIndex === index;
  const flag = assetUrl(languageModel.imageUrl);

  const onTap = (): void => {
    if (fromBottomSheet) {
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
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: '16px',
        width: '100%',
        height: 70,
        boxSizing: 'border-box',
        paddingInline: '16px',
        borderRadius: '10px',
        border: '1px solid',
        borderColor: selected ? primary : 'transparent',
        backgroundColor: selected ? alpha(primary, 0.05) : 'transparent',
        color: palette.app.text,
        fontFamily: 'inherit',
        textAlign: 'start',
        '&.Mui-focusVisible': { outline: `2px solid ${primary}`, outlineOffset: 2 },
      }}
    >
      {flag !== undefined && (
        <Box
          component="img"
          src={flag}
          alt=""
          sx={{ width: 36, height: 36, objectFit: 'contain', flexShrink: 0 }}
        />
      )}
      <Box component="span" sx={{ flex: 1, minWidth: 0, fontSize: 16, overflowWrap: 'anywhere' }}>
        {languageModel.languageName}
      </Box>
      {selected && <CheckCircle aria-hidden sx={{ fontSize: 25, color: primary, flexShrink: 0 }} />}
    </ButtonBase>
  );
}
