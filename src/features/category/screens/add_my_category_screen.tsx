/*
 * Shows the form for adding or editing a store category and submits it through CategoryController.
 * Names live in one text controller per configured language, matched by index, while the chosen
 * priority and image live in the shared controller and are therefore reset when the form opens.
 * When editing, the record from the list fills the form first and the fetched details then replace
 * it. Submitting validates, builds the translations and calls the add or update operation; a
 * successful add leads on to assigning items to the new category.
 */
import AddPhotoAlternateOutlined from '@mui/icons-material/AddPhotoAlternateOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import LinearProgress from '@mui/material/LinearProgress';
import { red } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { Language } from '../../../common/models/language';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomCard } from '../../../common/widgets/custom_card';
import { CustomDropdownButton } from '../../../common/widgets/custom_dropdown_button';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { CustomTextFieldWidget } from '../../../common/widgets/custom_text_field_widget';
import { DashedBorderBox } from '../../../common/widgets/dashed_border_box';
import { LanguageTabBar } from '../../../common/widgets/language_tab_bar';
import { TextEditingController } from '../../../common/widgets/text_editing_controller';
import { usePickedImageUrl } from '../../../common/widgets/use_picked_image_url';
import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { find, registry } from '../../../helper/di_registry';
import { tr } from '../../../util/messages';
import { SplashController } from '../../splash';
import { CategoryController } from '../controllers/category_controller';
import {
  categoryNameInputs,
  categoryNameTranslations,
  isCategoryNameTaken,
  type PriorityKey,
} from '../domain/category_rules';
import type { CategoryModel } from '../domain/models/category_model';
import { AssignMyCategoryScreen } from '../widgets/assign_my_category_sheet';
import { CategoryLayer, openCategoryLayer } from '../widgets/category_layer';
import { MyCategoryNote } from '../widgets/my_category_note';

export interface AddMyCategoryScreenProps {
  /** The store category to edit, as the list shows it; none adds a new one. */
  readonly category?: CategoryModel;
}

/**
 * A missing SplashController, configuration or language list all give an empty list, which the
 * form shows as an alert in place of the name fields.
 */
function configuredLanguages(): readonly Language[] {
  return registry.tryFind(SplashController)?.configModel?.language ?? [];
}

