/*
 * Renders the first step of the item form and decides which of its rows a store sees. The rows
 * follow from the form's environment through one function, which the render and the preload share,
 * so both agree on what is needed. Names and typed texts live in the form state, choices in the
 * store and category controllers, and this component passes values down and changes back. The
 * content appears in numbered stages, and the heavier suggestion inputs come from a separately
 * loaded module. Busy flags of the AI actions turn the borders of the sections they fill.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import { alpha, useTheme } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import { lazy, Suspense, type ReactNode } from 'react';
import { AnimatedBorderContainer } from '../../../../common/widgets/animated_border_container';
import { CustomDropdown, type DropdownItem } from '../../../../common/widgets/custom_dropdown';
import { CustomDropdownButton } from '../../../../common/widgets/custom_dropdown_button';
import { CustomImageWidget } from '../../../../common/widgets/custom_image_widget';
import { CustomTextFieldWidget } from '../../../../common/widgets/custom_text_field_widget';
import { DashedBorderBox } from '../../../../common/widgets/dashed_border_box';
import { LabelWidget } from '../../../../common/widgets/label_widget';
import { LanguageTabBar } from '../../../../common/widgets/language_tab_bar';
import { usePickedImageUrl } from '../../../../common/widgets/use_picked_image_url';
import { tr } from '../../../../util/messages';
import type { CategoryController } from '../../../category';
import type { StoreController } from '../../core/controllers/store_controller';
import type { AddItemFormState } from '../screens/add_item_form_state';
import { AddItemSectionHeaderWidget } from './add_item_section_header_widget';
import { InvalidImageView } from './invalid_image_view';
import { UploadPlaceholder } from './upload_placeholder';
import { VatTaxRow } from '../../../../common/widgets/vat_tax_row';
import { PickerBox } from '../../../../common/widgets/picker_box';
import { RadioOption } from './radio_option';
import type { ItemFormAiHandles } from '../screens/add_item_ai_actions';
import { useAiBusyFlags } from './use_ai_busy_flags';
import { useItemFormStagedMount } from './item_form_staged_mount';

// The suggestion inputs and their type-ahead serve food and pharmacy items only: they load when shown.
const suggestionInputs = () => import('./suggestion_input');
/**
 * React.lazy expects a module with a default export, so the named export is wrapped as one. Both
 * inputs come from the same dynamic import, and a module that has loaded once is not fetched
 * again, so preloading it serves the two together.
 */
const GenericNameInput = lazy(() => suggestionInputs().then((m) => ({ default: m.GenericNameInput })));
const ChosenNamesInput = lazy(() => suggestionInputs().then((m) => ({ default: m.ChosenNamesInput })));

export interface GeneralInfoWidgetProps {
  /**
   * Holds the environment, the language tab and the text and focus objects, which is why they
   * outlast the inputs that come and go with the tabs.
   */
  readonly form: AddItemFormState;
  readonly storeController: StoreController;
  readonly categoryController: CategoryController;
  /** The thumbnail pick, already held off while taps follow each other. */
  readonly onPickThumbnail: () => void;
  /** The "Generate" actions; none while the configuration's AI switch is off. */
  readonly aiActions?: ItemFormAiHandles | undefined;
}

/** Which rows of the general-information step a store of this module type shows. */
export interface GeneralInfoRows {
  readonly prescription: boolean;
  readonly suitableFor: boolean;
  readonly genericName: boolean;
  readonly basicMedicine: boolean;
  readonly brand: boolean;
  readonly nutrition: boolean;
  readonly allergicIngredients: boolean;
  readonly halal: boolean;
  /**
   * Follows from the module's own flag and a toggle, not from the module type.
   */
  readonly foodType: boolean;
  readonly vatTax: boolean;
}

/**
 * The one place that maps a store's environment to rows. A "grocery" store with the halal switch
 * on gets brand, nutrition, allergic ingredients and halal; a "pharmacy" store gets the four
 * medicine rows and no brand.
 */
