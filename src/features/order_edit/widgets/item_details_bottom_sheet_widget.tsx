/*
 * Shows an item's options in a bottom sheet and writes the result into the order edit. One mutable
 * selection object, created when the sheet mounts, holds the choices, quantities and prices; the
 * sections read from it while rendering. A tap calls a method of the selection and then the change
 * callback, which makes the sheet render again with fresh totals. Confirming lets the selection
 * validate and store the line, after which the sheet either shows the refusal and stays open or
 * closes and reports success.
 */
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import Star from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import {
  isMultiChoice,
  isRequiredGroup,
  optionGroupNote,
  optionPrice,
} from '../../../common/models/option_group_rules';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import {
  AddOnRow,
  ItemFacts,
  ItemSheetSummary,
  OptionGroup,
  SheetFooter,
  SheetPrice,
  SheetSectionTitle,
} from '../../../common/widgets/item_option_sheet_parts';
import { useOverlay } from '../../../common/widgets/overlay_host';
import { showCustomBottomSheet } from '../../../common/widgets/overlays';
import { ServerText } from '../../../common/widgets/server_text';
import { SheetHandle } from '../../../common/widgets/sheet_handle';
import { isolate } from '../../../helper/bidi_isolation';
import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { find } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { overlayStore } from '../../../helper/overlay_store';
import { logger } from '../../../util/logger';
import { tr } from '../../../util/messages';
import type { FoodVariation, Item } from '../../../common/models/item_model';
import { OrderEditController } from '../controllers/order_edit_controller';
import { ItemOptionSelection, type EditedLine, type SheetOutcome } from './item_option_selection';

export interface ItemDetailsBottomSheetWidgetProps {
  readonly item: Item;
  /** The edit line to change and its position; without it the sheet adds (or updates a match). */
  readonly edited?: EditedLine;
}

/** Opens the option sheet over the current page: for an item alone, or for one of the edit lines. */
export function showItemDetailsBottomSheet(item: Item, edited?: EditedLine): void {
  showCustomBottomSheet(<ItemDetailsBottomSheetWidget item={item} edited={edited} />);
}

/**
 * These words double as message keys: the badge passes its state straight to the translation, so a
 * new state needs a text under the same name.
 */
type BadgeState = 'completed' | 'required' | 'optional';

function StatusBadge({ state }: { readonly state: BadgeState }): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  // The same colour serves the text at full strength and the background at a tenth of it.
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

function badgeState(required: boolean, completed: boolean): BadgeState {
  // An optional group keeps its badge even after something is chosen in it; just the required ones
  // move between "required" and "completed".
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
      <SheetSectionTitle>{title}</SheetSectionTitle>
      <StatusBadge state={badge} />
      {note !== undefined && (
        <Box component="span" sx={{ marginInlineStart: 'auto', fontSize: 12, color: palette.app.hint }}>
          {note}
        </Box>
      )}
    </Box>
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
  /**
   * The button holds nothing but an icon, so this text is its accessible name. Add-on buttons
   * include the add-on's name to tell the rows apart.
   */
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

function Header({ selection }: { readonly selection: ItemOptionSelection }): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const item = selection.item;
  // The old price is struck through only when it exceeds the discounted one: 100 with 10 percent
  // off shows 90 beside a struck 100, while an item without a discount shows a single price. A
  // missing price counts as 0.
  const price = item.price ?? 0;
  const discounted = selection.discountedBasePrice();
  // A missing rating becomes 0 and hides the stars. The comparison with 0 in the markup matters,
  // since React would print a bare 0 if the number itself were the condition.
  const rating = item.avgRating ?? 0;
  // Any value other than 1 takes the non-veg colour and text; an undefined one shows no badge at
  // all, so the colour goes unused.
  const vegColor = item.veg === 1 ? palette.success.main : app.error;
  return (
    <ItemSheetSummary
      image={item.imageFullUrl}
      name={item.name}
      price={discounted}
      struckPrice={price > discounted ? price : undefined}
      rating={
        rating > 0 && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px', fontSize: 12, color: app.hint }}>
            <Star aria-hidden sx={{ fontSize: 14, color: app.primary }} />
            {`${rating.toFixed(1)} (${item.ratingCount ?? 0})`}
          </Box>
        )
      }
      badge={
        item.veg !== undefined && (
          <Box
            component="span"
            sx={{
              flexShrink: 0,
              paddingInline: '8px',
              paddingBlock: '2px',
              borderRadius: '4px',
              fontSize: 11,
              color: vegColor,
              backgroundColor: alpha(vegColor, 0.1),
            }}
          >
            {tr(item.veg === 1 ? 'veg' : 'non_veg')}
          </Box>
        )
      }
    />
  );
}

