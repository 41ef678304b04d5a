/*
 * Lays out the step of the item form that follows no price logic: tags, extra images, the video,
 * and two parts that depend on the item, the SEO section for ecommerce and the daily times. Values
 * live in the form state and the store controller passed in as props; the step itself keeps just
 * two debouncers. Typed tags go from the form's tag field to the controller, and image picks go
 * through a debouncer before they reach it. The busy flag is handed down to the tags and the
 * times, while the images section is given a fixed false.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { Suspense, lazy, useEffect, useState } from 'react';
import { AnimatedBorderContainer } from '../../../../common/widgets/animated_border_container';
import { CustomButtonWidget } from '../../../../common/widgets/custom_button_widget';
import { CustomTextFieldWidget } from '../../../../common/widgets/custom_text_field_widget';
import { ValidationConfig } from '../../../../common/models/validation_config';
import { registry } from '../../../../helper/di_registry';
import { Debouncer } from '../../../../util/debouncer';
import { tr } from '../../../../util/messages';
import { SplashController } from '../../../splash';
import type { StoreController } from '../../core/controllers/store_controller';
import type { AddItemFormState } from '../screens/add_item_form_state';
import { AddItemSectionHeaderWidget } from './add_item_section_header_widget';
import { ItemImagesGrid } from './item_images_grid';
import { ItemMetaSection } from './item_meta_section';

// The time picker and the video player are heavy: each arrives when its section first shows.
const ItemAvailabilitySection = lazy(() =>
  import('./item_availability_section').then((module) => ({ default: module.ItemAvailabilitySection })),
);
/**
 * React's lazy needs a module whose default export is the component, so the named export is
 * wrapped under "default".
 */
const ProductVideoWidget = lazy(() =>
  import('./product_video_widget').then((module) => ({ default: module.ProductVideoWidget })),
);

export interface OtherSetupStepProps {
  readonly form: AddItemFormState;
  readonly storeController: StoreController;
  /** The AI is filling the other data (tags and times): their sections wear the turning ring. */
  readonly otherDataBusy?: boolean;
}

/**
 * Tags are read from the controller on each render, so a new or removed chip shows when the parent
 * renders this section again. Adding works from the keyboard's submit and from the button, and
 * both end in the same helper.
 */
function TagSection({
  form,
  storeController,
  otherDataBusy = false,
}: OtherSetupStepProps): React.JSX.Element {
  const tags = storeController.tagList;
  const input = form.tagController;
  const add = (text: string): void => {
    // An empty text leaves before the field is cleared. The button trims first, so three spaces
    // become an empty text here: no tag is added and the field stays as typed.
    if (text === '') return;
    input.clear();
    storeController.setTag(text);
  };
  return (
    <AnimatedBorderContainer isLoading={otherDataBusy}>
      <AddItemSectionHeaderWidget title={tr('tag')} subtitle={tr('item_tag_setup')}>
        <Box sx={{ display: 'flex', gap: '10px', alignItems: 'center' }}>
          <Box sx={{ flex: 4, minWidth: 0 }}>
            <CustomTextFieldWidget
              hintText={tr('tag')}
              labelText={tr('tag')}
              inputAction="done"
              controller={input}
              onSubmit={(text) => add(text)}
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <CustomButtonWidget
              buttonText={tr('add')}
              onPressed={() => {
                // The outer check looks at the raw text, the helper at the trimmed one; " spicy "
                // is stored through the button as "spicy".
                if (input.text !== '') add(input.text.trim());
              }}
            />
          </Box>
        </Box>
        {tags.length > 0 && (
          <Box
            role="list"
            aria-label={tr('tag')}
            sx={{
              display: 'flex',
              gap: '8px',
              overflowX: 'auto',
              marginBlockStart: '10px',
              paddingBlockEnd: '4px',
            }}
          >
            {tags.map((tag, index) => (
              <Chip
                // The same tag may be added twice.
                key={`${index}-${tag}`}
                role="listitem"
                label={tag}
                size="small"
                onDelete={() => storeController.removeTag(index)}
              />
            ))}
          </Box>
        )}
      </AddItemSectionHeaderWidget>
    </AnimatedBorderContainer>
  );
}

/** The other-setup step: tags, additional images, the video, an ecommerce item's SEO data and the daily times. */
export function OtherSetupStep({
  form,
  storeController,
  otherDataBusy = false,
}: OtherSetupStepProps): React.JSX.Element {
  // Falls back to the default limits when the splash controller isn't registered or its
  // configuration has no validation part yet.
  const limits =
    registry.tryFind(SplashController)?.configModel?.validationConfig ?? ValidationConfig.defaults;
  // The comparison with true turns a missing module or an unset flag into "no times section".
  const times = form.env.module?.itemAvailableTime === true;
  // The initializer function makes each debouncer once per mounted step. Built in the render body
  // instead, a new one would appear on every render and could not hold back an earlier tap.
  const [imagesDebouncer] = useState(() => new Debouncer(500));
  const [metaImageDebouncer] = useState(() => new Debouncer(500));
  useEffect(
    () => () => {
      // Runs as the step unmounts, so that the debouncers do not outlive it.
      imagesDebouncer.dispose();
      metaImageDebouncer.dispose();
    },
    [imagesDebouncer, metaImageDebouncer],
  );
  // The video widget reads its starting mode from the item just once, when it mounts. Its key is
  // the form's reset count, so a changed count remounts it and makes it read the item again.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px' }}>
      <TagSection form={form} storeController={storeController} otherDataBusy={otherDataBusy} />
      <AnimatedBorderContainer isLoading={false}>
        <AddItemSectionHeaderWidget
          title={tr('additional_images')}
          subtitle={tr('thumbnail_image_format', { size: form.env.maxFileSizeText })}
        >
          <ItemImagesGrid
            storeController={storeController}
            limit={Math.trunc(limits.maxUploadFileCount)}
            maxFileSize={form.env.maxFileSizeText}
            onAdd={() => imagesDebouncer.run(() => void storeController.pickImages())}
          />
        </AddItemSectionHeaderWidget>
      </AnimatedBorderContainer>
      <Suspense fallback={null}>
        <ProductVideoWidget key={form.resetCount} storeController={storeController} item={form.item} />
      </Suspense>
      {form.isEcommerce && (
        <ItemMetaSection
          form={form}
          storeController={storeController}
          onPickMetaImage={() => metaImageDebouncer.run(() => void storeController.pickMetaImage())}
        />
      )}
      {times && (
        <Suspense fallback={null}>
          <ItemAvailabilitySection form={form} storeController={storeController} busy={otherDataBusy} />
        </Suspense>
      )}
    </Box>
  );
}
