import Add from '@mui/icons-material/Add';
import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Remove from '@mui/icons-material/Remove';
import Star from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { useOverlay } from '../../../common/widgets/overlay_host';
import { showCustomBottomSheet } from '../../../common/widgets/overlays';
import { find } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { overlayStore } from '../../../helper/overlay_store';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { logger } from '../../../util/logger';
import { tr } from '../../../util/messages';
import type { FoodVariation, Item } from '../../../common/models/item_model';
import { OrderEditController } from '../controllers/order_edit_controller';
import {
  groupMax,
  groupMin,
  isMultiChoice,
  isRequiredGroup,
  ItemOptionSelection,
  optionPrice,
  type EditedLine,
  type SheetOutcome,
} from './item_option_selection';
import { ServerText } from '../../../common/widgets/server_text';
import { isolate, withoutDirectionControls } from '../../../helper/bidi_isolation';

export interface ItemDetailsBottomSheetWidgetProps {
  readonly item: Item;
  /** The edit line to change and its position; without it the sheet adds (or updates a match). */
  readonly edited?: EditedLine;
}

/** Opens the option sheet over the current page: for an item alone, or for one of the edit lines. */
export function showItemDetailsBottomSheet(item: Item, edited?: EditedLine): void {
  showCustomBottomSheet(<ItemDetailsBottomSheetWidget item={item} edited={edited} />);
}

function Price({ value, sx }: { readonly value: number; readonly sx?: object }): React.JSX.Element {
  return (
    <Box component="span" dir="ltr" sx={{ unicodeBidi: 'isolate', whiteSpace: 'nowrap', ...sx }}>
      {PriceConverterHelper.convertPrice(value)}
    </Box>
  );
}

type BadgeState = 'completed' | 'required' | 'optional';

function StatusBadge({ state }: { readonly state: BadgeState }): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const color = state === 'completed' ? app.primary : state === 'required' ? app.error : app.hint;
  return (
    <Box
      component="span"
      data-role="status-badge"
      sx={{
        flexShrink: 0,
        paddingInline: '8px',
        paddingBlock: '2px',
        borderRadius: '4px',
        fontSize: 11,
        color,
        backgroundColor: alpha(color, 0.1),
      }}
    >
      {tr(state)}
    </Box>
  );
}

/** Names from the server joined by the app's commas, each in an isolate of its own. */
function serverList(names: readonly string[]): string {
  return names.map((name) => isolate(name, 'server')).join(', ');
}

function badgeState(required: boolean, completed: boolean): BadgeState {
  if (!required) return 'optional';
  return completed ? 'completed' : 'required';
}

function Heading({
  title,
  badge,
  note,
}: {
  readonly title: ReactNode;
  readonly badge: BadgeState;
  readonly note?: string;
}): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', marginBlockEnd: '6px' }}>
      <Box
        component="h3"
        sx={{
          margin: 0,
          fontSize: 14,
          fontWeight: 600,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </Box>
      <StatusBadge state={badge} />
      {note !== undefined && (
        <Box component="span" sx={{ marginInlineStart: 'auto', fontSize: 12, color: palette.app.hint }}>
          {note}
        </Box>
      )}
    </Box>
  );
}

/** A radio or check row, labelled by the server's option text; the whole row reacts to a tap. */
function SelectableRow({
  multi,
  chosen,
  label,
  price,
  onTap,
}: {
  readonly multi: boolean;
  readonly chosen: boolean;
  readonly label: string;
  readonly price?: number;
  readonly onTap: () => void;
}): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const markColor = chosen ? app.primary : app.disabled;
  const Mark = multi
    ? chosen
      ? CheckBox
      : CheckBoxOutlineBlank
    : chosen
      ? RadioButtonChecked
      : RadioButtonUnchecked;
  return (
    <ButtonBase
      role={multi ? 'checkbox' : 'radio'}
      aria-checked={chosen}
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        paddingBlock: '6px',
        justifyContent: 'flex-start',
        fontFamily: 'inherit',
        fontSize: 13,
        textAlign: 'start',
        color: app.text,
      }}
    >
      <Mark sx={{ fontSize: 20, color: markColor }} aria-hidden />
      <Box component="span" sx={{ flex: 1, minWidth: 0, fontWeight: chosen ? 500 : 400 }}>
        <ServerText text={label} />
      </Box>
      {price !== undefined && price > 0 && (
        <Box component="span" sx={{ color: app.primary }}>
          {'+ '}
          <Price value={price} />
        </Box>
      )}
    </ButtonBase>
  );
}

