/*
 * Lets the user pick a product photo and has the item form filled from it. The photo and the
 * analysis belong to the form's store controller, while the loading flag is read from the AI
 * controller, so the sheet watches both. Opening the sheet clears the earlier photo. Pressing the
 * button then checks for a photo, lets the form prepare itself, runs the analysis and reports back
 * to the form if it succeeded. The form's text controllers are passed along so that the results
 * can go straight into its fields.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesomeOutlined';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { DashedBorderBox } from '../../../common/widgets/dashed_border_box';
import { usePickedImageUrl } from '../../../common/widgets/use_picked_image_url';
import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { tr } from '../../../util/messages';
import { AiController } from '../controllers/ai_controller';
import type { AiSheetInputs } from './ai_sheet_inputs';
import { AiSheetHeader, Bullet, useBoundController } from './ai_sheet_parts';

/**
 * Shows the picked photo, or an invitation to pick one, and opens the picker on a tap in either
 * state. It reads the store without subscribing to it, so a newly picked photo appears because the
 * surrounding sheet redraws.
 */
function PhotoBox({ inputs }: { readonly inputs: AiSheetInputs }): React.JSX.Element {
  const app = useTheme().palette.app;
  const store = inputs.store;
  // Undefined as long as there is no photo to show, which is what chooses between the invitation
  // and the preview below.
  const url = usePickedImageUrl(store.pickedLogo);
  return (
    <ButtonBase
      aria-label={tr('upload_image')}
      onClick={() => void store.pickImage(true, false)}
      sx={{ width: 150, height: 150, borderRadius: '10px', marginInline: 'auto', display: 'flex' }}
    >
      <DashedBorderBox
        dash={5}
        gap={5}
        radius={10}
        sx={{ width: '100%', height: '100%', overflow: 'hidden' }}
      >
        {url === undefined ? (
          <Box
            sx={{
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: '6px',
              color: app.hint,
              fontSize: 13,
            }}
          >
            <PhotoCamera />
            {tr('upload_image')}
          </Box>
        ) : (
          <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
            <Box
              component="img"
              src={url}
              alt=""
              sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            />
            <Box
              aria-hidden
              sx={{
                position: 'absolute',
                top: '50%',
                left: '50%',
                transform: 'translate(-50%, -50%)',
                width: 40,
                height: 40,
                borderRadius: '50%',
                border: `2px solid ${app.card}`,
                backgroundColor: alpha('#000000', 0.4),
                color: app.card,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <PhotoCamera sx={{ fontSize: 20 }} />
            </Box>
          </Box>
        )}
      </DashedBorderBox>
    </ButtonBase>
  );
}

/** A photo of the product, analysed to fill the whole item form. */
export function ImageAnalyzeBottomSheet({ inputs }: { readonly inputs: AiSheetInputs }): React.JSX.Element {
  const app = useTheme().palette.app;
  const ai = useController(AiController);
  // Returns the same object as the inputs hold; the call is there for the subscription. Without it
  // neither the photo box nor the photo check in the handler would follow a new pick.
  const store = useBoundController(inputs.store);
  useEffect(() => {
    // Every opening starts a fresh analysis with no photo.
    ai.setRequestType('', { willUpdate: false });
    // The second argument sets this call apart from the one on a tap: true clears the photo on
    // opening, false lets the user pick one.
    void store.pickImage(true, true);
  }, [ai, store]);

  // One analysis at a time, also while the form is being prepared for it.
  const running = useRef(false);
  // The steps depend on their order: photo check, lock, preparation, analysis, report to the form.
  // The lock is taken before the first await, so there is no gap in which a second press could
  // slip through.
  const analyze = async (): Promise<void> => {
    // Comes before the lock, so a press without a photo shows the message and leaves the next
    // press free.
    if (store.pickedLogo === undefined) {
      showCustomSnackBar(tr('please_upload_an_image'), { isError: true });
      return;
    }
    // A ref changes at once, whereas a loading flag shows on the button only after a redraw. A
    // quick second press is therefore dropped even while the form is still preparing.
    if (running.current) return;
    running.current = true;
    try {
      // Accepts a plain function as well as an async one. If it fails, the analysis does not
      // start.
      await inputs.onBeforeAnalysis();
      // The tab is read after the preparation has finished, so a switch of language made meanwhile
      // is taken into account.
      const analysed = await store.generateAndSetDataFromImage({
        descriptions: inputs.descriptions,
        discount: inputs.discount,
        languages: inputs.languages,
        maxOrderQuantity: inputs.maxOrderQuantity,
        names: inputs.names,
        price: inputs.price,
        stock: inputs.stock,
        languageTab: inputs.languageTab(),
        item: inputs.item,
      });
      // A falsy result ends quietly here, without telling the form that it was filled.
      if (analysed) inputs.onAnalysisSucceeded();
    } finally {
      // Runs after success, a falsy result and an error alike. Without it one failed analysis
      // would block the button for as long as the sheet stays open.
      running.current = false;
    }
  };

  return (
    <Box sx={{ padding: '0 16px 16px' }}>
      <AiSheetHeader />
      <Box component="h2" sx={{ margin: '4px 0', fontSize: 16, fontWeight: 700, color: app.text }}>
        {tr('upload_image')}
      </Box>
      <Box component="p" sx={{ margin: '4px 0', fontSize: 14, color: app.text }}>
        {tr('please_give_proper_image_to_generate_full_data_for_your_food')}
      </Box>
      <Box component="ul" sx={{ margin: '4px 0 16px', paddingInlineStart: '20px' }}>
        <Bullet>{tr('try_to_use_a_clean_and_avoid_blur_image')}</Bullet>
        <Bullet>{tr('use_as_close_as_your_product_image')}</Bullet>
      </Box>
      <PhotoBox inputs={inputs} />
      <CustomButtonWidget
        buttonText={tr('analyze_and_generate_content')}
        icon={<AutoAwesome sx={{ fontSize: 18 }} />}
        isLoading={ai.isImageLoading}
        margin="20px 0 0"
        onPressed={() => void analyze()}
      />
    </Box>
  );
}
