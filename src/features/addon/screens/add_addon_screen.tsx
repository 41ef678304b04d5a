/*
 * Shows the form that adds or edits an add-on and sends the result through AddonController. Typed
 * text lives in text controllers created once at opening, while the chosen category and taxes live
 * in the shared controllers, which is why opening the form first clears them and then sets the
 * add-on's own. Two effects complete those choices when a list arrives after the form has opened.
 * On submit all inputs are gathered into one object, checked by the form rules, passed through the
 * item section check and only then built into the add-on to send.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import type { Language } from '../../../common/models/language';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomCard } from '../../../common/widgets/custom_card';
import type { DropdownItem } from '../../../common/widgets/custom_dropdown';
import { CustomDropdownButton } from '../../../common/widgets/custom_dropdown_button';
import { CustomTextFieldWidget } from '../../../common/widgets/custom_text_field_widget';
import { FocusNode } from '../../../common/widgets/focus_node';
import { LanguageTabBar } from '../../../common/widgets/language_tab_bar';
import { TitledPage } from '../../../common/widgets/no_permission_page';
import { TextEditingController } from '../../../common/widgets/text_editing_controller';
import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { find, registry } from '../../../helper/di_registry';
import { tr } from '../../../util/messages';
import { SplashController } from '../../splash';
import { VatTaxChoice } from '../../../common/controllers/item_faces';
import { PickerBox } from '../../../common/widgets/picker_box';
import { VatTaxRow } from '../../../common/widgets/vat_tax_row';
import { AddonController } from '../controllers/addon_controller';
import { whenItemSectionOn } from '../domain/addon_access';
import { addonFormError, addonFromForm, addonNameInputs, addonPriceText } from '../domain/addon_form_rules';
import type { AddOns } from '../../../common/models/addons';

/**
 * Only the add-on of the first render counts. To switch to another, the caller has to mount the
 * screen anew, as the route page does by using the id as key.
 */
export interface AddAddonScreenProps {
  /** The add-on to edit, as the store's list holds it; none adds a new one. */
  readonly addOn?: AddOns;
}

/**
 * Without a configuration this gives no languages, no per-product tax and an empty currency, and
 * the screen then shows its no-language text in place of the inputs.
 */
function configured(): { languages: readonly Language[]; productWiseTax: boolean; currency: string } {
  const config = registry.tryFind(SplashController)?.configModel;
  return {
    languages: config?.language ?? [],
    productWiseTax: config?.systemTaxType === 'product_wise',
    currency: config?.currencySymbol ?? '',
  };
}

/**
 * Adds an add-on or edits one: its name per language, its price, its category and, under
 * per-product tax, its VAT/tax entries. The category and VAT/tax lists are the ones the add-on
 * list loaded; an edit opened before the VAT/tax list arrived chooses the add-on's taxes once it has.
 */
