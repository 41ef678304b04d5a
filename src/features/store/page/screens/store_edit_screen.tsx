/*
 * Lets the owner edit the store held in the signed-in profile: names and addresses per language,
 * phone, pictures and search-engine data. The screen waits for the profile, then mounts a form
 * that copies the store into its own text controllers once. Pictures and robots options are kept
 * in the shared StoreController instead, which the form initialises when it opens. Saving gathers
 * both sides, awaits the phone check, applies the rules and, unless they refuse, sends the edited
 * store with its translations through that controller.
 */
import EditOutlined from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { blue } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SignInFacts } from '../../../../common/controllers/sign_in_facts';
import { useController } from '../../../../common/controllers/use_controller';
import { useOpeningLoad } from '../../../../common/controllers/use_opening_load';
import { Language } from '../../../../common/models/language';
import type { Translation } from '../../../../common/models/translation';
import {
  countryEntryByCode,
  initialCountry,
} from '../../../../common/widgets/country_picker/country_matching';
import { CustomAppBarWidget } from '../../../../common/widgets/custom_app_bar_widget';
import { CustomAssetImageWidget } from '../../../../common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../../common/widgets/custom_button_widget';
import { CustomCard } from '../../../../common/widgets/custom_card';
import { CustomImageWidget } from '../../../../common/widgets/custom_image_widget';
import { LanguageTabBar } from '../../../../common/widgets/language_tab_bar';
import { CustomTextFieldWidget } from '../../../../common/widgets/custom_text_field_widget';
import { DashedBorderBox } from '../../../../common/widgets/dashed_border_box';
import { TitledPage } from '../../../../common/widgets/no_permission_page';
import { FocusNode, useFocusNode } from '../../../../common/widgets/focus_node';
import {
  TextEditingController,
  useTextEditingController,
} from '../../../../common/widgets/text_editing_controller';
import { usePickedImageUrl } from '../../../../common/widgets/use_picked_image_url';
import { CustomValidatorHelper } from '../../../../helper/custom_validator_helper';
import { showCustomSnackBar } from '../../../../helper/custom_snackbar';
import { find, registry } from '../../../../helper/di_registry';
import type { PickedFile } from '../../../../platform/media_picker/picked_file';
import { tr } from '../../../../util/messages';
import { MetaSeoData, ProfileLoadingView, useProfileLoad, type Store } from '../../../profile';
import { SplashController } from '../../../splash';
import { StoreController } from '../../core/controllers/store_controller';
import {
  checkStoreBasicInfo,
  fullPhoneNumber,
  storeTranslations,
} from '../../core/domain/store_basic_info_rules';
import { splitStorePhone } from '../domain/store_phone_split';
import { MetaSeoOptions } from '../widgets/meta_seo_options';

const uploadIcon = 'assets/image/taxi_image/upload_icon.png';

/** One language's name and address inputs. */
interface LanguageFields {
  /**
   * Its key selects the translations that fill the inputs and later goes with their texts when the
   * form is saved.
   */
  readonly language: Language;
  readonly name: TextEditingController;
  readonly nameFocus: FocusNode;
  readonly address: TextEditingController;
  readonly addressFocus: FocusNode;
}

/** Whether the module's settings ask for the restaurant wording. */
function restaurantWording(): boolean {
  // Without registered sign-in facts the store wording is used.
  return registry.tryFind(SignInFacts)?.showRestaurantText() ?? false;
}

/**
 * Gives undefined when no SplashController is registered or it holds no configuration yet, so
 * callers bring their own defaults.
 */
function config() {
  return registry.isRegistered(SplashController) ? find(SplashController).configModel : undefined;
}

/** The configuration's languages; a configuration without any edits the default language alone. */
function configuredLanguages(): readonly Language[] {
  const languages = config()?.language ?? [];
  return languages.length > 0 ? languages : [new Language({ key: 'en', value: undefined })];
}

/** The inputs of every language, filled from the profile's translations (a later entry wins). */
function languageFields(translations: readonly Translation[]): LanguageFields[] {
  // One entry per configured language, in the configuration's order, which is also the order of
  // the tabs. A language without translations gets empty inputs.
  return configuredLanguages().map((language) => {
    const fields: LanguageFields = {
      language,
      name: new TextEditingController(),
      nameFocus: new FocusNode(),
      address: new TextEditingController(),
      addressFocus: new FocusNode(),
    };
    for (const entry of translations) {
      // Translations in a locale that is not configured match no language and do not appear in the
      // form.
      if (entry.locale !== language.key) continue;
      // Each match overwrites the one before: an English name "A" followed by another "B" leaves
      // "B". An entry without a value clears the input rather than showing the word "null".
      if (entry.key === 'name') fields.name.setText(entry.value ?? '');
      if (entry.key === 'address') fields.address.setText(entry.value ?? '');
    }
    return fields;
  });
}