/** The round buttons of the sheet; filled in the primary colour, small ones for add-ons. */
function SheetQuantityButton({
  increase,
  filled,
  small,
  label,
  onTap,
}: {
  readonly increase: boolean;
  readonly filled: boolean;
  readonly small: boolean;
  readonly label: string;
  readonly onTap: () => void;
}): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const size = small ? 24 : 30;
  const Icon = increase ? Add : Remove;
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        backgroundColor: filled ? app.primary : alpha(app.primary, 0.1),
      }}
    >
      <Icon sx={{ fontSize: small ? 16 : 18, color: filled ? '#FFFFFF' : app.primary }} />
    </ButtonBase>
  );
}

function Section({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box sx={{ marginBlockStart: '15px' }}>
      <Box component="h3" sx={{ margin: 0, marginBlockEnd: '4px', fontSize: 14, fontWeight: 600 }}>
        {title}
      </Box>
      <Box sx={{ fontSize: 13, color: palette.app.hint, whiteSpace: 'pre-wrap' }}>{children}</Box>
    </Box>
  );
}

function Header({ selection }: { readonly selection: ItemOptionSelection }): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const item = selection.item;
  const price = item.price ?? 0;
  const discounted = selection.discountedBasePrice();
  const rating = item.avgRating ?? 0;
  return (
    <Box sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
      <Box sx={{ borderRadius: '8px', overflow: 'hidden', flexShrink: 0 }}>
        <CustomImageWidget image={item.imageFullUrl ?? ''} height={80} width={80} fit="cover" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          component="h2"
          sx={{
            margin: 0,
            fontSize: 16,
            fontWeight: 600,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          <ServerText text={item.name} />
        </Box>
        {rating > 0 && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px', fontSize: 12, color: app.hint }}>
            <Star aria-hidden sx={{ fontSize: 14, color: app.primary }} />
            {`${rating.toFixed(1)} (${item.ratingCount ?? 0})`}
          </Box>
        )}
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '6px', marginBlockStart: '4px' }}>
          {price > discounted && (
            <Price value={price} sx={{ fontSize: 12, color: app.hint, textDecoration: 'line-through' }} />
          )}
          <Price value={discounted} sx={{ fontWeight: 600, color: app.primary }} />
        </Box>
      </Box>
      {item.veg !== undefined && (
        <Box
          component="span"
          sx={{
            flexShrink: 0,
            paddingInline: '8px',
            paddingBlock: '2px',
            borderRadius: '4px',
            fontSize: 11,
            color: item.veg === 1 ? palette.success.main : app.error,
            backgroundColor: alpha(item.veg === 1 ? palette.success.main : app.error, 0.1),
          }}
        >
          {tr(item.veg === 1 ? 'veg' : 'non_veg')}
        </Box>
      )}
    </Box>
  );
}

function FoodGroup({
  selection,
  group,
  groupIndex,
  onChange,
}: {
  readonly selection: ItemOptionSelection;
  readonly group: FoodVariation;
  readonly groupIndex: number;
  readonly onChange: () => void;
}): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const multi = isMultiChoice(group);
  const required = isRequiredGroup(group);
  const completed = selection.isGroupCompleted(groupIndex);
  const frame = !required ? app.divider : completed ? app.primary : app.hint;
  const note = multi
    ? [
        tr('select_minimum'),
        String(groupMin(group)),
        tr('and_up_to'),
        String(groupMax(group)),
        tr('options'),
      ].join(' ')
    : tr('select_one');
  return (
    <Box
      role="group"
      aria-label={withoutDirectionControls(group.name ?? '')}
      sx={{
        marginBlockStart: '15px',
        padding: '10px',
        borderRadius: '10px',
        border: `1px solid ${alpha(frame, required ? 0.6 : 1)}`,
        backgroundColor: required ? alpha(frame, 0.04) : 'transparent',
      }}
    >
      <Heading title={<ServerText text={group.name} />} badge={badgeState(required, completed)} />
      <Box sx={{ fontSize: 12, color: app.hint }}>{note}</Box>
      {(group.variationValues ?? []).map((value, valueIndex) => (
        <SelectableRow
          key={valueIndex}
          multi={multi}
          chosen={selection.foodSelected[groupIndex]?.[valueIndex] === true}
          label={value.level ?? ''}
          price={optionPrice(value)}
          onTap={() => {
            selection.tapFoodValue(groupIndex, valueIndex);
            onChange();
          }}
        />
      ))}
    </Box>
  );
}