export function AddAddonScreen(props: AddAddonScreenProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  // Subscribed for rendering: an update() on either controller draws the form again. Effects and
  // handlers fetch the controllers with find instead.
  const controller = useController(AddonController);
  const store = useController(VatTaxChoice);
  // Taken once: a reload of the list while the form is open never overwrites what was typed.
  const [addOn] = useState(props.addOn);
  const editing = addOn !== undefined;
  // Read once, so that languages, names and nameFocus keep the same length and order while the
  // form is open; the selected tab indexes all three.
  const [settings] = useState(configured);
  const { languages, productWiseTax, currency } = settings;
  // One text controller per language, at the same index. With en, ar and tr configured and only
  // the first two translated, the third starts as ''.
  const [names] = useState(() => {
    const filled = addOn === undefined ? [] : addonNameInputs(languages, addOn);
    return languages.map((_language, index) => new TextEditingController(filled[index] ?? ''));
  });
  const [nameFocus] = useState(() => languages.map(() => new FocusNode()));
  // The stored price is turned into text with a decimal point, so 10 opens as "10.0".
  const [price] = useState(() => new TextEditingController(addonPriceText(addOn?.price)));
  const [priceFocus] = useState(() => new FocusNode());
  const [tab, setTab] = useState(0);
  // Nothing is left chosen from an earlier visit; an edit starts from the add-on's own choices.
  const [preloadedAtOpen] = useState(() => {
    const addons = find(AddonController);
    const stores = find(VatTaxChoice);
    // Clearing has to come before setting, or it would wipe the add-on's own choices. All of this
    // runs during the first render, ahead of the lines that read the choices, so they are already
    // right when the form first appears.
    addons.resetAddonCategory();
    stores.clearVatTax();
    if (addOn?.addonCategoryId !== undefined) addons.setAddonCategory(addOn.addonCategoryId);
    // False leaves the taxes to the effect below. An add-on without taxes still gives true once
    // the list is there, as nothing remains to be done.
    if (stores.vatTaxList === undefined) return false;
    if ((addOn?.taxIds ?? []).length > 0) stores.preloadVatTax(addOn?.taxIds ?? []);
    return true;
  });
  // A ref, since changing it needs no new render. Once true it stays true, so a later reload of
  // the VAT/tax list cannot bring back a tax the user has removed.
  const taxesPreloaded = useRef(preloadedAtOpen);

  // The add-on's taxes are chosen as soon as the VAT/tax list is there, unless the user chose first.
  const vatTaxList = store.vatTaxList;
  useEffect(() => {
    if (taxesPreloaded.current || vatTaxList === undefined) return;
    // Set before the check for an earlier choice, so that finding one ends the preloading for
    // good.
    taxesPreloaded.current = true;
    const ids = addOn?.taxIds ?? [];
    const stores = find(VatTaxChoice);
    if (ids.length === 0 || stores.selectedVatTaxIdList.length > 0) return;
    stores.preloadVatTax(ids);
    stores.update();
  }, [vatTaxList, addOn]);

  // A category list that arrives after the editor opened names the add-on's category.
  const categories = controller.addonCategoryList;
  useEffect(() => {
    const addons = find(AddonController);
    const id = addOn?.addonCategoryId;
    if (categories === undefined || id === undefined) return;
    // Goes on only while the chosen id is still the add-on's and has no name. For category 2
    // opened without a list, the arrival of "Sides" fills the name in; if the user has picked
    // another category meanwhile, the ids differ and that pick stays.
    if (addons.selectedAddonCategoryId !== id || (addons.selectedAddonCategoryName ?? '') !== '') return;
    addons.setAddonCategory(id);
    // Redraws the dropdown. It does not start this effect again, because neither the list nor the
    // add-on has changed.
    addons.update();
  }, [categories, addOn]);

  // The same input object is checked and then built from, so what is sent is what passed the
  // check. The button has no handler while the controller is loading, which keeps a second press
  // from sending twice.
  const submit = (): void => {
    const input = {
      languages,
      names: names.map((name) => name.text),
      price: price.text,
      categoryId: controller.selectedAddonCategoryId,
      productWiseTax,
      chosenTaxIds: store.selectedVatTaxIdList,
    };
    // Gives one message key at a time, or undefined when the form is complete. It runs before the
    // item section check, so a blocked store with an incomplete form is told about the form first.
    const error = addonFormError(input);
    if (error !== undefined) {
      showCustomSnackBar(tr(error), { isError: true });
      return;
    }
    whenItemSectionOn(() => {
      // The id is undefined for a new add-on. The promise is not awaited here; progress comes back
      // through the controller's isLoading.
      const built = addonFromForm(input, addOn?.id);
      void (editing ? controller.updateAddon(built) : controller.addAddon(built));
    });
  };

  // The dropdown works with names, not ids, so the handler below has to look the id up again.
  const categoryEntries: readonly DropdownItem<string>[] = (categories ?? []).map((category) => ({
    value: category.name ?? '',
    child: category.name ?? '',
  }));
  const language = languages[tab];
  // Hidden from assistive technology, so the star is not read out as part of the label.
  const required = (
    <Box component="span" aria-hidden sx={{ color: app.error }}>
      {' *'}
    </Box>
  );
  const priceText = `${tr('price')} (${currency})`;
  const title = tr(editing ? 'update_addon' : 'add_addons');

  return (
    <TitledPage title={title}>
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', padding: '15px 15px 90px' }}>
        <CustomCard padding="15px" margin="0 0 15px">
          <Heading title={tr('general_info')} subtitle={tr('configure_the_basic_details_of_your_addon')} />
          {languages.length === 0 ? (
            <Box role="alert" sx={{ fontSize: 14, color: app.text }}>
              {tr('no_language_configured')}
            </Box>
          ) : (
            <Box
              sx={{
                border: `1px solid ${alpha(app.disabled, 0.2)}`,
                borderRadius: '10px',
                padding: '0 12px 15px',
              }}
            >
              <LanguageTabBar languages={languages} selected={tab} onSelected={setTab} label={tr('name')} />
              {names[tab] !== undefined && (
                <CustomTextFieldWidget
                  key={tab}
                  controller={names[tab]}
                  focusNode={nameFocus[tab]}
                  nextFocus={priceFocus}
                  inputAction="next"
                  labelText={tr('name')}
                  showLabelText
                  isRequired
                  hintText={`${tr('name')} (${language?.value ?? ''}) *`}
                  capitalization="words"
                  maxLines={1}
                />
              )}
              <Box sx={{ height: 15 }} />
              <CustomTextFieldWidget
                controller={price}
                focusNode={priceFocus}
                labelText={priceText}
                showLabelText
                isRequired
                hintText={`${priceText} *`}
                isAmount
                inputAction="done"
              />
            </Box>
          )}
        </CustomCard>

        <CustomCard padding="15px" margin="0 0 15px">
          <Heading
            title={tr('addon_details')}
            subtitle={tr('specify_the_addons_price_and_assign_it_to_a_category')}
          />
          <Label>
            {tr('category')}
            {required}
          </Label>
          <PickerBox>
            <CustomDropdownButton
              dropdownItems={categoryEntries}
              selectedValue={controller.selectedAddonCategoryName}
              hintText={tr('select_category')}
              aria-label={tr('category')}
              showBorder={false}
              onChanged={(name) => {
                const addons = find(AddonController);
                addons.setAddonCategoryName(name);
                // Name and id are set together, since the dropdown shows the name while submit
                // sends the id. A name that is not in the list gives undefined, which counts as no
                // category chosen.
                addons.setAddonCategoryId(
                  addons.addonCategoryList?.find((category) => category.name === name)?.id,
                );
              }}
            />
          </PickerBox>
          {productWiseTax && (
            <Box sx={{ marginBlockStart: '15px' }}>
              <Label>
                {tr('vat_tax')}
                {required}
              </Label>
              <VatTaxRow storeController={store} />
            </Box>
          )}
        </CustomCard>
      </Box>
      <Box
        sx={{
          position: 'sticky',
          bottom: 0,
          padding: '15px',
          backgroundColor: app.card,
          boxShadow: `0 -2px 6px ${alpha(app.disabled, 0.2)}`,
        }}
      >
        <CustomButtonWidget
          buttonText={tr(editing ? 'update' : 'submit')}
          isLoading={controller.isLoading}
          onPressed={controller.isLoading ? undefined : submit}
        />
      </Box>
    </TitledPage>
  );
}

/**
 * The title is a real h2, so each card can be reached as a section under the page's title.
 */
function Heading({
  title,
  subtitle,
}: {
  readonly title: string;
  readonly subtitle: string;
}): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box sx={{ marginBlockEnd: '15px' }}>
      <Box component="h2" sx={{ margin: 0, fontSize: 16, fontWeight: 700, color: palette.app.text }}>
        {title}
      </Box>
      <Box sx={{ fontSize: 13, color: palette.app.hint, marginBlockStart: '4px' }}>{subtitle}</Box>
    </Box>
  );
}

/**
 * Plain styled text that is not tied to any input, so the control below needs a name of its own,
 * as the category dropdown gets from aria-label.
 */
function Label({ children }: { readonly children: ReactNode }): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box sx={{ fontSize: 14, fontWeight: 600, color: palette.app.text, marginBlockEnd: '8px' }}>
      {children}
    </Box>
  );
}
