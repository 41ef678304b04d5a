/*
 * Shows the first sheet of the AI assistance and leads from there to one of two further sheets.
 * The form's inputs pass through unchanged: the photo sheet gets them whole, the name sheet just
 * the name fields and the way to read the current tab. Opening a further sheet does not close this
 * one, so the overlays are then two deep. The name sheet counts on that depth when it closes both
 * after a name is chosen.
 */
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import TextFields from '@mui/icons-material/TextFields';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { showCustomBottomSheet } from '../../../common/widgets/overlays';
import { tr } from '../../../util/messages';
import type { AiSheetInputs } from './ai_sheet_inputs';
import { GenerateTitleBottomSheet } from './generate_title_bottom_sheet';
import { ImageAnalyzeBottomSheet } from './image_analyze_bottom_sheet';
import { SheetHandle } from '../../../common/widgets/sheet_handle';

export type { AiSheetInputs } from './ai_sheet_inputs';

/** The AI assistance's entry: a photo analysis or names from keywords. It stays under what it opens. */
export function AiGeneratorBottomSheet({ inputs }: { readonly inputs: AiSheetInputs }): React.JSX.Element {
  const app = useTheme().palette.app;
  // No state is kept here. The language tab is handed on as a function, not as a number, so the
  // sheet that opens later reads the tab for itself.
  return (
    <Box sx={{ padding: '0 16px 20px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <SheetHandle marginBlock="10px" />
      <CustomAssetImageWidget image="assets/image/ai_assistance.png" width={70} height={70} />
      <Box component="p" sx={{ margin: '10px 0 2px', fontSize: 14, color: app.text }}>
        {tr('hi_there')}
      </Box>
      <Box component="h2" sx={{ margin: '2px 0', fontSize: 16, fontWeight: 700, color: app.text }}>
        {tr('i_am_here_to_help_you')}
      </Box>
      <Box component="p" sx={{ margin: '4px 0 16px', fontSize: 13, color: app.hint, textAlign: 'center' }}>
        {tr('ai_assistance_description')}
      </Box>
      <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <CustomButtonWidget
          buttonText={tr('upload_image')}
          icon={<ImageOutlined sx={{ fontSize: 18 }} />}
          isBorder
          transparent
          textColor={app.primary}
          onPressed={() => showCustomBottomSheet(<ImageAnalyzeBottomSheet inputs={inputs} />)}
        />
        <CustomButtonWidget
          buttonText={tr('generate_food_name')}
          icon={<TextFields sx={{ fontSize: 18 }} />}
          isBorder
          transparent
          textColor={app.primary}
          onPressed={() =>
            showCustomBottomSheet(
              <GenerateTitleBottomSheet names={inputs.names} languageTab={inputs.languageTab} />,
            )
          }
        />
      </Box>
    </Box>
  );
}

/** Opens the entry sheet over the app. */
export function openAiGeneratorSheet(inputs: AiSheetInputs): void {
  // The element is made once with the inputs of this moment. Later changes in the form still reach
  // the sheets because the inputs carry live controllers and functions, not copies of their
  // values.
  showCustomBottomSheet(<AiGeneratorBottomSheet inputs={inputs} />);
}