function GeneralVariations({
  selection,
  onChange,
}: {
  readonly selection: ItemOptionSelection;
  readonly onChange: () => void;
}): React.JSX.Element | null {
  if (selection.choiceOptions.length > 0) {
    logger.debug('====> Option sheet choices: ', selection.choiceOptions.length);
    return (
      <>
        {selection.choiceOptions.map((choice, choiceIndex) => (
          <Box
            key={choiceIndex}
            role="radiogroup"
            aria-label={withoutDirectionControls(choice.title ?? '')}
            sx={{ marginBlockStart: '15px' }}
          >
            <Heading title={<ServerText text={choice.title} />} badge="completed" note={tr('select_one')} />
            {choice.options.map((option, optionIndex) => (
              <SelectableRow
                key={optionIndex}
                multi={false}
                chosen={selection.selectedChoiceIndex[choiceIndex] === optionIndex}
                label={option}
                onTap={() => {
                  logger.debug('====> Option sheet choice: ', `${choiceIndex}/${optionIndex}`);
                  selection.selectChoice(choiceIndex, optionIndex);
                  onChange();
                }}
              />
            ))}
          </Box>
        ))}
      </>
    );
  }
  if (selection.variations.length === 0) return null;
  return (
    <Box role="radiogroup" aria-label={tr('variations')} sx={{ marginBlockStart: '15px' }}>
      <Heading title={tr('variations')} badge="completed" note={tr('select_one')} />
      {selection.variations.map((variant, index) => (
        <SelectableRow
          key={index}
          multi={false}
          chosen={selection.selectedVariationIndex === index}
          label={variant.type ?? ''}
          price={variant.price}
          onTap={() => {
            selection.selectVariation(index);
            onChange();
          }}
        />
      ))}
    </Box>
  );
}

