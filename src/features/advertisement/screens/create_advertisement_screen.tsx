/*
 * Builds the screen on which an advertisement is created, edited or copied. The outer component
 * first settles which model to start from, taking the controller's details when their id matches
 * the route or loading them otherwise, and mounts the form only then, so the form can fill its
 * inputs once. Texts and the validity line live in text controllers owned by the form, while type,
 * files, check boxes and date range live in the shared AdvertisementController, so opening and
 * resetting have to write both. Submitting checks the files, then the inputs, and ends in a
 * create, a copy, an edit or a plain close.
 */
import Cancel from '@mui/icons-material/Cancel';
import Close from '@mui/icons-material/Close';
import DateRange from '@mui/icons-material/DateRange';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Overlays } from '../../../common/controllers/overlays';
import { useController } from '../../../common/controllers/use_controller';
import { useOpeningLoad } from '../../../common/controllers/use_opening_load';
import { Language } from '../../../common/models/language';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { CustomCard } from '../../../common/widgets/custom_card';
import { CustomDropdown } from '../../../common/widgets/custom_dropdown';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { FormScreenFrame } from '../../../common/widgets/form_screen_frame';
import { CustomTextFieldWidget } from '../../../common/widgets/custom_text_field_widget';
import { showDateRangePicker } from '../../../common/widgets/date_range_picker_dialog';
import { FocusNode } from '../../../common/widgets/focus_node';
import { FormKey, FormScope } from '../../../common/widgets/form_scope';
import { LanguageTabBar } from '../../../common/widgets/language_tab_bar';
import { LoadFailureWidget } from '../../../common/widgets/load_failure_widget';
import { TextEditingController } from '../../../common/widgets/text_editing_controller';
import { usePickedImageUrl } from '../../../common/widgets/use_picked_image_url';
import { find, registry } from '../../../helper/di_registry';
import type { PickedFile } from '../../../platform/media_picker/picked_file';
import { clock } from '../../../util/clock';
import { tr } from '../../../util/messages';
import { SplashController } from '../../splash';
import { AdvertisementController, type AdvertisementTexts } from '../controllers/advertisement_controller';
import { expectedTexts, hasChanges, validityTextOf } from '../domain/advertisement_form_rules';
import { modifyDateRange } from '../domain/advertisement_request';
import type { AdsDetailsModel } from '../domain/models/ads_details_model';
import { PickedVideoView } from '../../../common/widgets/picked_video_view';
import { CreateAdvertisementVideoViewShimmer } from '../widgets/create_advertisement_video_view_shimmer';
import { CustomCheckBox } from '../widgets/custom_check_box';
import { DottedVideoBorder } from '../widgets/dotted_video_border';
import { PreviewProviderPromotionWidget } from '../widgets/preview_provider_promotion_widget';
import { PreviewVideoDialogWidget } from '../widgets/preview_video_dialog_widget';

export interface CreateAdvertisementScreenProps {
  /** None for a new advertisement; else the one to edit or copy, taken as the server holds it. */
  readonly advertisementId: number | undefined;
  /**
   * Changes what a submit does only beside an id: without one the form has no details and submits
   * as new.
   */
  readonly isCopy: boolean;
}

/** The last day the run may end on. */
const lastSelectableDay = new Date(3000, 0, 1);

/** One language's title and description inputs. */
interface LanguageFields {
  readonly language: Language;
  readonly title: TextEditingController;
  readonly titleFocus: FocusNode;
  readonly description: TextEditingController;
  readonly descriptionFocus: FocusNode;
}

/**
 * The result has at least one entry: a missing SplashController, a configuration not there yet and
 * an empty list all end in the single English entry. The form's first-language rules depend on
 * that first entry.
 */
function configuredLanguages(): readonly Language[] {
  const languages = registry.tryFind(SplashController)?.configModel?.language ?? [];
  return languages.length > 0 ? languages : [new Language({ key: 'en', value: 'English' })];
}

/**
 * The three arrays are parallel: index 1 of each belongs to the second language tab. Empty texts
 * are kept in place, because dropping one would shift the later texts onto the wrong language.
 */
function textsOf(fields: readonly LanguageFields[]): AdvertisementTexts {
  return {
    languageKeys: fields.map((entry) => entry.language.key ?? ''),
    titles: fields.map((entry) => entry.title.text),
    descriptions: fields.map((entry) => entry.description.text),
  };
}