export function generalInfoRows(form: AddItemFormState): GeneralInfoRows {
  const type = form.env.moduleType;
  const pharmacy = type === 'pharmacy';
  // Food and grocery share the nutrition and allergen rows, while brand is shared by grocery and
  // ecommerce instead.
  const foodOrGrocery = type === 'food' || type === 'grocery';
  // The food type and tax rows do not look at the module type, so they can appear for any store
  // whose switches are on. A missing module counts as not having the food type. Tests read the
  // property order, so a new row changes their expected lists according to where it is inserted.
  return {
    prescription: pharmacy,
    suitableFor: pharmacy,
    genericName: pharmacy,
    basicMedicine: pharmacy,
    brand: type === 'ecommerce' || type === 'grocery',
    nutrition: foodOrGrocery,
    allergicIngredients: foodOrGrocery,
    halal: foodOrGrocery && form.env.halalTagStatus,
    foodType: form.env.module?.vegNonVeg === true && form.env.toggleVegNonVeg,
    vatTax: form.env.productWiseTax,
  };
}

/** Fetches the suggestion inputs ahead, while the form's lists load, where the step shows them. */
export function preloadGeneralInfoInputs(form: AddItemFormState): void {
  // Uses the same decision as the render, so a store without these rows does not load the module.
  // The function returns without waiting; if the module is late, the Suspense boundaries around
  // the inputs render nothing until it arrives.
  const rows = generalInfoRows(form);
  // A failed fetch is asked for again when the input renders, which shows the failure.
  if (rows.genericName || rows.nutrition || rows.allergicIngredients)
    void suggestionInputs().catch(() => undefined);
}

/**
 * Builds the hint of a mandatory picker by adding a star to the translated key.
 */
const required = (key: string): string => `${tr(key)} *`;
const noData: readonly DropdownItem<string>[] = [{ value: '', child: tr('no_data_available') }];

/**
 * Turns categories into dropdown entries, with the id as text, since the controllers' selected ids
 * are compared as strings: { id: 4, name: 'Tea' } becomes the value '4' with the label 'Tea'.
 */
function categoryEntries(
  list: readonly { readonly id?: number | undefined; readonly name?: string | undefined }[] | undefined,
): readonly DropdownItem<string>[] {
  // Undefined and empty differ here: an undefined list gives the one "no data" entry, an empty
  // list gives no entries at all.
  if (list === undefined) return noData;
  return list.map((category) => ({ value: String(category.id ?? ''), child: category.name ?? '' }));
}

/** The chosen value while it is among the entries; otherwise the hint shows. */
function shownValue(entries: readonly DropdownItem<string>[], value: string | undefined): string | undefined {
  // With entries '3' and '5', the value '5' is shown, while '7' gives undefined. That covers a
  // selected id whose category is not, or not yet, in the list, so the dropdown is not handed a
  // value it has no entry for.
  return value !== undefined && entries.some((entry) => entry.value === value) ? value : undefined;
}

/**
 * The common frame of a section: the animated border outside, the header inside it, and the
 * children in a column with even gaps.
 */
function Section({
  title,
  subtitle,
  isRequired,
  busy = false,
  onGenerate,
  isGenerating = false,
  children,
}: {
  readonly title: string;
  readonly subtitle?: string | undefined;
  readonly isRequired?: boolean;
  /**
   * Turns the border only; the state of the header's action is passed separately, so a section can
   * show work in progress without having an action.
   */
  readonly busy?: boolean;
  /** The section's "Generate" action, shown when given. */
  readonly onGenerate?: (() => void) | undefined;
  /**
   * Switches the header's action to its running state.
   */
  readonly isGenerating?: boolean;
  readonly children: ReactNode;
}): React.JSX.Element {
  return (
    <AnimatedBorderContainer isLoading={busy}>
      <AddItemSectionHeaderWidget
        title={title}
        subtitle={subtitle}
        isRequired={isRequired}
        showAction={onGenerate !== undefined}
        onGenerate={onGenerate}
        isGenerating={isGenerating}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>{children}</Box>
      </AddItemSectionHeaderWidget>
    </AnimatedBorderContainer>
  );
}

