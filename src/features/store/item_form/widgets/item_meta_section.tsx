/*
 * Shows the search data fields of an item, combining two sources. The form owns the text
 * controllers, the focus target and the stored image address, while the store controller owns a
 * newly picked image and its validity. The image area is one large button that shows the picked
 * file, the stored image or an upload placeholder, in that order of preference. Picking itself is
 * left to the caller.
 */
import Edit from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { CustomImageWidget } from '../../../../common/widgets/custom_image_widget';
import { CustomTextFieldWidget } from '../../../../common/widgets/custom_text_field_widget';
import { DashedBorderBox } from '../../../../common/widgets/dashed_border_box';
import { usePickedImageUrl } from '../../../../common/widgets/use_picked_image_url';
import { tr } from '../../../../util/messages';
import type { StoreController } from '../../core/controllers/store_controller';
import type { AddItemFormState } from '../screens/add_item_form_state';
import { InvalidImageView } from './invalid_image_view';
import { MetaSeoOptions } from '../../page/widgets/meta_seo_options';
import { UploadPlaceholder } from './upload_placeholder';

export interface ItemMetaSectionProps {
  /**
   * Its `metaDescriptionFocus` is given to the title field as the next focus and to the
   * description field as its own node, which links the two for the keyboard's next action. Both
   * places must keep using the same object.
   */
  readonly form: AddItemFormState;
  /**
   * Read during render for the picked file and its validity, so the parent has to render again
   * after a pick.
   */
  readonly storeController: StoreController;
  /** Picks the meta image (the caller throttles it). */
  readonly onPickMetaImage: () => void;
}

/** The SEO data of an ecommerce item: meta title, description and image, and the robots options. */
export function ItemMetaSection({
  form,
  storeController,
  onPickMetaImage,
}: ItemMetaSectionProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const picked = storeController.pickedMetaImage;
  // The hook runs on every render, also with nothing picked, because hooks may not be called
  // conditionally.
  const pickedUrl = usePickedImageUrl(picked);
  const saved = form.item.metaImage?.trim();
  // A picked file wins over the stored image. While it is picked but has no URL yet, the result is
  // undefined and the placeholder shows, so the old image is not mistaken for the new one. With
  // nothing picked, a stored " logo.png " is shown as "logo.png", and a value of blanks trims to
  // an empty string and also gives the placeholder.
  const image =
    pickedUrl ?? (picked === undefined && saved !== undefined && saved !== '' ? saved : undefined);
  // The size warning and the pencil badge are siblings of the dashed box, not its children: that
  // box hides its overflow, and the badge reaches 8px beyond the corner. The warning also requires
  // a picked file, so a stored image is never marked as too large. The badge is hidden from
  // assistive technology because the surrounding button already carries the label.
  return (
    <Box component="section" aria-label={tr('meta_data')}>
      <Box component="h3" sx={{ margin: 0, fontSize: 15, fontWeight: 700, color: app.text }}>
        {tr('meta_data')}
      </Box>
      <Box component="p" sx={{ margin: '4px 0 10px', fontSize: 12, color: app.hint }}>
        {tr('meta_data_des')}
      </Box>
      <Box
        sx={{
          backgroundColor: app.card,
          borderRadius: '10px',
          padding: '12px',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
        }}
      >
        <CustomTextFieldWidget
          hintText={tr('title')}
          labelText={tr('title')}
          isRequired
          capitalization="words"
          inputAction="next"
          nextFocus={form.metaDescriptionFocus}
          controller={form.metaTitleController}
        />
        <CustomTextFieldWidget
          hintText={tr('meta_description')}
          labelText={tr('description')}
          isRequired
          maxLines={5}
          capitalization="sentences"
          inputAction="done"
          focusNode={form.metaDescriptionFocus}
          controller={form.metaDescriptionController}
        />
        <Box>
          <Box sx={{ fontSize: 14, fontWeight: 500, color: app.text }}>{tr('meta_image')}</Box>
          <Box sx={{ fontSize: 12, color: app.hint, marginBlock: '4px 10px' }}>
            {tr('image_format_and_ratio_for_business_logo')}
          </Box>
          <ButtonBase
            aria-label={tr('meta_image')}
            onClick={onPickMetaImage}
            sx={{ position: 'relative', width: '100%', height: 150, borderRadius: '10px' }}
          >
            <DashedBorderBox
              dash={5}
              gap={5}
              radius={10}
              sx={{ width: '100%', height: '100%', overflow: 'hidden' }}
            >
              {image !== undefined ? (
                <CustomImageWidget image={image} height={150} width={Infinity} fit="cover" />
              ) : (
                <UploadPlaceholder />
              )}
            </DashedBorderBox>
            {picked !== undefined && !storeController.isMetaImageValid && (
              <InvalidImageView maxFileSize={form.env.maxFileSizeText} />
            )}
            <Box
              aria-hidden
              sx={{
                position: 'absolute',
                insetBlockStart: -8,
                insetInlineEnd: -8,
                width: 26,
                height: 26,
                borderRadius: '50%',
                backgroundColor: app.primary,
                color: app.card,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Edit sx={{ fontSize: 15 }} />
            </Box>
          </ButtonBase>
        </Box>
        <MetaSeoOptions
          maxSnippetController={form.maxSnippetController}
          maxVideoPreviewController={form.maxVideoPreviewController}
        />
      </Box>
    </Box>
  );
}