/**
 * A type guard that treats an empty string like a missing one, so a cleared URL does not count as
 * a stored file.
 */
function present(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/**
 * The required flag only draws the asterisk, which is hidden from screen readers; it checks
 * nothing, so the rule itself has to be enforced elsewhere, as submit does for the files.
 */
function Heading({
  children,
  required = false,
}: {
  readonly children: ReactNode;
  readonly required?: boolean;
}): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box component="h2" sx={{ margin: '16px 0 8px', fontSize: 15, fontWeight: 600, color: palette.app.text }}>
      {children}
      {required && (
        <Box component="span" aria-hidden sx={{ color: palette.app.error }}>
          {' *'}
        </Box>
      )}
    </Box>
  );
}

/**
 * The alert role makes assistive technology announce the message when it appears after a failed
 * submit.
 */
function ErrorText({ children }: { readonly children: string }): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box role="alert" sx={{ marginBlockStart: '6px', fontSize: 12, color: palette.app.error }}>
      {children}
    </Box>
  );
}

function HintText({ children }: { readonly children: string }): React.JSX.Element {
  const { palette } = useTheme();
  return <Box sx={{ marginBlockStart: '6px', fontSize: 12, color: palette.app.hint }}>{children}</Box>;
}

/** A picture upload: the picked file, else the stored picture, else the dashed upload place. */
function PictureUpload({
  label,
  uploadText,
  picked,
  stored,
  isError,
  ratio,
  width,
  onPick,
  onRemove,
}: {
  readonly label: string;
  readonly uploadText: string;
  readonly picked: PickedFile | undefined;
  readonly stored: string | undefined;
  readonly isError: boolean;
  readonly ratio: string;
  readonly width: number | string;
  readonly onPick: () => void;
  readonly onRemove: () => void;
}): React.JSX.Element {
  const { palette } = useTheme();
  const pickedUrl = usePickedImageUrl(picked);
  // A picked file wins over the stored picture even while its URL is still undefined, so the old
  // picture is not shown under a new choice.
  const image = picked !== undefined ? pickedUrl : stored;
  // Decided from the file and not from its URL: the frame and its remove button stay in place
  // while the URL is missing, and only the picture inside waits for it.
  const shown = picked !== undefined || present(stored);
  return (
    <Box sx={{ position: 'relative', width, aspectRatio: ratio }}>
      {shown ? (
        <>
          <Box sx={{ width: '100%', height: '100%', borderRadius: '10px', overflow: 'hidden' }}>
            {present(image) && (
              <CustomImageWidget image={image} width={Infinity} height={Infinity} fit="cover" />
            )}
          </Box>
          <IconButton
            aria-label={`${tr('remove')} ${label}`}
            onClick={onRemove}
            size="small"
            sx={{
              position: 'absolute',
              top: -10,
              insetInlineEnd: -10,
              color: palette.app.error,
              backgroundColor: palette.app.card,
              padding: '2px',
              '&:hover': { backgroundColor: palette.app.card },
            }}
          >
            <Cancel fontSize="small" />
          </IconButton>
        </>
      ) : (
        <DottedVideoBorder onTap={onPick} text={uploadText} isError={isError} />
      )}
    </Box>
  );
}

/**
 * Shows the upload place without a video, a placeholder or failure message while the player is not
 * ready, and the video with its play button after that. Both choosing and removing go through
 * pickVideoFile, with false to choose and true to remove.
 */