/** Adds one of the store's own categories, or edits one: its names, its priority and its image. */
export function AddMyCategoryScreen({ category }: AddMyCategoryScreenProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const controller = useController(CategoryController);
  const editing = category !== undefined;
  // Read once, when the screen mounts. `languages[i]` and `inputs[i]` belong together, so a later
  // change of the configuration must not alter the length or order here.
  const [languages] = useState(configuredLanguages);
  const [inputs] = useState(() => languages.map(() => new TextEditingController()));
  // Index into `tabs`, `languages` and `inputs` alike.
  const [tab, setTab] = useState(0);
  // While an edited category's details load, the names wait for them: nothing typed is overwritten.
  const [detailsLoading, setDetailsLoading] = useState(category?.id !== undefined);
  // Tells the async callbacks whether the screen is still mounted. As a ref it gives them the
  // current value, where state would give the value of the render they were created in.
  const shown = useRef(true);

  useEffect(() => {
    // Set again on mount, not just at creation: React's strict mode runs effect, cleanup and
    // effect again in development, and without this line the ref would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // `inputs` and `languages` keep their identity across renders, so this runs on mount and when
  // `category` changes. Passing a new object for the same category would fill the form again over
  // what was typed.
  useEffect(() => {
    const categories = find(CategoryController);
    // Comes first because the controller outlives this screen; resetting after the calls below
    // would wipe the priority they set.
    categories.resetMyCategoryForm();
    if (category === undefined) return;
    inputs[0]?.setText(category.name ?? '');
    categories.setSelectedPriority(categories.priorityKeyFromInt(category.priority));
    const id = category.id;
    // With no id there is nothing to fetch, and `detailsLoading` started as false for that case.
    if (id === undefined) return;
    void categories.fetchCategoryById(id).then((details) => {
      // A late reply must not touch the shared controller, which another form may be using by
      // then.
      if (!shown.current) return;
      // Stands before the test for missing details, so the fields are unlocked after a failed load
      // too, still holding the record's name and priority.
      setDetailsLoading(false);
      if (details === undefined) return;
      // The names come back by language position, so the first goes to the default tab.
      categoryNameInputs(languages, details).forEach((name, index) => inputs[index]?.setText(name));
      categories.setSelectedPriority(categories.priorityKeyFromInt(details.priority));
    });
  }, [category, inputs, languages]);

  // The first language is labelled as the default instead of by its own name: English and Arabic
  // give the default label and the Arabic name.
  const tabs = languages.map(
    (language, index) =>
      new Language({ key: language.key, value: index === 0 ? tr('default') : (language.value ?? '') }),
  );
  const tabLabel = tabs[tab]?.value ?? '';

  // Runs its checks in order and stops at the first that fails, so the user sees one message at a
  // time and no request is sent.
  const submit = async (): Promise<void> => {
    // Without languages `inputs` is empty as well, and the next check would ask for a name that
    // has no field to be typed in.
    if (languages.length === 0) {
      showCustomSnackBar(tr('no_language_configured'), { isError: true });
      return;
    }
    // Only the first language's name is required. Trimming makes a text of spaces count as empty.
    const defaultName = (inputs[0]?.text ?? '').trim();
    if (defaultName === '') {
      showCustomSnackBar(tr('enter_category_name'), { isError: true });
      return;
    }
    const priority = controller.selectedPriority;
    if (priority === undefined) {
      showCustomSnackBar(tr('select_priority'), { isError: true });
      return;
    }
    // Skipped when editing, because the list then normally holds the category itself and would
    // refuse its unchanged name.
    if (!editing && isCategoryNameTaken(controller.myCategoryList, defaultName)) {
      showCustomSnackBar(tr('category_already_exists'), { isError: true });
      return;
    }
    // The raw texts go in together with the trimmed default name, which fills the languages left
    // empty: 'Deals' and '' give 'Deals' twice.
    const translations = categoryNameTranslations(
      languages,
      inputs.map((input) => input.text),
      defaultName,
    );
    const value = controller.priorityValueFromKey(priority);
    if (editing) {
      if (category.id !== undefined) void controller.updateStoreCategoryApi(category.id, translations, value);
      return;
    }
    const created = await controller.addStoreCategoryApi(translations, value);
    // Undefined means the add failed or the reply held no usable category. If the user has left
    // meanwhile, the follow-up sheet must not open over another screen.
    if (created?.id === undefined || !shown.current) return;
    // Falls back to the typed name when the reply carries an id but no name.
    void AssignMyCategoryScreen.show(created.id, created.name ?? defaultName);
  };

  // Blocks the button while a request runs or details load. Submitting before the details arrive
  // would send the other languages' names as empty and have them replaced by the default name.
  const busy = controller.isLoading || detailsLoading;

  return (
    <CategoryLayer
      title={tr(editing ? 'update_my_category' : 'add_my_category')}
      bottomBar={
        <Box
          sx={{
            padding: '15px',
            backgroundColor: app.card,
            boxShadow: `0 -2px 6px ${alpha(app.disabled, 0.2)}`,
          }}
        >
          <CustomButtonWidget
            buttonText={tr(editing ? 'update' : 'add')}
            isLoading={controller.isLoading}
            onPressed={busy ? undefined : () => void submit()}
          />
        </Box>
      }
    >
      <Box sx={{ height: '100%', overflowY: 'auto', padding: '15px', boxSizing: 'border-box' }}>
        {!editing && <MyCategoryNote service={controller.isServiceModule} />}
        <Box component="h2" sx={{ margin: 0, fontSize: 16, fontWeight: 700, color: app.text }}>
          {tr('category_info')}
        </Box>
        <Box sx={{ fontSize: 13, color: app.hint, marginTop: '4px', marginBottom: '15px' }}>
          {tr('setup_category_information_here')}
        </Box>

        <CustomCard padding="15px" margin="0 0 15px">
          {detailsLoading && <LinearProgress aria-label={tr('loading')} sx={{ marginBottom: '10px' }} />}
          {languages.length === 0 ? (
            <Box role="alert" sx={{ fontSize: 14, color: app.text }}>
              {tr('no_language_configured')}
            </Box>
          ) : (
            <>
              <LanguageTabBar languages={tabs} selected={tab} onSelected={setTab} label={tr('name')} />
              {inputs[tab] !== undefined && (
                <CustomTextFieldWidget
                  key={tab}
                  controller={inputs[tab]}
                  hintText={`${tr('name')} (${tabLabel})`}
                  labelText={`${tr('name')} (${tabLabel})`}
                  showLabelText
                  isRequired
                  capitalization="words"
                  isEnabled={!detailsLoading}
                  maxLines={1}
                />
              )}
            </>
          )}
        </CustomCard>

        <CustomCard padding="15px" margin="0 0 15px">
          <Label>{tr('priority')}</Label>
          <CustomDropdownButton
            items={controller.priorityList}
            selectedValue={controller.selectedPriority}
            hintText={tr('select_priority')}
            aria-label={tr('priority')}
            showBorder
            onChanged={(value) => controller.setSelectedPriority(value as PriorityKey)}
          />
        </CustomCard>

        <CustomCard padding="15px" margin="0 0 15px">
          <Label>{tr('category_image')}</Label>
          <Box sx={{ fontSize: 12, color: app.hint, marginBottom: '12px' }}>
            {tr('jpg_jpeg_png_less_2mb_ratio_1_1')}
          </Box>
          <CategoryImageBox
            picked={controller.pickedImage}
            savedUrl={category?.imageFullUrl}
            onTap={() => void controller.pickCategoryImage()}
          />
        </CustomCard>
      </Box>
    </CategoryLayer>
  );
}

/**
 * Field heading with a red asterisk; the asterisk is hidden from assistive technology, so it is
 * not read out as part of the text.
 */
function Label({ children }: { readonly children: ReactNode }): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box sx={{ fontSize: 14, fontWeight: 600, color: palette.app.text, marginBottom: '8px' }}>
      {children}
      <Box component="span" aria-hidden sx={{ color: red[600] }}>
        {' *'}
      </Box>
    </Box>
  );
}