/** What an option or add-on adds to the price; nothing when it adds nothing. */
function ExtraPrice({ value }: { readonly value: number | undefined }): React.JSX.Element | null {
  const { palette } = useTheme();
  // This return has to stay below the theme hook, because React needs the same hooks to run in
  // each render even when the value changes between zero and a price.
  if (value === undefined || value <= 0) return null;
  return (
    <Box component="span" sx={{ fontSize: 13, color: palette.app.primary }}>
      {'+ '}
      <SheetPrice value={value} />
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
  /**
   * The group's position among the selection's food variations. Completion, chosen flags and taps
   * are looked up by it, so it must not be an index into a filtered or sorted list.
   */
  readonly groupIndex: number;
  readonly onChange: () => void;
}): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const multi = isMultiChoice(group);
  const required = isRequiredGroup(group);
  // Read anew at each render, so the badge and frame follow a tap as soon as the change callback
  // has run.
  const completed = selection.isGroupCompleted(groupIndex);
  // An optional group gets the divider colour at full strength on a clear background. A required
  // one is drawn at 0.6 with a faint fill, in the hint colour until it is completed and in the
  // primary colour from then on.
  const frame = !required ? app.divider : completed ? app.primary : app.hint;
  return (
    <OptionGroup
      role="group"
      name={group.name ?? ''}
      multi={multi}
      sx={{
        marginBlockStart: '15px',
        padding: '10px',
        borderRadius: '10px',
        border: `1px solid ${alpha(frame, required ? 0.6 : 1)}`,
        backgroundColor: required ? alpha(frame, 0.04) : 'transparent',
      }}
      heading={
        <>
          <Heading title={<ServerText text={group.name} />} badge={badgeState(required, completed)} />
          <Box sx={{ fontSize: 12, color: app.hint }}>{optionGroupNote(group)}</Box>
        </>
      }
      options={(group.variationValues ?? []).map((value, valueIndex) => ({
        label: value.level ?? '',
        chosen: selection.foodSelected[groupIndex]?.[valueIndex] === true,
        trailing: <ExtraPrice value={optionPrice(value)} />,
        // The tap changes the selection in place, which React cannot notice, so the callback must
        // follow or the old state stays on screen. Whether the tap takes effect is up to the
        // selection, which ignores one beyond a group's maximum.
        onTap: () => {
          selection.tapFoodValue(groupIndex, valueIndex);
          onChange();
        },
      }))}
    />
  );
}