function VideoUpload({ controller }: { readonly controller: AdvertisementController }): React.JSX.Element {
  const { palette } = useTheme();
  const player = controller.videoPlayer;
  // Asks for the file or the stored URL rather than the player, which may be undefined or still
  // loading when a video has already been chosen.
  const hasVideo = controller.pickedVideoFile !== undefined || present(controller.videoUrl);
  if (!hasVideo) {
    return (
      <Box sx={{ width: '100%', aspectRatio: '2 / 1' }}>
        <DottedVideoBorder
          onTap={() => void controller.pickVideoFile(false)}
          text={tr('click_to_upload_ads_video')}
          isError={!controller.isVideoValid}
        />
      </Box>
    );
  }
  // Comparing with true turns a missing player into false, so a video without a player yet falls
  // through to the placeholder. It also lets the play button below use the player without another
  // undefined check.
  const ready = player?.isInitialized === true;
  const failed = player?.hasFailed === true;
  // The player's view is mounted as soon as a player exists, first as a transparent one-pixel box
  // and then at the player's aspect ratio. Both styles sit on the same element, so becoming ready
  // restyles the view instead of mounting it anew. The remove button is outside these conditions
  // and works while loading and after a failure too.
  return (
    <Box sx={{ position: 'relative' }}>
      {failed ? (
        <Box
          role="alert"
          sx={{
            width: '100%',
            aspectRatio: '16 / 9',
            borderRadius: '10px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 14,
            color: palette.app.disabled,
            backgroundColor: alpha(palette.app.disabled, 0.1),
          }}
        >
          {tr('video_load_failed')}
        </Box>
      ) : (
        !ready && <CreateAdvertisementVideoViewShimmer />
      )}
      {player !== undefined && (
        <Box
          sx={
            ready
              ? {
                  width: '100%',
                  aspectRatio: String(player.aspectRatio),
                  borderRadius: '10px',
                  overflow: 'hidden',
                }
              : { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 }
          }
        >
          <PickedVideoView player={player} />
        </Box>
      )}
      <IconButton
        aria-label={`${tr('remove')} ${tr('video')}`}
        onClick={() => void controller.pickVideoFile(true)}
        size="small"
        sx={{
          position: 'absolute',
          top: 6,
          insetInlineEnd: 6,
          color: '#FFFFFF',
          backgroundColor: alpha('#000000', 0.5),
          '&:hover': { backgroundColor: alpha('#000000', 0.6) },
        }}
      >
        <Close fontSize="small" />
      </IconButton>
      {ready && (
        <IconButton
          aria-label={tr(player.isPlaying ? 'pause' : 'play')}
          onClick={() => (player.isPlaying ? player.pause() : player.play())}
          size="small"
          sx={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            transform: 'translate(-50%, -50%)',
            color: '#FFFFFF',
            backgroundColor: alpha('#000000', 0.4),
            '&:hover': { backgroundColor: alpha('#000000', 0.5) },
          }}
        >
          {player.isPlaying ? <Pause fontSize="small" /> : <PlayArrow fontSize="small" />}
        </IconButton>
      )}
    </Box>
  );
}

interface AdvertisementFormProps {
  /**
   * Undefined for a new advertisement; for a copy this is the source model, whose id goes along
   * with the copy request.
   */
  readonly details: AdsDetailsModel | undefined;
  readonly isCopy: boolean;
}