/**
 * Picks its content by precedence: a newly picked image, then the saved one, then a prompt to add
 * one. A new pick therefore covers the saved image before anything is uploaded.
 */
function CategoryImageBox({
  picked,
  savedUrl,
  onTap,
}: {
  /**
   * Taken from the controller's own property type, so it follows any change made there.
   */
  readonly picked: CategoryController['pickedImage'];
  readonly savedUrl: string | undefined;
  readonly onTap: () => void;
}): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const pickedUrl = usePickedImageUrl(picked);
  // Width and height in pixels, shared by the frame and both kinds of image; a square matches the
  // 1:1 ratio named in the hint.
  const size = 120;
  let content: ReactNode;
  if (pickedUrl !== undefined) {
    // The empty alt text marks the image as decorative, since the surrounding button already
    // carries the label.
    content = (
      <Box component="img" src={pickedUrl} alt="" sx={{ width: size, height: size, objectFit: 'cover' }} />
    );
  } else if (savedUrl !== undefined && savedUrl !== '') {
    content = <CustomImageWidget image={savedUrl} width={size} height={size} fit="cover" />;
  } else {
    content = (
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '6px',
          color: app.hint,
          fontSize: 12,
        }}
      >
        <AddPhotoAlternateOutlined aria-hidden sx={{ fontSize: 32, color: app.primary }} />
        {tr('click_to_add')}
      </Box>
    );
  }
  // The label is fixed, so the button has the same accessible name whether it shows an image or
  // the prompt.
  return (
    <ButtonBase
      aria-label={tr('category_image')}
      onClick={onTap}
      sx={{ borderRadius: '10px', fontFamily: 'inherit' }}
    >
      <DashedBorderBox
        radius={10}
        color={alpha(app.disabled, 0.8)}
        sx={{
          width: size,
          height: size,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {content}
      </DashedBorderBox>
    </ButtonBase>
  );
}

/** Opens the editor over the categories screen: to add with no category, to edit with one. */
export function openAddMyCategoryScreen(category?: CategoryModel): void {
  // The promise is dropped on purpose: callers are not told when the editor closes or with what
  // outcome.
  void openCategoryLayer(<AddMyCategoryScreen category={category} />);
}
