/*
 * Draws a page's robots choices and preview limits, and writes each change of a choice straight
 * into StoreController. The controller holds them as strings: a robots flag is its own word when
 * on and '0' when off, and a preview flag is '1' or '0'. Two round rows share metaIndex and so act
 * as a pair, while the check rows turn their booleans into those strings. The two numeric limits
 * take another path, through text controllers that the caller passes in.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { grey } from '@mui/material/colors';
import Radio from '@mui/material/Radio';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { useId } from 'react';
import { useController } from '../../../../common/controllers/use_controller';
import { CustomTextFieldWidget } from '../../../../common/widgets/custom_text_field_widget';
import { CustomToolTip } from '../../../../common/widgets/custom_tool_tip';
import type { TextEditingController } from '../../../../common/widgets/text_editing_controller';
import { tr } from '../../../../util/messages';
import { StoreController } from '../../core/controllers/store_controller';
import { MetaSeoItem } from './meta_seo_item';

/** The robots values that "noindex" turns on together and "index" clears. */
const robotsFlags = [
  ['setNoFollow', 'nofollow'],
  ['setNoImageIndex', 'noimageindex'],
  ['setNoArchive', 'noarchive'],
  ['setNoSnippet', 'nosnippet'],
] as const;

/**
 * Choosing either side overwrites flags that were set one by one. With only nofollow checked,
 * "index" sets all four to '0' and "noindex" sets all four to their words. The preview limits are
 * not touched.
 */
function chooseIndex(storeController: StoreController, index: 'index' | 'noindex'): void {
  storeController.setMetaIndex(index);
  // The setter is called as a member of the controller, which keeps its `this`; taking the method
  // out first and calling it alone would lose it. For "noindex" the first round is
  // setNoFollow('nofollow'), for "index" setNoFollow('0').
  for (const [setter, on] of robotsFlags) storeController[setter](index === 'noindex' ? on : '0');
}

/**
 * One radio row with a tooltip. It knows nothing of its counterpart: that at most one is selected
 * comes from the caller comparing both with the same metaIndex. Tapping the label of a row that is
 * already selected calls onSelected again, which for "noindex" checks all four flags once more.
 */
function RoundChoice({
  label,
  selected,
  tooltip,
  onSelected,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly tooltip: string;
  readonly onSelected: () => void;
}): React.JSX.Element {
  const { palette } = useTheme();
  const labelId = useId();
  // A click on the radio stops there, because its own change event already calls onSelected. If
  // the click went on to the row, one tap would run the choice twice.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', padding: '10px' }}>
      <ButtonBase
        component="div"
        role="presentation"
        onClick={onSelected}
        sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', gap: '10px', borderRadius: '4px' }}
      >
        <Radio
          checked={selected}
          onClick={(event) => event.stopPropagation()}
          onChange={onSelected}
          slotProps={{ input: { 'aria-labelledby': labelId } }}
          sx={{
            padding: 0,
            width: 20,
            height: 20,
            '& .MuiSvgIcon-root': { fontSize: 20 },
            '&.Mui-checked': { color: palette.app.primary },
          }}
        />
        <Box component="span" id={labelId} sx={{ fontSize: 14, color: palette.app.text, textAlign: 'start' }}>
          {label}
        </Box>
      </ButtonBase>
      <Box sx={{ marginInlineStart: '10px', display: 'inline-flex' }}>
        <CustomToolTip message={tooltip} preferredDirection="right" iconSize={16} iconColor={grey[500]} />
      </Box>
    </Box>
  );
}

export interface MetaSeoOptionsProps {
  /**
   * Belongs to the caller; this component only hands it to the number field, so the typed limit is
   * found in its text and not in StoreController.
   */
  readonly maxSnippetController: TextEditingController;
  /**
   * Handled like maxSnippetController, for the video limit.
   */
  readonly maxVideoPreviewController: TextEditingController;
}

/**
 * The robots options and preview limits of a page, as `StoreController` holds them: "noindex"
 * checks the four robots rows at once, "index" clears them, and each can then be set alone.
 */