/** The form itself, built once when it opens on a new, edited or copied advertisement. */
function AdvertisementForm({ details, isCopy }: AdvertisementFormProps): React.JSX.Element {
  const { palette } = useTheme();
  const controller = useController(AdvertisementController);
  // Created in a lazy initializer so that one key lasts as long as the form; FormScope receives
  // the same key that submit and reset call.
  const [formKey] = useState(() => new FormKey());
  // More than a display value: its text is validated, compared by hasChanges and passed on by an
  // edit.
  const [validity] = useState(() => new TextEditingController());
  // The languages are read once, when the form mounts, and their order then fixes the tab indexes
  // and the order of the submitted texts. A later change of configuration does not touch an open
  // form or what was typed in it.
  const [fields] = useState<LanguageFields[]>(() =>
    configuredLanguages().map((language) => ({
      language,
      title: new TextEditingController(),
      titleFocus: new FocusNode(),
      description: new TextEditingController(),
      descriptionFocus: new FocusNode(),
    })),
  );
  const [selectedTab, setSelectedTab] = useState(0);
  // A one-shot flag from submit to the effect that follows the tab change. It is a ref because
  // nothing drawn depends on it, so setting it needs no render of its own.
  const validateWhenShown = useRef(false);
  // Picks the wording only. A copy reads as new here, yet submit still tells it apart from a new
  // advertisement by its details.
  const isNew = details === undefined || isCopy;

  // Empties the validity line as well as the texts of every language. The date range held by the
  // controller is not touched, so callers reset that separately.
  const clearTitleDescription = (): void => {
    validity.clear();
    for (const entry of fields) {
      entry.title.clear();
      entry.description.clear();
    }
  };

  // Fills both halves of the form from the model: the inputs here, the remaining values through
  // the controller. It sends no update itself; both callers do so once everything is written.
  const editSetup = (model: AdsDetailsModel): void => {
    // Only the language keys are taken from the current inputs, so what was typed before has no
    // influence. The titles and descriptions returned are read by the same index as the fields,
    // and a gap becomes an empty input.
    const expected = expectedTexts(model, textsOf(fields).languageKeys);
    fields.forEach((entry, index) => {
      entry.title.setText(expected.titles[index] ?? '');
      entry.description.setText(expected.descriptions[index] ?? '');
    });
    validity.setText(validityTextOf(model));
    controller.initializeAdvertisementValues(model);
  };

  // The controller is shared with the surrounding screen and may already hold values when the form
  // opens, so a new form clears it instead of assuming it is empty. The single update comes after
  // both branches, when inputs and controller agree.
  useOpeningLoad(() => {
    if (details === undefined) {
      clearTitleDescription();
      controller.resetAllValues();
    } else {
      editSetup(details);
    }
    controller.update();
  });

  // A closed form leaves no player playing or holding a picked video.
  useEffect(() => {
    // Asks for the player on every run of the effect, not just once: React's Strict Mode runs
    // setup, cleanup and setup again in development, and the cleanup has released the player by
    // then.
    controller.ensureVideoPlayer();
    return () => controller.releaseVideoPlayer();
  }, [controller]);

  // A first-language text left empty on another tab: that tab opens and shows its messages.
  useEffect(() => {
    // The effect also runs after mounting and on ordinary tab changes. Without this test, merely
    // switching tabs would bring up messages for texts nobody has submitted yet.
    if (!validateWhenShown.current) return;
    validateWhenShown.current = false;
    // Validating has to wait for this effect: when submit changes the tab, the first language's
    // inputs are not on the page yet, and the validators of the tab being left would accept an
    // empty text.
    formKey.validate();
  }, [selectedTab, formKey]);

  // Two dates read left to right in every language, starting on the page's reading side.
  const validityBox = useRef<HTMLDivElement>(null);
  const rtl = useTheme().direction === 'rtl';
  useEffect(() => {
    // The direction is set on the input element itself, found inside the wrapping box. This field
    // is not keyed by language tab, so the element survives tab changes and the effect need only
    // follow the page direction.
    const input = validityBox.current?.querySelector('input');
    if (input === null || input === undefined) return;
    input.dir = 'ltr';
    // Needed because a left-to-right input would otherwise start at the left on a right-to-left
    // page too; the order of the dates and the side they sit on are set apart.
    input.style.textAlign = rtl ? 'right' : 'left';
  }, [rtl]);

  // The inputs drawn from this entry are keyed by tab index, so a tab change mounts fresh ones.
  // Typed text is not lost, since it lives in the controllers of each entry.
  const shown = fields[selectedTab] ?? fields[0];
  // Decides the keyboard action of the description: with two languages, tab 0 offers "next" and
  // tab 1 offers "done".
  const lastTab = selectedTab === fields.length - 1;
  const first = fields[0];
  // Only the first language's texts are required: a later one left empty is sent with the first's.
  const requiredOnFirst = (text: string, key: string): string | undefined =>
    shown === first && text.trim() === '' ? tr(key) : undefined;

  // The picker opens on today with no run chosen: a new run is picked for an edit or a copy too
  // (a copy's old run has usually passed, and none of its days could be chosen again).
  const pickRange = async (): Promise<void> => {
    // One reading of the clock serves as both the first selectable day and the current day, so the
    // two cannot fall on different sides of midnight.
    const now = clock.now();
    const range = await showDateRangePicker(find(Overlays), {
      firstDate: now,
      lastDate: lastSelectableDay,
      currentDate: now,
    });
    // A dialog closed without a choice leaves the earlier range alone. A chosen one is written
    // twice, to the controller as dates and to the input as text, and the two must stay in step
    // because both are used later.
    if (range !== undefined) {
      controller.setDateRange(range);
      validity.setText(modifyDateRange(range));
    }
    controller.update();
  };

  // Reached from the frame's button and from the form's own submit event, such as the Enter key.
  // The checks run in an order that lets messages for files and for inputs show after the same
  // attempt.
  const submit = (): void => {
    // A second submit during a running request is dropped, so it cannot send the advertisement
    // twice.
    if (controller.isLoading) return;
    // Comes before the early return below, so that missing files are marked even when the attempt
    // ends in a jump to the first tab.
    controller.checkFileValidation();
    // Read straight from the text controllers, because the validators see only the open tab and
    // accept empty texts on later ones. Texts made up of spaces count as missing.
    const firstMissing =
      first !== undefined && (first.title.text.trim() === '' || first.description.text.trim() === '');
    // Example: the second tab is open and the first title is empty. The flag is set, tab 0 opens,
    // the effect validates it and shows the message, and nothing is sent; the user submits again
    // after filling it in.
    if (firstMissing && selectedTab !== 0) {
      validateWhenShown.current = true;
      setSelectedTab(0);
      return;
    }
    // Kept as a separate step so that the input messages appear even if files are missing; placed
    // behind the file test in one condition, it could be skipped.
    const valid = formKey.validate();
    if (!valid || firstMissing || !controller.filesPresent) return;
    // Covers the languages of all tabs, not just the open one, with empty texts included.
    const texts = textsOf(fields);
    if (details === undefined) {
      void controller.submitNewAdvertisement(texts);
    } else if (isCopy) {
      if (details.id !== undefined) void controller.copyAddAdvertisement(details.id, texts);
    } else if (
      hasChanges(details, {
        kind: controller.selectedAdsType,
        isReviewChecked: controller.isReviewChecked,
        isRatingChecked: controller.isRatingChecked,
        validity: validity.text,
        ...texts,
        pickedAny:
          controller.pickedVideoFile !== undefined ||
          controller.pickedProfileImage !== undefined ||
          controller.pickedCoverImage !== undefined,
        videoUrl: controller.videoUrl,
        profileImageUrl: controller.profileImageUrl,
        coverImageUrl: controller.coverImageUrl,
      })
    ) {
      // The original model goes along with the new texts, and the validity is passed as the
      // displayed text rather than as a range.
      void controller.editAdvertisement(details, texts, validity.text);
    } else {
      // An edit that changed nothing makes no request and just closes what is on top.
      find(Overlays).closeTop();
    }
  };

  // Works in two passes: first everything is emptied, then an edit or copy is filled again from
  // its model. The refill must come last, or the clearing would wipe it; a new form simply stays
  // empty.
  const reset = (): void => {
    clearTitleDescription();
    formKey.reset();
    controller.resetAllValues({ shouldUpdate: true });
    if (details !== undefined) editSetup(details);
    controller.update();
  };

  // Shows the first language's texts whichever tab is open, and runs no validation, so an
  // unfinished form can be previewed.
  const preview = (): void => {
    const title = first?.title.text ?? '';
    const description = first?.description.text ?? '';
    if (controller.selectedAdsType === 'video_promotion') {
      // Stops the player embedded in the form before the dialog opens, so that a picked video does
      // not keep playing behind it. A player that is not initialized is left alone.
      if (controller.pickedVideoFile !== undefined && controller.videoPlayer?.isInitialized === true) {
        controller.videoPlayer.pause();
      }
      void find(Overlays).openDialog(<PreviewVideoDialogWidget title={title} description={description} />);
      return;
    }
    // Picked files and stored URLs are both handed over, since each picture can come from either
    // source: an edit may have a new cover and still use the stored profile picture.
    void find(Overlays).openDialog(
      <PreviewProviderPromotionWidget
        title={title}
        description={description}
        coverImageUrl={controller.coverImageUrl}
        coverImage={controller.pickedCoverImage}
        profileImage={controller.pickedProfileImage}
        profileImageUrl={controller.profileImageUrl}
        showRating={controller.isRatingChecked}
        showReview={controller.isReviewChecked}
      />,
    );
  };

  // Falls back from the display name to the key, and to an empty string if the language has
  // neither.
  const languageName = (entry: LanguageFields): string => entry.language.value ?? entry.language.key ?? '';
  const isVideo = controller.selectedAdsType === 'video_promotion';

  return (
    <FormScreenFrame
      title={tr(isNew ? 'new_advertisement' : 'update_advertisement')}
      previewIcon={
        <Box sx={{ position: 'relative', width: 24, height: 24 }}>
          <CustomAssetImageWidget image="assets/image/preview.svg" width={24} height={24} />
          <VisibilityOutlined sx={{ position: 'absolute', inset: '5px', fontSize: 14 }} />
        </Box>
      }
      onPreview={preview}
      onReset={reset}
      submitText={tr(isNew ? 'create_ads' : 'update_ads')}
      onSubmit={submit}
      isLoading={controller.isLoading}
    >
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would carry out its own form submission and reload the page,
          // losing the unsaved inputs.
          event.preventDefault();
          submit();
        }}
        sx={{ flex: 1, padding: '0 12px 120px' }}
      >
        <FormScope formKey={formKey}>
          <Heading>{tr('category_info')}</Heading>
          <CustomCard padding={15}>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '18px' }}>
              <Box sx={{ border: `1px solid ${palette.app.divider}`, borderRadius: '10px' }}>
                <CustomDropdown<number>
                  key={controller.selectedAdsType}
                  aria-label={tr('ads_type')}
                  hint={
                    <Box sx={{ fontSize: 14, color: palette.app.text }}>{tr(controller.selectedAdsType)}</Box>
                  }
                  icon={<KeyboardArrowDown sx={{ fontSize: 20 }} />}
                  items={controller.adsTypeList.map((kind, index) => ({
                    value: index,
                    child: <Box sx={{ fontSize: 14 }}>{tr(kind)}</Box>,
                  }))}
                  onChange={(index) =>
                    controller.setAdsType(controller.adsTypeList[index] ?? 'video_promotion')
                  }
                  dropdownStyle={{ borderRadius: 10, elevation: 4 }}
                  dropdownButtonStyle={{ height: 48 }}
                />
              </Box>
              <Box ref={validityBox} sx={{ position: 'relative' }}>
                <CustomTextFieldWidget
                  hintText={tr('validity')}
                  labelText={tr('validity')}
                  isRequired
                  isEnabled={false}
                  controller={validity}
                  suffixChild={<DateRange sx={{ color: palette.app.hint }} />}
                  validator={(text) => {
                    // The input is disabled and the button laid over it opens the picker, so the
                    // text comes from a picked range or from the model, not from typing.
                    if (text === '') return tr('enter_validity');
                    // Checked for edits and copies, whose range may come from the stored model. A
                    // new form gets its range from the picker alone, which starts at the current
                    // day.
                    if (details !== undefined && controller.validateTimeRange(text))
                      return tr('enter_a_valid_date_range');
                    return undefined;
                  }}
                />
                <ButtonBase
                  aria-label={tr('validity')}
                  onClick={() => void pickRange()}
                  sx={{ position: 'absolute', inset: 0, bottom: 'auto', height: 56, borderRadius: '10px' }}
                />
              </Box>
              <LanguageTabBar
                languages={fields.map((entry) => entry.language)}
                selected={selectedTab}
                onSelected={setSelectedTab}
                label={tr('category_info')}
              />
              {shown !== undefined && (
                <>
                  <CustomTextFieldWidget
                    key={`title-${selectedTab}`}
                    hintText={`${tr('title')} (${languageName(shown)})`}
                    labelText={`${tr('title')} (${languageName(shown)})`}
                    isRequired
                    controller={shown.title}
                    focusNode={shown.titleFocus}
                    nextFocus={shown.descriptionFocus}
                    validator={(text) => requiredOnFirst(text, 'enter_title')}
                  />
                  <CustomTextFieldWidget
                    key={`description-${selectedTab}`}
                    hintText={`${tr('description')} ${languageName(shown)}`}
                    labelText={`${tr('description').replace(/:/g, '')}(${languageName(shown)})`}
                    isRequired
                    maxLines={2}
                    maxLength={100}
                    inputAction={lastTab ? 'done' : 'next'}
                    controller={shown.description}
                    focusNode={shown.descriptionFocus}
                    validator={(text) => requiredOnFirst(text, 'enter_description')}
                  />
                </>
              )}
            </Box>
          </CustomCard>
        </FormScope>

        {!isVideo && (
          <>
            <Heading>{tr('show_review_ratings')}</Heading>
            <CustomCard padding={10}>
              <Box sx={{ display: 'flex', gap: '24px' }}>
                <CustomCheckBox
                  title="review"
                  value={controller.isReviewChecked}
                  onTap={() => controller.toggleReviewChecked()}
                />
                <CustomCheckBox
                  title="rating"
                  value={controller.isRatingChecked}
                  onTap={() => controller.toggleRatingChecked()}
                />
              </Box>
            </CustomCard>
          </>
        )}

        <Heading required>{tr('upload_files')}</Heading>
        <CustomCard padding={15}>
          {isVideo ? (
            <>
              <VideoUpload controller={controller} />
              {!controller.isVideoValid && <ErrorText>{tr('enter_video')}</ErrorText>}
              <HintText>{tr('video_ratio_text')}</HintText>
            </>
          ) : (
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <PictureUpload
                label={tr('profile_image')}
                uploadText={tr('click_to_upload_profile_image')}
                picked={controller.pickedProfileImage}
                stored={controller.profileImageUrl}
                isError={!controller.isProfileValid}
                ratio="1 / 1"
                width={150}
                onPick={() => void controller.pickProfileImage(false)}
                onRemove={() => void controller.pickProfileImage(true)}
              />
              {!controller.isProfileValid && <ErrorText>{tr('enter_profile_image')}</ErrorText>}
              <HintText>{tr('profile_ratio_text')}</HintText>
              <Box sx={{ height: 20 }} />
              <PictureUpload
                label={tr('cover_image')}
                uploadText={tr('click_to_upload_cover_image')}
                picked={controller.pickedCoverImage}
                stored={controller.coverImageUrl}
                isError={!controller.isCoverValid}
                ratio="20 / 9"
                width="100%"
                onPick={() => void controller.pickCoverImage(false)}
                onRemove={() => void controller.pickCoverImage(true)}
              />
              {!controller.isCoverValid && <ErrorText>{tr('enter_cover_image')}</ErrorText>}
              <HintText>{tr('cover_ratio_text')}</HintText>
            </Box>
          )}
        </CustomCard>
      </Box>
    </FormScreenFrame>
  );
}