/**
 * Choices win over variants: an item with choice options shows one radio group per choice, and the
 * variant is found from their combination. Without choices the variants themselves form a single
 * radio group, and with neither nothing is drawn.
 */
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
          <OptionGroup
            key={choiceIndex}
            role="radiogroup"
            name={choice.title ?? ''}
            multi={false}
            sx={{ marginBlockStart: '15px' }}
            heading={
              <Heading title={<ServerText text={choice.title} />} badge="completed" note={tr('select_one')} />
            }
            options={choice.options.map((option, optionIndex) => ({
              label: option,
              chosen: selection.selectedChoiceIndex[choiceIndex] === optionIndex,
              onTap: () => {
                logger.debug('====> Option sheet choice: ', `${choiceIndex}/${optionIndex}`);
                // Each choice holds one index, so picking an option replaces the earlier pick of
                // that choice and leaves the other choices alone. The new combination may name no
                // variant, which comes to light on confirming.
                selection.selectChoice(choiceIndex, optionIndex);
                onChange();
              },
            }))}
          />
        ))}
      </>
    );
  }
  if (selection.variations.length === 0) return null;
  return (
    <OptionGroup
      role="radiogroup"
      name={tr('variations')}
      multi={false}
      sx={{ marginBlockStart: '15px' }}
      heading={<Heading title={tr('variations')} badge="completed" note={tr('select_one')} />}
      options={selection.variations.map((variant, index) => ({
        label: variant.type ?? '',
        chosen: selection.selectedVariationIndex === index,
        trailing: <ExtraPrice value={variant.price} />,
        // One index serves the whole list, so a new pick replaces the last one.
        onTap: () => {
          selection.selectVariation(index);
          onChange();
        },
      }))}
    />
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
        // Chosen flags and quantities run parallel to the add-ons and are matched by index. A
        // missing flag reads as not chosen, a missing quantity as 1.
        const chosen = selection.addOnSelected[index] === true;
        // A missing price is treated like 0, and the row then says "free" instead of showing an
        // extra price.
        const price = addOn.price ?? 0;
        // Isolation keeps a name written in the other text direction from reordering the
        // translated words around it in the button labels.
        const name = isolate(addOn.name ?? '', 'server');
        return (
          <AddOnRow
            key={index}
            chosen={chosen}
            name={addOn.name ?? ''}
            onToggle={() => {
              selection.toggleAddOn(index);
              onChange();
            }}
            counter={
              <>
                <SheetQuantityButton
                  increase={false}
                  filled={false}
                  small
                  label={`${tr('decrease_quantity')} ${name}`}
                  onTap={() => {
                    // At a quantity of 1 this changes nothing; an add-on is removed by toggling
                    // its row, not by counting down.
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
              </>
            }
            price={
              price > 0 ? (
                <ExtraPrice value={price} />
              ) : (
                <Box component="span" sx={{ fontSize: 13, color: app.hint }}>
                  {tr('free')}
                </Box>
              )
            }
          />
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
  // The initialiser runs on the first render alone, so the choices survive later ones. It also
  // means that a mounted sheet does not pick up a different item or line from its props; it has to
  // be opened anew for that.
  const [selection] = useState(() => new ItemOptionSelection(item, find(OrderEditController), edited));
  // The number itself is never read. Raising it is what triggers a render, because the selection
  // stays the same object however much it changes.
  const [, setVersion] = useState(0);
  const changed = (): void => setVersion((version) => version + 1);

  // Inside an overlay the sheet closes itself. Otherwise the topmost overlay is closed, and a page
  // is popped only when there was none to close, so one call never takes two steps back.
  const back = (): void => {
    if (overlay !== undefined) overlay.close();
    else if (!overlayStore.closeTop()) appNavigator.pop();
  };

  // Refusals are excluded by the type, so this runs only after the line has been stored. The sheet
  // goes first, then possibly the page below it, and the message appears last.
  const finish = (outcome: Exclude<SheetOutcome, { kind: 'refused' }>): void => {
    back();
    // From the add-items screen the way leads back to the edit-order screen.
    const steps = outcome.kind === 'added' ? 2 : outcome.backSteps;
    // The steps include the sheet, which is already closed here, so just a second step pops a
    // page. A line opened from its card comes with 1 and stays on its screen; an added line, or
    // one matched while adding, counts 2. The depth check keeps the last remaining page in place.
    if (steps === 2 && appNavigator.depth > 1) appNavigator.pop();
    showCustomSnackBar(tr(outcome.kind === 'added' ? 'item_added_to_cart' : 'item_updated'), {
      isError: false,
    });
  };

  const onAction = (): void => {
    // Confirming both validates and writes to the edit, so it must be called once per press; a
    // second call could add the line twice.
    const outcome = selection.confirm();
    // A refusal leaves the sheet open with its choices intact, so the user can complete them and
    // press again.
    if (outcome.kind === 'refused') showCustomSnackBar(outcome.message, { isError: true });
    else finish(outcome);
  };

  // The middle part alone scrolls: its zero minimum height lets it shrink below its content, so
  // handle and footer stay visible once the sheet reaches 85 percent of the viewport height.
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
      <Box sx={{ flexShrink: 0 }}>
        <SheetHandle marginBlock="10px" />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingInline: '16px', paddingBlockEnd: '12px' }}>
        <Header selection={selection} />
        <ItemFacts item={item} />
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
      <SheetFooter total={selection.totalPrice()}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <SheetQuantityButton
            increase={false}
            filled={false}
            small={false}
            label={tr('decrease_quantity')}
            onTap={() => {
              // The selection stops at 1, so pressing minus there leaves the quantity and total as
              // they are.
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
              // The total in the footer is recomputed on the render that follows, add-ons
              // included, since they are charged per unit.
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
      </SheetFooter>
    </Box>
  );
}