/** The configured country, as the phone's picker starts on it. */
function configuredCountry(): { readonly countryDialCode: string; readonly countryCode: string } {
  const country = config()?.country;
  // A configured country is first looked up by its code. If that finds nothing, or none is
  // configured, initialCountry chooses the entry, so the phone field has a country to start on.
  const entry = (country === undefined ? undefined : countryEntryByCode(country)) ?? initialCountry(country);
  return { countryDialCode: entry.dialCode, countryCode: entry.code };
}

/**
 * Treats an empty string like a missing one, so a picture address that came back empty does not
 * count as a stored picture.
 */
function hasText(text: string | undefined): boolean {
  return text !== undefined && text !== '';
}

function SectionCard({
  title,
  required = false,
  note,
  children,
}: {
  readonly title: string;
  /**
   * Only draws the star, which is hidden from screen readers so that the heading's name stays the
   * plain title. The refusal of a missing value comes from the check in save().
   */
  readonly required?: boolean;
  /**
   * A line of smaller text under the title; left out, it takes no space.
   */
  readonly note?: string;
  readonly children: ReactNode;
}): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <CustomCard padding={15} margin="10px 0 0">
      <Box component="h2" sx={{ margin: 0, fontSize: 14, fontWeight: 600, color: palette.app.text }}>
        {title}
        {required && (
          <Box component="span" aria-hidden sx={{ color: palette.app.error }}>
            {' *'}
          </Box>
        )}
      </Box>
      {note !== undefined && (
        <Box component="p" sx={{ margin: '5px 0 0', fontSize: 12, color: palette.app.hint }}>
          {note}
        </Box>
      )}
      <Box sx={{ marginBlockStart: '15px' }}>{children}</Box>
    </CustomCard>
  );
}

/** The upload icon and its text, in a column or side by side. */
function UploadHint({ row }: { readonly row: boolean }): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: row ? 'row' : 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '8px',
        height: '100%',
        color: palette.app.hint,
        fontSize: 12,
      }}
    >
      <CustomAssetImageWidget image={uploadIcon} width={30} height={30} color={palette.app.hint} />
      {tr('click_to_upload')}
    </Box>
  );
}

/** A picture frame that shows the picked file, else the stored picture, else `empty`. */
function PictureFrame({
  label,
  picked,
  stored,
  width,
  height,
  empty,
  onTap,
}: {
  /**
   * The button's accessible name, needed because the picture or hint inside does not name what is
   * being chosen.
   */
  readonly label: string;
  readonly picked: PickedFile | undefined;
  /**
   * Address of the picture the server already holds; it gives way as soon as a file is picked.
   */
  readonly stored: string | undefined;
  readonly width: number | string;
  readonly height: number;
  /**
   * Shown only when there is neither a picked file nor a stored picture.
   */
  readonly empty: ReactNode;
  readonly onTap: () => void;
}): React.JSX.Element {
  const pickedUrl = usePickedImageUrl(picked);
  // The stored picture is used only while nothing is picked. Between a pick and its URL being
  // ready the image is undefined and the frame stays blank, so the old picture or the upload hint
  // does not flash up in place of the new choice.
  const image = pickedUrl ?? (picked === undefined ? stored : undefined);
  return (
    <ButtonBase aria-label={label} onClick={onTap} sx={{ display: 'block', width, borderRadius: '10px' }}>
      <DashedBorderBox dash={5} gap={5} radius={10} sx={{ width: '100%', height, overflow: 'hidden' }}>
        {hasText(image) ? (
          <CustomImageWidget image={image ?? ''} height={height} fit="cover" />
        ) : picked !== undefined ? null : (
          empty
        )}
      </DashedBorderBox>
    </ButtonBase>
  );
}

interface StoreEditFormProps {
  readonly store: Store;
  readonly translations: readonly Translation[];
}