/**
 * The advertisement form: a new one, or an edit or copy of the advertisement the route names, as
 * the server holds it (the details just loaded, else loaded here).
 */
export function CreateAdvertisementScreen({
  advertisementId,
  isCopy,
}: CreateAdvertisementScreenProps): React.JSX.Element {
  const controller = useController(AdvertisementController);
  const held = controller.adsDetailsModel;
  // Evaluated on the first render only. With 7 in the route and details 7 held, the state starts
  // idle and no request is made; with details 5 held, or none, it starts as loading.
  const [loading, setLoading] = useState<'idle' | 'loading' | 'failed'>(() =>
    advertisementId === undefined || held?.id === advertisementId ? 'idle' : 'loading',
  );
  // Keeps the model found at mounting, so a later change of the controller's details does not swap
  // the model under an open form. The id is compared because the controller may hold another
  // advertisement.
  const [details] = useState(() =>
    advertisementId !== undefined && held?.id === advertisementId ? held : undefined,
  );
  const [loaded, setLoaded] = useState<AdsDetailsModel | undefined>(details);

  // The loading state is what triggers the request: the retry button just sets it again, and this
  // effect then runs once more.
  useEffect(() => {
    if (loading !== 'loading' || advertisementId === undefined) return;
    // Belongs to this one run of the effect. The cleanup sets it, so an answer arriving after the
    // screen has closed, or after the id has changed, is ignored.
    let gone = false;
    void controller.getAdvertisementDetails(advertisementId).then((model) => {
      if (gone) return;
      setLoaded(model);
      // An undefined model is how a failed load is recognised here; it leads to the retry view.
      setLoading(model === undefined ? 'failed' : 'idle');
    });
    return () => {
      gone = true;
    };
  }, [loading, advertisementId, controller]);

  // Holds the form back until the model is there. Rendered earlier, it would receive undefined
  // details and take the advertisement for a new one.
  if (advertisementId !== undefined && loaded === undefined) {
    return (
      <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <CustomAppBarWidget title={tr(isCopy ? 'new_advertisement' : 'update_advertisement')} />
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {loading === 'failed' ? (
            <LoadFailureWidget
              message={tr('failed_to_load_page')}
              retryText={tr('retry')}
              onRetry={() => setLoading('loading')}
            />
          ) : (
            <CircularProgress aria-label={tr('loading')} />
          )}
        </Box>
      </Box>
    );
  }
  // The form sets up its inputs only when it mounts, so another model or mode needs a new key:
  // editing 7 gives "7-false", copying it "7-true", and a new advertisement "new-false".
  return (
    <AdvertisementForm key={`${loaded?.id ?? 'new'}-${String(isCopy)}`} details={loaded} isCopy={isCopy} />
  );
}