/** The language tabs with the chosen language's name and description inputs. */
function LanguageInputs({
  form,
  fieldsShown,
}: {
  readonly form: AddItemFormState;
  /** False while only the tabs are mounted. */
  readonly fieldsShown: boolean;
}): React.JSX.Element {
  const { palette } = useTheme();
  // The chosen tab is kept on the form and not in this component, so the tab stays as it was when
  // the step is unmounted and shown again with the same form.
  const tab = form.languageTab;
  const setTab = (index: number): void => form.setLanguageTab(index);
  const languages = form.env.languages;
  // Each language has its own text objects, found by the tab's index. The inputs are keyed by that
  // index as well, so a tab change mounts new fields bound to the new objects. Where the lists
  // have no entry for the tab, nothing is rendered below the hint.
  const name = form.nameControllerList[tab];
  const description = form.descriptionControllerList[tab];
  // On the last tab the description's keyboard action is "done"; on the others it is "next" and
  // leads to the following language.
  const last = tab === languages.length - 1;
  return (
    <Box sx={{ backgroundColor: alpha(palette.app.primary, 0.04), borderRadius: '10px', padding: '10px' }}>
      <LanguageTabBar languages={languages} selected={tab} onSelected={setTab} label={tr('basic_info')} />
      <Box component="p" sx={{ margin: '10px 0', fontSize: 12, color: palette.app.hint }}>
        {tr('insert_language_wise_item_name_and_description')}
      </Box>
      {fieldsShown && name !== undefined && description !== undefined && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <CustomTextFieldWidget
            key={`name-${tab}`}
            hintText={tr('name')}
            labelText={`${tr('name')} (Default)`}
            isRequired
            capitalization="words"
            controller={name}
            focusNode={form.nameFocusList[tab]}
            nextFocus={form.descriptionFocusList[tab]}
          />
          <CustomTextFieldWidget
            key={`description-${tab}`}
            hintText={tr('description')}
            labelText={tr('description')}
            isRequired
            maxLines={3}
            maxLength={3000}
            capitalization="sentences"
            inputAction={last ? 'done' : 'next'}
            controller={description}
            focusNode={form.descriptionFocusList[tab]}
            onSubmit={() => {
              // Walks through the languages from the keyboard. With three tabs, submitting the
              // description on tab 0 opens tab 1 and then tab 2; submitting there moves nowhere.
              if (!last) {
                setTab(tab + 1);
                // Comes after the tab change because only the chosen tab's inputs are rendered, so
                // the next name input has no field until its tab is open.
                form.nameFocusList[tab + 1]?.requestFocus();
              }
            }}
          />
        </Box>
      )}
    </Box>
  );
}

/**
 * A labelled on/off row. The text next to the switch says only "status", so the switch gets the
 * row's label as its accessible name; otherwise two such rows would sound alike.
 */
function SwitchRow({
  label,
  checked,
  onToggle,
}: {
  readonly label: string;
  readonly checked: boolean;
  readonly onToggle: () => void;
}): React.JSX.Element {
  return (
    <LabelWidget labelText={label} padding="0 0 0 10px">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: 14 }}>
        {tr('status')}
        <Switch checked={checked} onChange={onToggle} slotProps={{ input: { 'aria-label': label } }} />
      </Box>
    </LabelWidget>
  );
}

/**
 * The thumbnail box, which is a button as a whole, so a tap on the image or on the placeholder
 * starts a new pick.
 */
