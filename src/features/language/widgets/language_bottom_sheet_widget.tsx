import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { useController } from '../../../common/controllers/use_controller';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { useOverlay } from '../../../common/widgets/overlay_host';
import { find } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { overlayStore } from '../../../helper/overlay_store';
import { tr } from '../../../util/messages';
import { LocalizationController } from '../controllers/localization_controller';
import { LanguageListWidget } from './language_list_widget';

/**
 * The language choice of the settings screen and the menu. Cards preview a language; "update"
 * keeps the previewed one. Whichever way the sheet closes, the kept language is applied and saved,
 * so closing without "update" returns to the language the sheet started with.
 */
export async function showLanguageBottomSheet(): Promise<void> {
  const localizationController = find(LocalizationController);
  void localizationController.saveCacheLanguage(null);
  localizationController.searchSelectedLanguage();
  await overlayStore.open<void>('sheet', <LanguageBottomSheetWidget />);
  localizationController.setLanguage(localizationController.getCacheLocaleFromSharedPref());
}

export function LanguageBottomSheetWidget(): React.JSX.Element {
  const localizationController = useController(LocalizationController);
  const overlay = useOverlay();
  const { palette } = useTheme();
  // The overlay's ids, so the sheet can be labelled by its own headline.
  const titleId = overlay?.titleId ?? 'language-sheet-title';
  const descriptionId = overlay?.descriptionId ?? 'language-sheet-description';

  const onUpdate = (): void => {
    const { languages, selectedLanguageIndex } = localizationController;
    const language = languages[selectedLanguageIndex];
    if (language !== undefined) void localizationController.saveCacheLanguage(language);
    if (overlay !== undefined) overlay.close();
    else appNavigator.back();
  };

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '80vh',
        // The sheet itself is white; the card colour keeps the texts readable in the dark theme.
        backgroundColor: palette.app.card,
        color: palette.app.text,
      }}
    >
      <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', paddingInline: '20px' }}>
        <Box
          aria-hidden
          sx={{
            width: 35,
            height: 4,
            marginBlock: '12px 20px',
            marginInline: 'auto',
            borderRadius: '10px',
            backgroundColor: alpha(palette.app.disabled, 0.5),
          }}
        />
        <Box
          component="h2"
          id={titleId}
          sx={{ margin: 0, fontSize: 16, fontWeight: 'bold', textAlign: 'center' }}
        >
          {tr('choose_your_language')}
        </Box>
        <Box
          component="p"
          id={descriptionId}
          sx={{ marginBlock: '5px 20px', fontSize: 12, color: palette.app.hint, textAlign: 'center' }}
        >
          {tr('choose_your_language_to_proceed')}
        </Box>
        <LanguageListWidget
          localizationController={localizationController}
          labelledBy={titleId}
          fromBottomSheet
        />
        <Box sx={{ height: 20 }} />
      </Box>
      <Box
        sx={{
          flexShrink: 0,
          paddingBlock: '15px',
          paddingInline: '20px',
          paddingBottom: 'calc(15px + env(safe-area-inset-bottom))',
          backgroundColor: palette.app.card,
          boxShadow: `0 -2px 10px ${alpha(palette.app.disabled, 0.2)}`,
        }}
      >
        <CustomButtonWidget buttonText={tr('update')} onPressed={onUpdate} />
      </Box>
    </Box>
  );
}