export function MetaSeoOptions({
  maxSnippetController,
  maxVideoPreviewController,
}: MetaSeoOptionsProps): React.JSX.Element {
  const { palette } = useTheme();
  const storeController = useController(StoreController);
  // Turns a string setter into the boolean callback that MetaSeoItem expects. With 'nofollow' as
  // the word, true calls setNoFollow('nofollow') and false calls setNoFollow('0'). Callers wrap
  // the setters in arrow functions so that they still run on the controller.
  const toggle =
    (setter: (value: string) => void, on: string) =>
    (checked: boolean): void =>
      setter(checked ? on : '0');
  const previewSelectId = useId();

  // A row is checked only when the stored string equals its own word, so any other value, not just
  // '0', shows as unchecked. The rows between and below the two round choices are not tied to the
  // one above them. In the lower part, the check boxes on the left and the fields on the right are
  // independent: unchecking a limit neither clears nor disables its field. The image limit is
  // picked from the controller's list of types, which serve as option values and as message keys.
  return (
    <Box>
      <RoundChoice
        label={tr('index')}
        selected={storeController.metaIndex === 'index'}
        tooltip={tr('allow_search_engines_to_index_this_page')}
        onSelected={() => chooseIndex(storeController, 'index')}
      />
      <MetaSeoItem
        title={tr('no_follow')}
        value={storeController.noFollow === 'nofollow'}
        tooltip={tr('instruct_search_engines_not_to_follow_links_from_this_page')}
        onChanged={toggle((value) => storeController.setNoFollow(value), 'nofollow')}
      />
      <MetaSeoItem
        title={tr('no_image_index')}
        value={storeController.noImageIndex === 'noimageindex'}
        tooltip={tr('prevent_images_from_being_indexed')}
        onChanged={toggle((value) => storeController.setNoImageIndex(value), 'noimageindex')}
      />
      <RoundChoice
        label={tr('no_index')}
        selected={storeController.metaIndex === 'noindex'}
        tooltip={tr('disallow_search_engines_from_indexing_this_page')}
        onSelected={() => chooseIndex(storeController, 'noindex')}
      />
      <MetaSeoItem
        title={tr('no_archive')}
        value={storeController.noArchive === 'noarchive'}
        tooltip={tr('prevent_search_engines_from_caching_this_page')}
        onChanged={toggle((value) => storeController.setNoArchive(value), 'noarchive')}
      />
      <MetaSeoItem
        title={tr('no_snippet')}
        value={storeController.noSnippet === 'nosnippet'}
        tooltip={tr('prevent_search_engines_from_showing_snippet')}
        onChanged={toggle((value) => storeController.setNoSnippet(value), 'nosnippet')}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Box sx={{ flex: 3, minWidth: 0 }}>
          <MetaSeoItem
            title={tr('max_snippet')}
            value={storeController.maxSnippet === '1'}
            onChanged={toggle((value) => storeController.setMaxSnippet(value), '1')}
          />
          <MetaSeoItem
            title={tr('max_video_preview')}
            value={storeController.maxVideoPreview === '1'}
            onChanged={toggle((value) => storeController.setMaxVideoPreview(value), '1')}
          />
          <MetaSeoItem
            title={tr('max_image_preview')}
            value={storeController.maxImagePreview === '1'}
            onChanged={toggle((value) => storeController.setMaxImagePreview(value), '1')}
          />
        </Box>
        <Box sx={{ flex: 2, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <CustomTextFieldWidget
            hintText={tr('ex_1')}
            labelText={tr('max_snippet')}
            showLabelText={false}
            controller={maxSnippetController}
            inputType="number"
          />
          <CustomTextFieldWidget
            hintText={tr('ex_1')}
            labelText={tr('max_video_preview')}
            showLabelText={false}
            controller={maxVideoPreviewController}
            inputType="number"
          />
          <TextField
            select
            size="small"
            id={previewSelectId}
            value={storeController.imagePreviewType}
            onChange={(event) => storeController.setImagePreviewType(event.target.value)}
            slotProps={{
              select: { native: true },
              htmlInput: { 'aria-label': tr('max_image_preview') },
            }}
            sx={{ '& .MuiInputBase-root': { borderRadius: '10px', fontSize: 14, color: palette.app.text } }}
          >
            {storeController.imagePreviewTypes.map((type) => (
              <option key={type} value={type}>
                {tr(type)}
              </option>
            ))}
          </TextField>
        </Box>
      </Box>
    </Box>
  );
}
