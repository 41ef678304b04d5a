/*
 * Renders the step that holds an item's price, discount, order limit, stock, unit, variants and
 * add-ons. Typed text lives in the form's field controllers and list choices in the store
 * controller, and this code holds no state of its own. Changes to the price, the discount or its
 * type all run the form's discount check. The module's flags decide whether stock, unit and
 * add-ons appear, and the environment decides which of the two variation editors is used.
 */
import Box from '@mui/material/Box';
import { AnimatedBorderContainer } from '../../../../common/widgets/animated_border_container';
import { CustomDropdownButton } from '../../../../common/widgets/custom_dropdown_button';
import { CustomTextFieldWidget } from '../../../../common/widgets/custom_text_field_widget';
import { tr } from '../../../../util/messages';
import type { StoreController } from '../../core/controllers/store_controller';
import type { AddItemFormState } from '../screens/add_item_form_state';
import { AddItemSectionHeaderWidget } from './add_item_section_header_widget';
import { AddonPicker } from './addon_picker';
import { AttributeViewWidget } from './attribute_view_widget';
import { FoodVariationViewWidget } from './food_variation_view_widget';
import { PickerBox } from '../../../../common/widgets/picker_box';
import type { AiBusyState } from './use_ai_busy_flags';

export interface PriceAndVariationWidgetProps {
  readonly form: AddItemFormState;
  readonly storeController: StoreController;
  /** The variation section's "Generate"; none while the configuration's AI switch is off. */
  readonly onGenerateVariation?: (() => void) | undefined;
  /** What the AI is filling: those sections wear the turning ring. */
  readonly aiBusy?: AiBusyState | undefined;
}

/** The unit choice: "unit" until one is chosen for a new item, the item's unit once units have loaded. */
function UnitChoice({ form, storeController }: PriceAndVariationWidgetProps): React.JSX.Element {
  // Units may not have loaded yet; an empty list then stands in.
  const units = storeController.unitList ?? [];
  // The dropdown works with strings, so each unit's value is its position: the third unit has the
  // value "2".
  const entries = units.map((unit, index) => ({ value: String(index), child: tr(unit.unit ?? '') }));
  // The controller's index is a number even when nobody has chosen. For a new item it is ignored
  // until the form records a choice, so the hint shows instead of a unit the user did not pick.
  // With an empty list no value is passed either, as it would match no entry.
  const chosen = form.update || form.unitChosen ? String(storeController.unitIndex) : undefined;
  return (
    <PickerBox>
      <CustomDropdownButton
        aria-label={tr('unit')}
        hintText={tr('unit')}
        dropdownItems={entries}
        selectedValue={units.length > 0 ? chosen : undefined}
        showBorder={false}
        onChanged={(value) => {
          // The mark and the index belong together: without the mark, a new item's dropdown would
          // go on showing the hint after a choice.
          form.markUnitChosen();
          storeController.setUnitIndex(Number(value));
        }}
      />
    </PickerBox>
  );
}

/** The price-and-variation step: price, discount, limits and stock, the variants and the add-ons. */
export function PriceAndVariationWidget({
  form,
  storeController,
  onGenerateVariation,
  aiBusy,
}: PriceAndVariationWidgetProps): React.JSX.Element {
  // Two separate flags, so the ring can turn around the variants while price and add-ons stay
  // still, or the reverse. A missing AI state counts as idle.
  const busy = { other: aiBusy?.isOtherDataLoading === true, variation: aiBusy?.isVariationLoading === true };
  const module = form.env.module;
  const stockOn = module?.stock === true;
  // Once variant rows exist, the total stock field is disabled, because the stock is then entered
  // per row. A list that isn't there counts as no rows.
  const hasRows = (storeController.variantTypeList ?? []).length > 0;
  // The same list feeds the dropdown and the lookup of the selected entry, so position and text
  // stay in step.
  const discountTypes = storeController.discountTypeList;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px' }}>
      <AnimatedBorderContainer isLoading={busy.other}>
        <AddItemSectionHeaderWidget title={tr('price_other_info')} subtitle={tr('price_setup')} isRequired>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
            <CustomTextFieldWidget
              hintText={tr('price')}
              labelText={tr('price')}
              isRequired
              isAmount
              inputAction="next"
              controller={form.priceController}
              onChanged={() => form.validateDiscount(storeController)}
            />
            <PickerBox>
              <CustomDropdownButton
                aria-label={tr('discount_type')}
                items={discountTypes}
                selectedValue={discountTypes[storeController.discountTypeIndex]}
                showBorder={false}
                onChanged={(value) => {
                  // Records that the type was picked by the user, apart from the index itself.
                  form.markDiscountTypeChosen();
                  // The dropdown returns the entry's text; its position in the list is what the
                  // controller keeps.
                  storeController.setDiscountTypeIndex(discountTypes.indexOf(value), true);
                  // Comes after the index is set, since the check is given the controller: a
                  // discount that fits as an amount may not fit as a percentage.
                  form.validateDiscount(storeController);
                }}
              />
            </PickerBox>
            <CustomTextFieldWidget
              hintText={tr('discount')}
              labelText={tr('discount')}
              isRequired
              isAmount
              inputAction="next"
              controller={form.discountController}
              onChanged={() => form.validateDiscount(storeController)}
            />
            <CustomTextFieldWidget
              hintText={tr('maximum_order_quantity')}
              labelText={tr('maximum_order_quantity')}
              isNumber
              controller={form.maxOrderQuantityController}
            />
            {stockOn && (
              <CustomTextFieldWidget
                hintText={tr('total_stock')}
                labelText={tr('total_stock')}
                isNumber
                isEnabled={!hasRows}
                controller={form.stockController}
              />
            )}
            {module?.unit === true && <UnitChoice form={form} storeController={storeController} />}
          </Box>
        </AddItemSectionHeaderWidget>
      </AnimatedBorderContainer>
      <AnimatedBorderContainer isLoading={busy.variation}>
        <AddItemSectionHeaderWidget
          title={form.env.newVariation ? `${tr('food_variation')} ${tr('optional')}` : tr('attribute')}
          subtitle={tr('item_variation_setup')}
          showAction={onGenerateVariation !== undefined}
          onGenerate={onGenerateVariation}
          isGenerating={busy.variation}
        >
          {form.env.newVariation ? (
            <FoodVariationViewWidget storeController={storeController} />
          ) : (
            <AttributeViewWidget storeController={storeController} item={form.routeItem} />
          )}
        </AddItemSectionHeaderWidget>
      </AnimatedBorderContainer>
      {module?.addOn === true && (
        <AnimatedBorderContainer isLoading={busy.other}>
          <AddItemSectionHeaderWidget title={tr('addons')}>
            <AddonPicker storeController={storeController} />
          </AddItemSectionHeaderWidget>
        </AnimatedBorderContainer>
      )}
    </Box>
  );
}