/** The form on the signed-in store: built once when it opens, so a reload keeps what is typed. */
function StoreEditForm({ store, translations }: StoreEditFormProps): React.JSX.Element {
  const { palette } = useTheme();
  const storeController = useController(StoreController);
  // The function itself is passed, so it runs on the first render only and the wording stays the
  // same while the form is open.
  const [restaurant] = useState(restaurantWording);
  // Built once for the life of the form. Rebuilding from a later translations prop would replace
  // the controllers and throw away what is typed in every language.
  const [fields] = useState(() => languageFields(translations));
  const [selectedTab, setSelectedTab] = useState(0);
  // Kept in state for its stable identity: the effect that fills the phone depends on this object,
  // and a new one on each render would run it again and overwrite the number being typed.
  const [fallbackCountry] = useState(configuredCountry);
  // State, because the phone field has to be drawn again when the stored number turns out to
  // belong to another country.
  const [countryCode, setCountryCode] = useState(fallbackCountry.countryCode);
  // A ref is enough here: the dial code is not drawn by this form, only read when saving.
  const countryDialCode = useRef(fallbackCountry.countryDialCode);
  // Starts empty and is filled by the effect below once the stored number has been split.
  const phoneController = useTextEditingController();
  const metaTitleController = useTextEditingController(store.metaTitle ?? '');
  const metaDescriptionController = useTextEditingController(store.metaDescription ?? '');
  const maxSnippetController = useTextEditingController(store.metaData?.metaMaxSnippetValue ?? '');
  const maxVideoPreviewController = useTextEditingController(store.metaData?.metaMaxVideoPreviewValue ?? '');
  const phoneFocus = useFocusNode();
  const metaTitleFocus = useFocusNode();
  const metaDescriptionFocus = useFocusNode();
  // A ref changes at once. With state, a second tap before the next render would still read false
  // and start another save.
  const saving = useRef(false);

  // The pictures and robots options live in the controller: each opening starts them afresh.
  useOpeningLoad(() => {
    // The order matters: the general set-up runs first, then this store's own meta data goes in,
    // and update() comes last, when both are in place.
    storeController.initStoreBasicData();
    storeController.initializeMetaData(store.metaData);
    storeController.update();
  });

  // Runs when the form opens and again if the stored phone changes, for example after a save has
  // reloaded the profile with a new number. A reload that brings the same number leaves the field
  // as it is.
  useEffect(() => {
    let gone = false;
    void splitStorePhone(store.phone, fallbackCountry).then((parts) => {
      // The split is asynchronous. If the form has closed or a newer phone has taken over
      // meanwhile, this late result is dropped instead of overwriting the field.
      if (gone) return;
      // The three parts belong together: a stored "+905320101001" gives "+90" here, "TR" for the
      // picker and "5320101001" for the field.
      countryDialCode.current = parts.countryDialCode;
      setCountryCode(parts.countryCode);
      phoneController.setText(parts.phone);
    });
    return () => {
      gone = true;
    };
  }, [store.phone, fallbackCountry, phoneController]);

  const wording = (restaurantKey: string, storeKey: string): string =>
    tr(restaurant ? restaurantKey : storeKey);
  // A tab index outside the list falls back to the first language, which exists because
  // configuredLanguages returns at least one.
  const shown = fields[selectedTab] ?? fields[0];
  // Prefers the language's display value and falls back to its key, giving " (English)" or " (en)"
  // after the field's label.
  const languageLabel = (fields: LanguageFields): string =>
    ` (${fields.language.value ?? fields.language.key ?? ''})`;

  // Shared by the Update button and the form's submit event, so its guard has to hold for both. It
  // reads every language's inputs, not just the tab on screen.
  const save = async (): Promise<void> => {
    // The phone check is awaited before anything is sent: a second tap meanwhile is dropped.
    if (saving.current || storeController.isLoading) return;
    // Set before the first await; any later and a second call could pass the guard while the phone
    // is being checked.
    saving.current = true;
    try {
      const phone = phoneController.text.trim();
      const metaTitle = metaTitleController.text.trim();
      const metaDescription = metaDescriptionController.text.trim();
      // The field holds only the national number, so the dial code is put in front before the
      // check. The result carries both the verdict and the number in the form that is sent.
      const checked = await CustomValidatorHelper.isPhoneValid(
        fullPhoneNumber(phone, countryDialCode.current),
      );
      // These three lists run in parallel: the same index in each means the same language.
      // Filtering or sorting one alone would attach a name or an address to the wrong language.
      const languageKeys = fields.map((entry) => entry.language.key ?? '');
      const names = fields.map((entry) => entry.name.text);
      const addresses = fields.map((entry) => entry.address.text);
      // Returns the message key of a refusal, or undefined when everything may be sent. A logo or
      // cover counts as present if the server has one or a file has just been picked, so an
      // unchanged picture need not be chosen again.
      const refusal = checkStoreBasicInfo({
        languageKeys,
        names,
        addresses,
        phone,
        phoneValid: checked.isValid,
        hasLogo: hasText(store.logoFullUrl) || storeController.pickedLogo !== undefined,
        hasCover: hasText(store.coverPhotoFullUrl) || storeController.pickedCover !== undefined,
        metaTitle,
        metaDescription,
        restaurantWording: restaurant,
      });
      // Nothing has been sent at this point. The early return still passes through finally, so the
      // user can correct the field and try again.
      if (refusal !== undefined) {
        showCustomSnackBar(tr(refusal), { isError: true });
        return;
      }
      // Changes only the phone and the meta data on the copy; names and addresses travel
      // separately as translations. The robots options come from the controller, while the two
      // numeric limits are read from this form's own inputs.
      const edited = store.copyWith({
        phone: checked.phone,
        metaTitle,
        metaDescription,
        metaData: new MetaSeoData({
          metaIndex: storeController.metaIndex,
          metaNoFollow: storeController.noFollow,
          metaNoImageIndex: storeController.noImageIndex,
          metaNoArchive: storeController.noArchive,
          metaNoSnippet: storeController.noSnippet,
          metaMaxSnippet: storeController.maxSnippet,
          metaMaxVideoPreview: storeController.maxVideoPreview,
          metaMaxImagePreview: storeController.maxImagePreview,
          metaMaxImagePreviewValue: storeController.imagePreviewType,
          metaMaxSnippetValue: maxSnippetController.text.trim(),
          metaMaxVideoPreviewValue: maxVideoPreviewController.text.trim(),
        }),
      });
      // Awaited so that the saving flag stays set until the request has ended. The picked files
      // are not passed along, because the controller already holds them.
      await storeController.updateStoreBasicInfo(edited, storeTranslations(languageKeys, names, addresses));
    } finally {
      // Runs after success, refusal and failure alike. Without it one failed save would leave the
      // button without effect until the page was opened again.
      saving.current = false;
    }
  };

  const lastTab = selectedTab === fields.length - 1;

  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.app.scaffold,
      }}
    >
      <CustomAppBarWidget title={wording('edit_restaurant_info', 'edit_store_info')} />
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Stops the browser's own submit, which would reload the page and lose the form. The
          // Update button stands outside the form element and calls save() directly.
          event.preventDefault();
          void save();
        }}
        sx={{ flex: 1, padding: '0 10px 10px' }}
      >
        <SectionCard title={tr('basic_info')}>
          <LanguageTabBar
            languages={fields.map((entry) => entry.language)}
            selected={selectedTab}
            onSelected={setSelectedTab}
            label={tr('basic_info')}
          />
          {shown !== undefined && (
            <CustomTextFieldWidget
              key={`name-${selectedTab}`}
              hintText={wording('restaurant_name', 'store_name') + languageLabel(shown)}
              labelText={wording('restaurant_name', 'store_name') + languageLabel(shown)}
              isRequired
              capitalization="words"
              controller={shown.name}
              focusNode={shown.nameFocus}
              nextFocus={lastTab ? phoneFocus : shown.addressFocus}
            />
          )}
        </SectionCard>

        <CustomCard padding={15} margin="10px 0 0">
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>
            <CustomTextFieldWidget
              hintText="xxx-xxxxxxx"
              labelText={tr('phone_number')}
              isRequired
              inputType="phone"
              isPhone
              countryDialCode={countryCode}
              onCountryChanged={(entry) => {
                // Only the ref changes: the digits typed stay, and the next save checks and sends
                // them behind the newly chosen dial code.
                countryDialCode.current = entry.dialCode;
              }}
              controller={phoneController}
              focusNode={phoneFocus}
              nextFocus={metaTitleFocus}
            />
            {shown !== undefined && (
              <CustomTextFieldWidget
                key={`address-${selectedTab}`}
                hintText={tr('address') + languageLabel(shown)}
                labelText={tr('address') + languageLabel(shown)}
                isRequired
                maxLines={3}
                capitalization="sentences"
                controller={shown.address}
                focusNode={shown.addressFocus}
                nextFocus={phoneFocus}
              />
            )}
          </Box>
        </CustomCard>

        <SectionCard
          title={tr('business_logo')}
          required
          note={tr('image_format_and_ratio_for_business_logo')}
        >
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <PictureFrame
              label={tr('business_logo')}
              picked={storeController.pickedLogo}
              stored={store.logoFullUrl}
              width={120}
              height={120}
              empty={<UploadHint row={false} />}
              onTap={() => void storeController.pickImage(true, false)}
            />
          </Box>
        </SectionCard>

        <SectionCard
          title={tr('cover_photo')}
          required
          note={tr('image_format_and_ratio_for_business_cover')}
        >
          <Box sx={{ paddingInline: '40px' }}>
            <PictureFrame
              label={tr('cover_photo')}
              picked={storeController.pickedCover}
              stored={store.coverPhotoFullUrl}
              width="100%"
              height={140}
              empty={<UploadHint row />}
              onTap={() => void storeController.pickImage(false, false)}
            />
          </Box>
        </SectionCard>

        <SectionCard title={tr('meta_data')} note={tr('meta_data_des')}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>
            <CustomTextFieldWidget
              hintText={tr('title')}
              labelText={tr('title')}
              isRequired
              capitalization="words"
              controller={metaTitleController}
              focusNode={metaTitleFocus}
              nextFocus={metaDescriptionFocus}
            />
            <CustomTextFieldWidget
              hintText={
                hasText(store.metaDescription) ? (store.metaDescription ?? '') : tr('meta_description')
              }
              labelText={tr('description')}
              isRequired
              maxLines={5}
              capitalization="sentences"
              inputAction="done"
              controller={metaDescriptionController}
              focusNode={metaDescriptionFocus}
            />
            <MetaImageBox store={store} storeController={storeController} />
            <MetaSeoOptions
              maxSnippetController={maxSnippetController}
              maxVideoPreviewController={maxVideoPreviewController}
            />
          </Box>
        </SectionCard>
      </Box>
      <Box
        sx={{
          position: 'sticky',
          bottom: 0,
          backgroundColor: palette.app.card,
          boxShadow: `0 -2px 10px ${alpha(palette.app.disabled, 0.25)}`,
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <CustomButtonWidget
          buttonText={tr('update')}
          isLoading={storeController.isLoading}
          margin={10}
          onPressed={() => void save()}
        />
      </Box>
    </Box>
  );
}