function Thumbnail({ form, storeController, onPickThumbnail }: GeneralInfoWidgetProps): React.JSX.Element {
  const picked = storeController.pickedLogo;
  // A picked file has to be turned into a URL before it can be shown, and there may be none yet,
  // so undefined is handled below.
  const pickedUrl = usePickedImageUrl(picked);
  const saved = form.item.imageFullUrl?.trim();
  // The new pick wins over the saved image. While a file is picked but its URL is still undefined,
  // the placeholder shows rather than the saved image, which would look as if the pick had been
  // ignored. The saved address is used only when nothing is picked and it is not blank.
  const image =
    pickedUrl ?? (picked === undefined && saved !== undefined && saved !== '' ? saved : undefined);
  // The invalid-file notice lies over the picture and depends on the pick, so a saved image does
  // not bring it up.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <ButtonBase
        aria-label={tr('thumbnail_image')}
        onClick={onPickThumbnail}
        sx={{ position: 'relative', width: 130, height: 130, borderRadius: '10px' }}
      >
        <DashedBorderBox
          dash={5}
          gap={5}
          radius={10}
          sx={{ width: '100%', height: '100%', overflow: 'hidden' }}
        >
          {image !== undefined ? (
            <CustomImageWidget image={image} height={130} fit="cover" />
          ) : (
            <UploadPlaceholder />
          )}
        </DashedBorderBox>
        {picked !== undefined && !storeController.isLogoValid && (
          <InvalidImageView maxFileSize={form.env.maxFileSizeText} />
        )}
      </ButtonBase>
    </Box>
  );
}

// The step mounts in parts, each its own commit: the sections' frame first (with the screen's
// buttons), then the language tabs, the name inputs, the pickers, the rows below them and the
// thumbnail.
const parts = { tabs: 2, names: 3, general: 4, namedRows: 5, thumbnail: 6 } as const;

