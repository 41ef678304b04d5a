/*
 * Form that creates a reel or edits an existing one. Most values live in local React state, seeded
 * once from a prefill derived from the given reel, with one text controller per configured
 * language; the loading flags and item lists come from the reels controller. Picked files are kept
 * only if they pass a size limit, and they stay apart from the URLs the server already holds, so
 * an untouched file is sent as undefined. Submitting runs the form's own validators first, then a
 * check across all fields, and only then hands values and files to the controller.
 */
import CloudUpload from '@mui/icons-material/CloudUpload';
import DateRange from '@mui/icons-material/DateRange';
import Videocam from '@mui/icons-material/Videocam';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Radio from '@mui/material/Radio';
import { useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { pickWithinLimit } from '../../../common/controllers/limited_pick';
import { Overlays } from '../../../common/controllers/overlays';
import { useController } from '../../../common/controllers/use_controller';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { CustomTextFieldWidget } from '../../../common/widgets/custom_text_field_widget';
import { showDateRangePicker } from '../../../common/widgets/date_range_picker_dialog';
import { FormScreenFrame } from '../../../common/widgets/form_screen_frame';
import { FocusNode } from '../../../common/widgets/focus_node';
import { FormKey, FormScope } from '../../../common/widgets/form_scope';
import { LanguageTabBar } from '../../../common/widgets/language_tab_bar';
import { TextEditingController } from '../../../common/widgets/text_editing_controller';
import { usePickedImageUrl } from '../../../common/widgets/use_picked_image_url';
import { ValidationConfig } from '../../../common/models/validation_config';
import { registry } from '../../../helper/di_registry';
import type { PickedFile } from '../../../platform/media_picker/picked_file';
import { clock } from '../../../util/clock';
import { tr } from '../../../util/messages';
import { AuthController } from '../../auth';
import { SplashController } from '../../splash';
import { ReelsController } from '../controllers/reels_controller';
import type { Reel } from '../domain/models/reel_model';
import {
  firstFailedCheck,
  lastReelDay,
  limitText,
  prefillFrom,
  reelVideoLimits,
  videoLimitsText,
} from '../domain/reel_form_rules';
import { reelDatesText, type ReelDateRange } from '../domain/reel_request';
import { CustomToggleButtonWidget } from '../widgets/custom_toggle_button_widget';
import { ReelItemSelectorWidget, type ReelChoice } from '../widgets/reel_item_selector_widget';
import { ReelPreviewDialogWidget } from '../widgets/reel_preview_dialog_widget';

/**
 * Card with a heading that also names the region for assistive technology. It checks nothing
 * itself: whether a section is filled in is decided when the form is submitted.
 */
function SectionCard({
  title,
  subtitle,
  required = false,
  children,
}: {
  readonly title: string;
  /**
   * Only undefined hides the line; an empty string would still render its box.
   */
  readonly subtitle?: string;
  /**
   * Adds the visual asterisk and nothing else, so it has to be kept in step with the submit checks
   * by hand.
   */
  readonly required?: boolean;
  readonly children: ReactNode;
}): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        padding: '15px',
        borderRadius: '10px',
        backgroundColor: palette.app.card,
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
      }}
    >
      <Box>
        <Box sx={{ fontSize: 15, fontWeight: 700, color: palette.app.text }}>
          {title}
          {required && (
            <Box component="span" sx={{ color: palette.app.error }}>
              {' *'}
            </Box>
          )}
        </Box>
        {subtitle !== undefined && <Box sx={{ fontSize: 12, color: palette.app.hint }}>{subtitle}</Box>}
      </Box>
      {children}
    </Box>
  );
}

/**
 * Tap area shared by the thumbnail and video pickers. The label replaces the children as the
 * button's accessible name, so it has to make sense whether the box shows a prompt, a picture or a
 * file name.
 */
function DashedBox({
  label,
  onTap,
  square,
  children,
}: {
  readonly label: string;
  readonly onTap: () => void;
  /**
   * True gives 140 by 140, the same size the stored thumbnail is drawn at; false gives the full
   * width by 110.
   */
  readonly square: boolean;
  readonly children: ReactNode;
}): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{
        width: square ? 140 : '100%',
        height: square ? 140 : 110,
        borderRadius: '10px',
        overflow: 'hidden',
        border: `1.5px dashed ${palette.app.hint}`,
        display: 'flex',
        flexDirection: 'column',
        gap: '6px',
        fontFamily: 'inherit',
        fontSize: 13,
        color: palette.app.hint,
      }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * Returns a fragment, so the icon and the text become direct flex children of the dashed box and
 * take its column layout and 6px gap. A wrapping element here would lose both.
 */