/**
 * The picture that goes with the meta data. Unlike the logo and the cover it is not part of the
 * check in save(), so a store can be saved without one.
 */
function MetaImageBox({
  store,
  storeController,
}: {
  readonly store: Store;
  readonly storeController: StoreController;
}): React.JSX.Element {
  const { palette } = useTheme();
  const pickedUrl = usePickedImageUrl(storeController.pickedMetaImage);
  // Same precedence as in PictureFrame: the picked file's URL first, and the stored picture only
  // while nothing is picked.
  const image =
    pickedUrl ?? (storeController.pickedMetaImage === undefined ? store.metaImageFullUrl : undefined);
  return (
    <Box>
      <Box component="h3" sx={{ margin: 0, fontSize: 14, fontWeight: 500, color: palette.app.text }}>
        {tr('meta_image')}
      </Box>
      <Box component="p" sx={{ margin: '5px 0 10px', fontSize: 12, color: palette.app.hint }}>
        {tr('image_format_and_ratio_for_business_logo')}
      </Box>
      <ButtonBase
        aria-label={tr('meta_image')}
        onClick={() => void storeController.pickMetaImage()}
        sx={{ display: 'block', position: 'relative', width: '100%', borderRadius: '10px' }}
      >
        <DashedBorderBox dash={8} gap={4} radius={10} sx={{ width: '100%', height: 150, overflow: 'hidden' }}>
          <CustomImageWidget image={image ?? ''} height={150} fit="cover" />
        </DashedBorderBox>
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            top: -8,
            insetInlineEnd: -8,
            display: 'inline-flex',
            padding: '4px',
            borderRadius: '50%',
            color: '#FFFFFF',
            backgroundColor: blue[600],
          }}
        >
          <EditOutlined sx={{ fontSize: 14 }} />
        </Box>
      </ButtonBase>
    </Box>
  );
}

/**
 * Edits the signed-in store's basic information and search-engine data. It works on the store of
 * the profile held, never on a record a route carries.
 */
export function StoreEditScreen(): React.JSX.Element {
  const { profileController, failed, retry } = useProfileLoad(false);
  const profile = profileController.profileModel;
  const store = profile?.stores;
  // The form copies the store into its inputs on its first render, so it must not mount before the
  // store is there; an early mount would leave fields empty even after the profile arrived.
  if (profile === undefined || store === undefined) {
    // The wording is read directly here, since the form that otherwise keeps it has not been
    // built.
    return (
      <TitledPage title={tr(restaurantWording() ? 'edit_restaurant_info' : 'edit_store_info')}>
        {/* A profile without a store has nothing to edit: it shows as a failed load. */}
        <ProfileLoadingView failed={failed || profile !== undefined} retry={retry} />
      </TitledPage>
    );
  }
  // The key ties the form to one store. A reload of the same store keeps the mounted form and its
  // typed text, while another id builds a new form with that store's values.
  return <StoreEditForm key={store.id} store={store} translations={profile.translations ?? []} />;
}