/** Step one of the item form: names, categories, the module's own rows, tax and thumbnail. */
export function GeneralInfoWidget(props: GeneralInfoWidgetProps): React.JSX.Element {
  const { form, storeController: store, categoryController: categories, aiActions } = props;
  const { palette } = useTheme();
  // One flag covers the names and descriptions, the other the remaining data. The second turns
  // both the prescription card and the general section, because the same action fills them.
  const busy = useAiBusyFlags();
  // The hook is given the number of the last part, and each part below compares the stage with its
  // own number using "at least", so earlier parts stay while later ones join. At stage 3 the tabs
  // and name inputs are there but the general section is not; at 4 it appears with its pickers,
  // and at 5 with the remaining rows. A part added after the thumbnail needs a higher number here
  // too.
  const stage = useItemFormStagedMount(parts.thumbnail);
  const rows = generalInfoRows(form);
  // Only forms with the new variation style get the food wording under the section titles.
  const subtitle = form.env.newVariation ? tr('food_info_setup') : undefined;
  const categoryItems = categoryEntries(categories.categoryList);
  // Undefined hides the sub-category picker, while an empty list keeps it visible with the hint
  // that none was found. It also needs a chosen category, whose id is part of the picker's key, so
  // choosing another category mounts a fresh picker.
  const subCategories = categories.subCategoryList;
  // Unlike the main categories, a missing list becomes an empty one here, so no placeholder entry
  // is made and the picker is left out altogether.
  const myCategories = categories.myCategoryList ?? [];
  const myCategoryItems = categoryEntries(myCategories);
  // The entry's value is its position in the tag list and not the tag's id, because the store
  // keeps the choice as an index. Filtering or sorting these entries would have to keep the
  // original positions.
  const suitable = (store.suitableTagList ?? []).map((tag, index) => ({
    value: index,
    child: tag.name ?? '',
  }));
  // Brands are chosen by position in the same way as the tags above.
  const brands = (store.brandList ?? []).map((brand, index) => ({ value: index, child: brand.name ?? '' }));
  // Builds the text on the face of an index-based dropdown. When form.update is set, index 1 of
  // the entries A and B gives B; an index outside the list falls back to the translated hint, as
  // an entry may be missing while its list is empty. When form.update is not set, the hint is used
  // whatever the index.
  const face = (
    entries: readonly DropdownItem<number>[],
    index: number | undefined,
    hint: string,
  ): ReactNode => (
    <Box component="span" sx={{ fontSize: 14 }}>
      {form.update && index !== undefined ? (entries[index]?.child ?? tr(hint)) : tr(hint)}
    </Box>
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Section
        title={tr('basic_info')}
        subtitle={subtitle}
        busy={busy.isTitleDesLoading}
        onGenerate={aiActions?.generateTitleAndDes}
      >
        {stage >= parts.tabs && <LanguageInputs form={form} fieldsShown={stage >= parts.names} />}
      </Section>

      {stage >= parts.general && rows.prescription && (
        <AnimatedBorderContainer isLoading={busy.isOtherDataLoading}>
          <Box component="h3" sx={{ margin: '0 0 6px', fontSize: 14, fontWeight: 600 }}>
            {tr('prescription_required')}
          </Box>
          <Box
            component="label"
            sx={{ display: 'flex', alignItems: 'center', gap: '4px', fontSize: 13, color: palette.app.text }}
          >
            <Checkbox
              size="small"
              checked={store.isPrescriptionRequired}
              onChange={() => store.togglePrescriptionRequired()}
            />
            {tr('this_item_need_prescription_to_place_order')}
          </Box>
        </AnimatedBorderContainer>
      )}

      {stage >= parts.general && (
        <Section
          title={tr('general_info')}
          subtitle={subtitle}
          busy={busy.isOtherDataLoading}
          onGenerate={aiActions?.generateOtherData}
          isGenerating={busy.isOtherDataLoading}
        >
          <PickerBox>
            <CustomDropdownButton
              aria-label={tr('category')}
              dropdownItems={categoryItems}
              selectedValue={shownValue(categoryItems, categories.selectedCategoryId)}
              hintText={required('category')}
              showBorder={false}
              onChanged={(id) => {
                // The placeholder entry stands for no category, so picking it must not change the
                // selection.
                if (id !== '') categories.setSelectedCategory(id);
              }}
            />
          </PickerBox>
          {categories.selectedCategoryId !== undefined && subCategories !== undefined && (
            <PickerBox>
              <CustomDropdownButton
                key={`sub-${categories.selectedCategoryId}`}
                aria-label={tr('sub_category')}
                dropdownItems={categoryEntries(subCategories)}
                selectedValue={shownValue(
                  categoryEntries(subCategories),
                  categories.selectedItemSubCategoryId,
                )}
                hintText={subCategories.length > 0 ? required('sub_category') : tr('no_subcategory_found')}
                showBorder={false}
                onChanged={(id) => categories.setSelectedItemSubCategory(id)}
              />
            </PickerBox>
          )}
          {categories.isMyCategoryAvailable && myCategories.length > 0 && (
            <PickerBox>
              <CustomDropdownButton
                aria-label={tr('my_category')}
                dropdownItems={myCategoryItems}
                selectedValue={shownValue(myCategoryItems, categories.selectedMyCategoryId)}
                hintText={required('my_category')}
                showBorder={false}
                onChanged={(id) => categories.setSelectedMyCategory(id)}
              />
            </PickerBox>
          )}
          {rows.suitableFor && (
            <PickerBox>
              <CustomDropdown
                aria-label={tr('suitable_for')}
                hint={face(suitable, store.suitableTagIndex, 'suitable_for')}
                items={suitable}
                onChange={(index) => store.setSuitableTagIndex(index)}
                dropdownStyle={{ borderRadius: 10, elevation: 4 }}
                dropdownButtonStyle={{ height: 44 }}
              />
            </PickerBox>
          )}
          {rows.brand && (
            <PickerBox>
              <CustomDropdown
                aria-label={tr('brand')}
                hint={face(brands, store.brandIndex, 'brand')}
                items={brands}
                onChange={(index) => store.setBrandIndex(index)}
                dropdownStyle={{ borderRadius: 10, elevation: 4 }}
                dropdownButtonStyle={{ height: 44 }}
              />
            </PickerBox>
          )}
          {stage >= parts.namedRows && (
            <>
              {rows.genericName && (
                <Suspense fallback={null}>
                  <GenericNameInput
                    texts={{
                      label: tr('generic_name'),
                      hint: tr('generic_name'),
                      tooltip: tr('specify_the_medicine_active_ingredient_that_makes_it_work'),
                    }}
                    suggestions={store.genericNameSuggestionList}
                    value={form.genericNameController.text}
                    onCompleted={(text) => {
                      // The input's value is read from this controller during render, so the text
                      // has to be stored before the form notifies its listeners; the other way
                      // round they could still read the old text.
                      form.genericNameController.setText(text);
                      form.notify();
                    }}
                    takenCount={store.selectedGenericNameList.length}
                    onTakeSuggestion={(index) => store.setSelectedGenericNameIndex(index)}
                  />
                </Suspense>
              )}
              {rows.nutrition && (
                <Suspense fallback={null}>
                  <ChosenNamesInput
                    texts={{
                      label: tr('nutrition'),
                      hint: tr('type_and_click_add_button'),
                      tooltip: tr('specify_the_necessary_keywords_relating_to_energy_values_for_the_item'),
                    }}
                    limitMessage={tr('you_can_select_or_add_maximum_5_nutrition')}
                    suggestions={store.nutritionSuggestionList}
                    chosen={store.selectedNutritionList}
                    typed={form.nutritionText}
                    onTypedChanged={(text) => form.setNutritionText(text)}
                    onTakeSuggestion={(index) => store.setSelectedNutritionIndex(index)}
                    onAdd={(name) => store.setNutrition(name)}
                    onRemove={(position) => store.removeNutrition(position)}
                  />
                </Suspense>
              )}
              {rows.allergicIngredients && (
                <Suspense fallback={null}>
                  <ChosenNamesInput
                    texts={{
                      label: tr('allergic_ingredients'),
                      hint: tr('type_and_click_add_button'),
                      tooltip: tr(
                        'specify_the_ingredients_of_the_item_which_can_make_a_reaction_as_an_allergen',
                      ),
                    }}
                    limitMessage={tr('you_can_select_or_add_maximum_5_allergic_ingredients')}
                    suggestions={store.allergicIngredientsSuggestionList}
                    chosen={store.selectedAllergicIngredientsList}
                    typed={form.allergicIngredientsText}
                    onTypedChanged={(text) => form.setAllergicIngredientsText(text)}
                    onTakeSuggestion={(index) => store.setSelectedAllergicIngredientsIndex(index)}
                    onAdd={(name) => store.setAllergicIngredients(name)}
                    onRemove={(position) => store.removeAllergicIngredients(position)}
                  />
                </Suspense>
              )}
              {rows.foodType && (
                <LabelWidget labelText={tr('food_type')}>
                  <Box role="radiogroup" aria-label={tr('food_type')} sx={{ display: 'flex', width: '100%' }}>
                    <RadioOption
                      label={tr('veg')}
                      selected={store.isVeg}
                      onTap={() => store.setVeg(true, true)}
                    />
                    <RadioOption
                      label={tr('non_veg')}
                      selected={!store.isVeg}
                      onTap={() => store.setVeg(false, true)}
                    />
                  </Box>
                </LabelWidget>
              )}
              {rows.halal && (
                <SwitchRow
                  label={tr('halal_tag')}
                  checked={store.isHalal}
                  onToggle={() => store.toggleHalal()}
                />
              )}
              {rows.basicMedicine && (
                <SwitchRow
                  label={tr('basic_medicine')}
                  checked={store.isBasicMedicine}
                  onToggle={() => store.toggleBasicMedicine()}
                />
              )}
              {rows.vatTax && <VatTaxRow storeController={store} />}
            </>
          )}
        </Section>
      )}

      {stage >= parts.thumbnail && (
        <Section
          title={tr('thumbnail_image')}
          isRequired
          subtitle={tr('thumbnail_image_format', { size: form.env.maxFileSizeText })}
        >
          <Thumbnail {...props} />
        </Section>
      )}
    </Box>
  );
}