function AddOnSection({
  selection,
  onChange,
}: {
  readonly selection: ItemOptionSelection;
  readonly onChange: () => void;
}): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  return (
    <Box sx={{ marginBlockStart: '15px' }}>
      <Heading title={tr('addons')} badge="optional" />
      {selection.addOns.map((addOn, index) => {
        const chosen = selection.addOnSelected[index] === true;
        const price = addOn.price ?? 0;
        const name = isolate(addOn.name ?? '', 'server');
        const Mark = chosen ? CheckBox : CheckBoxOutlineBlank;
        return (
          <Box key={index} sx={{ display: 'flex', alignItems: 'center', gap: '8px', paddingBlock: '4px' }}>
            {/* The name belongs to the box: a tap on either toggles the add-on. */}
            <ButtonBase
              role="checkbox"
              aria-checked={chosen}
              onClick={() => {
                selection.toggleAddOn(index);
                onChange();
              }}
              sx={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                alignItems: 'center',
                gap: '8px',
                justifyContent: 'flex-start',
                borderRadius: '4px',
                fontFamily: 'inherit',
                fontSize: 13,
                textAlign: 'start',
                color: app.text,
              }}
            >
              <Mark aria-hidden sx={{ fontSize: 20, color: chosen ? app.primary : app.disabled }} />
              <Box component="span" sx={{ flex: 1, minWidth: 0 }}>
                <ServerText text={addOn.name} />
              </Box>
            </ButtonBase>
            {chosen && (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
                <SheetQuantityButton
                  increase={false}
                  filled={false}
                  small
                  label={`${tr('decrease_quantity')} ${name}`}
                  onTap={() => {
                    selection.changeAddOnQuantity(index, false);
                    onChange();
                  }}
                />
                <Box component="span" data-role="addon-quantity" sx={{ minWidth: 16, textAlign: 'center' }}>
                  {selection.addOnQty[index] ?? 1}
                </Box>
                <SheetQuantityButton
                  increase
                  filled
                  small
                  label={`${tr('increase_quantity')} ${name}`}
                  onTap={() => {
                    selection.changeAddOnQuantity(index, true);
                    onChange();
                  }}
                />
              </Box>
            )}
            <Box component="span" sx={{ fontSize: 13, color: price > 0 ? app.primary : app.hint }}>
              {price > 0 ? (
                <>
                  {'+ '}
                  <Price value={price} />
                </>
              ) : (
                tr('free')
              )}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * The option sheet of order editing: the item's variant or option groups, add-ons and quantity,
 * the resulting price, and the button that adds the line or updates the line it matches (or was
 * opened for). It sends nothing: the edit goes to the server from the edit-order screen.
 */
export function ItemDetailsBottomSheetWidget({
  item,
  edited,
}: ItemDetailsBottomSheetWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const overlay = useOverlay();
  const [selection] = useState(() => new ItemOptionSelection(item, find(OrderEditController), edited));
  const [, setVersion] = useState(0);
  const changed = (): void => setVersion((version) => version + 1);

  const back = (): void => {
    if (overlay !== undefined) overlay.close();
    else if (!overlayStore.closeTop()) appNavigator.pop();
  };

  const finish = (outcome: Exclude<SheetOutcome, { kind: 'refused' }>): void => {
    back();
    // From the add-items screen the way leads back to the edit-order screen.
    const steps = outcome.kind === 'added' ? 2 : outcome.backSteps;
    if (steps === 2 && appNavigator.depth > 1) appNavigator.pop();
    showCustomSnackBar(tr(outcome.kind === 'added' ? 'item_added_to_cart' : 'item_updated'), {
      isError: false,
    });
  };

  const onAction = (): void => {
    const outcome = selection.confirm();
    if (outcome.kind === 'refused') showCustomSnackBar(outcome.message, { isError: true });
    else finish(outcome);
  };

  const nutritions = item.nutritionsName ?? [];
  const allergies = item.allergiesName ?? [];
  const description = item.description ?? '';

  return (
    <Box
      data-role="item-option-sheet"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '85vh',
        backgroundColor: app.card,
        color: app.text,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 4,
          marginInline: 'auto',
          marginBlock: '10px',
          borderRadius: '10px',
          backgroundColor: alpha(app.disabled, 0.5),
          flexShrink: 0,
        }}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingInline: '16px', paddingBlockEnd: '12px' }}>
        <Header selection={selection} />
        {description !== '' && (
          <Section title={tr('description')}>
            <ServerText text={description} />
          </Section>
        )}
        {nutritions.length > 0 && <Section title={tr('nutrition_details')}>{serverList(nutritions)}</Section>}
        {allergies.length > 0 && (
          <Section title={tr('allergic_ingredients')}>{serverList(allergies)}</Section>
        )}
        {selection.isNewVariation ? (
          selection.foodVariations.map((group, groupIndex) => (
            <FoodGroup
              key={groupIndex}
              selection={selection}
              group={group}
              groupIndex={groupIndex}
              onChange={changed}
            />
          ))
        ) : (
          <GeneralVariations selection={selection} onChange={changed} />
        )}
        {selection.addOns.length > 0 && <AddOnSection selection={selection} onChange={changed} />}
      </Box>
      <Box
        sx={{
          flexShrink: 0,
          padding: '12px 16px calc(12px + env(safe-area-inset-bottom))',
          boxShadow: `0 -2px 6px ${alpha(app.disabled, 0.25)}`,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', marginBlockEnd: '10px', fontWeight: 600 }}>
          <Box component="span" sx={{ flex: 1 }}>
            {tr('total')}
          </Box>
          <Price value={selection.totalPrice()} sx={{ color: app.primary }} />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <SheetQuantityButton
            increase={false}
            filled={false}
            small={false}
            label={tr('decrease_quantity')}
            onTap={() => {
              selection.changeQuantity(false);
              changed();
            }}
          />
          <Box
            component="span"
            data-role="sheet-quantity"
            sx={{ minWidth: 20, textAlign: 'center', fontWeight: 600 }}
          >
            {selection.quantity}
          </Box>
          <SheetQuantityButton
            increase
            filled
            small={false}
            label={tr('increase_quantity')}
            onTap={() => {
              selection.changeQuantity(true);
              changed();
            }}
          />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <CustomButtonWidget
              height={45}
              radius={10}
              buttonText={tr(selection.showUpdate ? 'update' : 'add_to_cart')}
              onPressed={onAction}
            />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