function UploadPrompt(): React.JSX.Element {
  return (
    <>
      <CloudUpload />
      {tr('click_to_add')}
    </>
  );
}

/** The items the chooser offers, by the store's kind: nothing for rentals, services, else items. */
function choicesOf(controller: ReelsController, moduleType: string): readonly ReelChoice[] {
  // Returns before either list is read, so a rental store gets no choices even if the controller
  // holds some.
  if (moduleType === 'rental') return [];
  // Only the exact text 'service' takes the service list; every other value that gets this far
  // falls to the items.
  const list = moduleType === 'service' ? controller.reelServiceList : controller.reelItemList;
  // A list that has not arrived becomes an empty array. The selector is told about loading
  // separately, through isItemLoading.
  return (list ?? []).map((entry) => ({ id: entry.id, name: entry.name }));
}

/** Creates a reel, or edits the one given (as the server holds it). */
export function AddReelScreen({ reel }: { readonly reel: Reel | undefined }): React.JSX.Element {
  // Hook order matters below: the prefill has to exist before the state hooks that take their
  // first value from it, and those read it on the first render only.
  const { palette } = useTheme();
  const controller = useController(ReelsController);
  const splash = useController(SplashController);
  const config = splash.configModel;
  // The presence of the prop decides, not its id; the same flag picks the title, the button text
  // and the rules applied on submit.
  const isUpdate = reel !== undefined;
  const moduleType = registry.find(AuthController).getModuleType();
  // Affects wording only: these two kinds get the book-now texts, the rest order-now. Which items
  // can be chosen is decided in choicesOf.
  const booking = moduleType === 'service' || moduleType === 'rental';
  // The memo keeps one array per config; without it the fallback would be a new empty array on
  // each render.
  const languages = useMemo(() => config?.language ?? [], [config]);
  // A language without a key becomes '' instead of being dropped. Keys and descriptions are
  // matched by position, so skipping an entry would shift every later text to the wrong language.
  const languageKeys = languages.map((language) => language.key ?? '');
  // The default limits apply both when no config is loaded and when the config has no validation
  // section.
  const maxFileSize = (config?.validationConfig ?? ValidationConfig.defaults).maxFileSize;
  const video = reelVideoLimits(config);
  // Depends on the reel alone because languageKeys is a new array on every render and would defeat
  // the memo. The result only seeds state, so a recomputed value would not reach the fields
  // anyway.
  const prefill = useMemo(() => (reel === undefined ? undefined : prefillFrom(reel, languageKeys)), [reel]); // eslint-disable-line react-hooks/exhaustive-deps

  const [fields] = useState(() =>
    languages.map((language, index) => ({
      language,
      text: new TextEditingController(prefill?.descriptions[index] ?? ''),
      focus: new FocusNode(),
    })),
  );
  // The initialiser function makes one key for the life of the screen, so the key given to
  // FormScope is the same one that submit validates.
  const [formKey] = useState(() => new FormKey());
  // Index into fields. Tab 0 is the default language and the only one whose text is required.
  const [tab, setTab] = useState(0);
  // 0 means always visible, 1 means limited to a date range; submit turns this into
  // isAlwaysVisible.
  const [validity, setValidity] = useState<0 | 1>(prefill?.validity ?? 0);
  // Switching back to 0 leaves the range in place, so returning to the custom schedule shows the
  // same dates again.
  const [dateRange, setDateRange] = useState<ReelDateRange | undefined>(prefill?.dateRange);
  // Undefined means no new image was picked here, not that the reel has none; a stored one is
  // reached through thumbnailUrl.
  const [thumbnailFile, setThumbnailFile] = useState<PickedFile>();
  const [videoFile, setVideoFile] = useState<PickedFile>();
  const thumbnailUrl = reel?.thumbnailFullUrl;
  const videoUrl = reel?.videoFullUrl;
  // True from the start for a reel with a non-empty stored video URL, true after a pick, false
  // after a reset. Only the preview reads it.
  const [videoSet, setVideoSet] = useState((videoUrl ?? '') !== '');
  const [orderButton, setOrderButton] = useState(prefill?.orderButton ?? false);
  // Remembered while the order button is off, so switching it on again brings the choice back;
  // submit leaves the id out in the meantime.
  const [productId, setProductId] = useState<number | undefined>(prefill?.productId);
  // Can be undefined although a file is set, which is why the thumbnail box tests both before
  // drawing the picked image.
  const thumbnailPreview = usePickedImageUrl(thumbnailFile);

  // Requests the choices when the screen mounts instead of when the order button is switched on,
  // so they may already be there when the selector appears. The effect runs again only if the
  // controller instance changes.
  useEffect(() => {
    void controller.getReelItemList();
  }, [controller]);

  // Looked up at each use, so nothing is held between renders.
  const overlays = (): Overlays => registry.find(Overlays);
  // Used by both the thumbnail hint and the size error, so the two name the same limit.
  const sizeText = limitText(maxFileSize);

  // An image over the limit shows an error and keeps the earlier pick; an accepted one replaces
  // it. Any other outcome changes nothing.
  const pickThumbnail = async (): Promise<void> => {
    const pick = await pickWithinLimit('image', maxFileSize);
    if (pick.kind === 'too_large')
      overlays().showSnackBar(tr('image_size_exceeds', { size: sizeText }), true);
    else if (pick.kind === 'picked') setThumbnailFile(pick.file);
  };

  // Works like pickThumbnail but with the video's own limit. With maxSizeMb at 50, the error text
  // ends in "50 MB".
  const pickVideo = async (): Promise<void> => {
    const pick = await pickWithinLimit('video', video.maxSizeMb);
    if (pick.kind === 'too_large')
      overlays().showSnackBar(`${tr('video_size_exceeds')} ${video.maxSizeMb} MB`, true);
    else if (pick.kind === 'picked') {
      setVideoFile(pick.file);
      // Needed after a reset, which sets the flag to false; without it the preview would leave out
      // the newly picked file.
      setVideoSet(true);
    }
  };

  // Offers the days from now up to lastReelDay and opens on the range chosen earlier, if there is
  // one.
  const pickRange = async (): Promise<void> => {
    const range = await showDateRangePicker(overlays(), {
      firstDate: clock.now(),
      lastDate: lastReelDay,
      initialRange: dateRange,
    });
    // No result means no choice was made, so the current range stays as it is.
    if (range !== undefined) setDateRange(range);
  };

  // Empties the form to the values of a new reel, not back to the prefill, even while editing. The
  // stored URLs come from the prop and are not touched, so the thumbnail and video boxes fall back
  // to them.
  const reset = (): void => {
    // The text controllers hold their text outside React state, so each is cleared through its own
    // method, including those of tabs not on screen.
    for (const field of fields) field.text.setText('');
    setDateRange(undefined);
    setValidity(0);
    setThumbnailFile(undefined);
    setVideoFile(undefined);
    setVideoSet(false);
    setOrderButton(false);
    setProductId(undefined);
  };

  // Validates, then sends. The promise is not awaited here; progress shows through the
  // controller's isLoading on the frame.
  const submit = (): void => {
    // Only the shown tab's text field is mounted, and its validator objects only on tab 0. An
    // empty default description can therefore pass here while another tab is open, and the next
    // check has to catch it.
    if (!formKey.validate()) return;
    // The file flags cover new picks only. On an edit both can be false although the server holds
    // the files, so isUpdate is passed along with them.
    const failed = firstFailedCheck({
      isUpdate,
      firstDescription: fields[0]?.text.text ?? '',
      hasThumbnail: thumbnailFile !== undefined,
      hasVideo: videoFile !== undefined,
      validity,
      hasDateRange: dateRange !== undefined,
      orderButton,
      productId,
      moduleType,
    });
    // The result is a message key that serves twice: it is translated for the snack bar, and it
    // tells whether to go back to the first tab, where the empty field can be seen.
    if (failed !== undefined) {
      // The first language is required whichever tab is shown.
      if (failed === 'enter_short_description') setTab(0);
      overlays().showSnackBar(tr(failed), true);
      return;
    }
    // Descriptions and languageKeys are parallel arrays: with keys ['en', 'ar'], descriptions[1]
    // is the 'ar' text. An undefined reelId goes with a new reel. A product chosen earlier is
    // dropped when the order button is off, even though the state still remembers it.
    void controller.submitReel(
      {
        dateRange,
        descriptions: fields.map((field) => field.text.text),
        isAlwaysVisible: validity === 0,
        languageKeys,
        orderButton,
        productId: orderButton ? productId : undefined,
        reelId: reel?.id,
      },
      { thumbnail: thumbnailFile, video: videoFile },
    );
  };

  // Shows the unsaved values. For each medium a picked file wins over the stored URL, and the
  // dialog never gets both. The description is that of the first language, whichever tab is open.
  const preview = (): void => {
    void overlays().openDialog(
      <ReelPreviewDialogWidget
        description={fields[0]?.text.text}
        thumbnailFile={thumbnailFile}
        videoFile={videoSet ? videoFile : undefined}
        isLocalVideo={videoSet && videoFile !== undefined}
        thumbnailUrl={thumbnailFile === undefined ? thumbnailUrl : undefined}
        videoUrl={videoFile === undefined ? videoUrl : undefined}
        showOrderButton={orderButton}
      />,
    );
  };

  // Undefined when the config lists no languages; the text field is then not rendered at all.
  const shown = fields[tab];
  // The first language is labelled as the default whatever its own name; the others show their
  // value, or nothing if the index has no field.
  const languageName = (index: number): string =>
    index === 0 ? tr('default') : (fields[index]?.language.value ?? '');

  // The text field's key contains the tab, so changing language mounts a new field bound to that
  // language's controller and focus node. In the validity options the outer button carries the
  // radio role and the click, so the inner Radio is kept out of the tab order. The thumbnail box
  // shows the picked image, else the stored one, else the prompt, which also covers a pick whose
  // preview URL is not ready. A picked video shows the last part of its path: 'a/b/clip.mp4' gives
  // 'clip.mp4'.
  return (
    <FormScreenFrame
      title={tr(isUpdate ? 'update_reel' : 'create_reel')}
      onPreview={preview}
      onReset={reset}
      submitText={tr(isUpdate ? 'update' : 'save')}
      onSubmit={submit}
      isLoading={controller.isLoading}
    >
      <Box
        sx={{
          flex: 1,
          padding: '12px',
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
          paddingBlockEnd: '140px',
        }}
      >
        <FormScope formKey={formKey}>
          <SectionCard
            title={tr('reel_info')}
            subtitle={tr('upload_a_video_and_add_details_to_create_a_new_reel_for_your_store')}
          >
            <LanguageTabBar
              languages={fields.map((field) => field.language)}
              selected={tab}
              onSelected={setTab}
              label={tr('reel_info')}
            />
            {shown !== undefined && (
              <CustomTextFieldWidget
                key={`description-${tab}`}
                hintText={tr('short_description')}
                labelText={`${tr('short_description')} (${languageName(tab)})`}
                isRequired={tab === 0}
                maxLines={3}
                maxLength={100}
                capitalization="sentences"
                inputAction="next"
                controller={shown.text}
                focusNode={shown.focus}
                validator={(text) =>
                  tab === 0 && text.trim() === '' ? tr('enter_short_description') : undefined
                }
              />
            )}
          </SectionCard>
        </FormScope>

        <SectionCard title={tr('reel_validation')} subtitle={tr('here_you_can_setup_the_food_information')}>
          <Box role="radiogroup" sx={{ display: 'flex', gap: '10px' }}>
            {(
              [
                [0, 'all_time', 'this_reel_will_always_be_visible_to_customers'],
                [1, 'custom_schedule', 'specify_the_start_and_end_dates_for_the_reel'],
              ] as const
            ).map(([value, title, description]) => (
              <ButtonBase
                key={value}
                role="radio"
                aria-checked={validity === value}
                aria-label={tr(title)}
                onClick={() => setValidity(value)}
                sx={{
                  flex: 1,
                  minWidth: 0,
                  alignItems: 'flex-start',
                  textAlign: 'start',
                  gap: '4px',
                  padding: '8px',
                  borderRadius: '10px',
                  fontFamily: 'inherit',
                  border: `1px solid ${palette.app.divider}`,
                }}
              >
                <Radio checked={validity === value} size="small" tabIndex={-1} sx={{ padding: 0 }} />
                <Box sx={{ minWidth: 0 }}>
                  <Box
                    sx={{
                      fontSize: 13,
                      fontWeight: 700,
                      color: validity === value ? palette.app.text : palette.app.hint,
                    }}
                  >
                    {tr(title)}
                  </Box>
                  <Box
                    sx={{
                      fontSize: 11,
                      color: palette.app.hint,
                      display: '-webkit-box',
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                    }}
                  >
                    {tr(description)}
                  </Box>
                </Box>
              </ButtonBase>
            ))}
          </Box>
          {validity === 1 && (
            <ButtonBase
              aria-label={tr('select_date')}
              onClick={() => void pickRange()}
              sx={{
                justifyContent: 'space-between',
                padding: '12px',
                borderRadius: '10px',
                fontFamily: 'inherit',
                fontSize: 14,
                border: `1px solid ${palette.app.divider}`,
                color: dateRange === undefined ? palette.app.hint : palette.app.text,
              }}
            >
              <bdi>{dateRange === undefined ? tr('select_date') : reelDatesText(dateRange)}</bdi>
              <DateRange sx={{ color: palette.app.hint }} />
            </ButtonBase>
          )}
        </SectionCard>

        <SectionCard
          title={tr('upload_thumbnail_image')}
          subtitle={tr('thumbnail_image_format', { size: sizeText })}
          required
        >
          <DashedBox label={tr('upload_thumbnail_image')} onTap={() => void pickThumbnail()} square>
            {thumbnailFile !== undefined && thumbnailPreview !== undefined ? (
              <Box
                component="img"
                src={thumbnailPreview}
                alt=""
                sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
              />
            ) : thumbnailFile === undefined && (thumbnailUrl ?? '') !== '' ? (
              <CustomImageWidget image={thumbnailUrl ?? ''} width={140} height={140} fit="cover" alt="" />
            ) : (
              <UploadPrompt />
            )}
          </DashedBox>
        </SectionCard>

        <SectionCard title={tr('upload_a_file')} subtitle={tr('mp4_mov_jpg_png')} required>
          <Box sx={{ fontSize: 12, color: palette.app.hint, marginBlockStart: '-8px' }}>
            {videoLimitsText(video)}
          </Box>
          <DashedBox label={tr('upload_a_file')} onTap={() => void pickVideo()} square={false}>
            {videoFile !== undefined ? (
              <Box
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: '6px',
                  maxWidth: '90%',
                  color: palette.app.text,
                }}
              >
                <Videocam />
                <Box
                  component="span"
                  sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
                >
                  {videoFile.path.split('/').pop()}
                </Box>
              </Box>
            ) : (videoUrl ?? '') !== '' ? (
              <>
                <Videocam sx={{ color: palette.app.primary }} />
                <Box sx={{ color: palette.app.text }}>{tr('video_uploaded')}</Box>
                <Box sx={{ fontSize: 11 }}>{tr('tap_to_change')}</Box>
              </>
            ) : (
              <UploadPrompt />
            )}
          </DashedBox>
        </SectionCard>

        <SectionCard title={tr('call_to_action')} subtitle={tr('call_to_action_desc')}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box sx={{ fontSize: 14, fontWeight: 600, color: palette.app.text }}>
                {tr(booking ? 'book_now_button' : 'order_now_button')}
              </Box>
              <Box sx={{ fontSize: 12, color: palette.app.hint }}>
                {tr(booking ? 'show_book_now_button_on_reel' : 'show_order_now_button_on_reel')}
              </Box>
            </Box>
            <CustomToggleButtonWidget
              value={orderButton}
              onTap={() => setOrderButton(!orderButton)}
              label={tr(booking ? 'book_now_button' : 'order_now_button')}
            />
          </Box>
          {orderButton && (
            <ReelItemSelectorWidget
              items={choicesOf(controller, moduleType)}
              selectedId={productId}
              isLoading={controller.isItemLoading}
              moduleType={moduleType}
              onSelected={setProductId}
            />
          )}
        </SectionCard>
      </Box>
    </FormScreenFrame>
  );
}
