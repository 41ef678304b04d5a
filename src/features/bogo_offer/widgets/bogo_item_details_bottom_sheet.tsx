/*
 * Shows a sheet in which one item is configured and hands the finished line back to its opener,
 * who waits on the dialog. The choices live in one mutable `BogoItemChoice` that React does not
 * observe, so the option handlers change it and then call `rebuild()` to redraw marks, counts and
 * prices. Adding closes the sheet with the result; the other ways of closing it here pass nothing.
 * The height is a separate state, a fraction of the window that starts as a guess, is measured
 * from the content after layout and then follows a drag of the header.
 */
import Close from '@mui/icons-material/Close';
import StarRounded from '@mui/icons-material/StarRounded';
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import {
  useCallback,
  useEffect,
  useReducer,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { Overlays } from '../../../common/controllers/overlays';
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
import { useOverlay } from '../../../common/widgets/overlay_context';
import { QuantityButton } from '../../../common/widgets/quantity_button_widget';
import { ServerText } from '../../../common/widgets/server_text';
import { withoutDirectionControls } from '../../../helper/bidi_isolation';
import { find, registry } from '../../../helper/di_registry';
import { tr } from '../../../util/messages';
import { SplashController } from '../../splash';
import type { Item } from '../../../common/models/item_model';
import { BogoItemChoice } from '../domain/bogo_item_choice';
import type { BogoSelectedItemResult } from '../domain/models/bogo_selected_item';
import { sheetHeights, type SheetHeights } from '../domain/sheet_heights';

/**
 * Opens the item's sheet over the whole app and resolves with the configured line, or none when
 * the sheet was closed without adding. The bundle editor opens it with `ignoreItemDiscount`.
 */
export async function openBogoItemDetailsBottomSheet(
  item: Item,
  { ignoreItemDiscount = false }: { readonly ignoreItemDiscount?: boolean } = {},
): Promise<BogoSelectedItemResult | undefined> {
  // Settles when the sheet closes, not when it opens, so the caller is held until the user has
  // decided.
  const result = await registry
    .find(Overlays)
    .openDialog(<BogoItemDetailsBottomSheet item={item} ignoreItemDiscount={ignoreItemDiscount} />);
  // The dialog's result is untyped. The cast rests on this sheet passing a value to `close` in one
  // place only, the successful outcome of `add`; a second place would have to pass the same type.
  return result === undefined ? undefined : (result as BogoSelectedItemResult);
}

function showsVegBadge(): boolean {
  // The registration is checked before the lookup, so the sheet also opens where no splash
  // controller exists; the badge is then left out.
  const config = registry.isRegistered(SplashController) ? find(SplashController).configModel : undefined;
  // Both the general switch and the module's own must be on. Comparing with `true` makes a missing
  // configuration or module count as off.
  return config?.toggleVegNonVeg === true && config.moduleConfig?.module?.vegNonVeg === true;
}

function SectionTitle({ children }: { readonly children: ReactNode }): React.JSX.Element {
  return (
    <Box sx={{ marginBlockStart: '15px', marginBlockEnd: '6px' }}>
      <SheetSectionTitle>{children}</SheetSectionTitle>
    </Box>
  );
}

/** An option's price in the hint colour, shown for every option. */
function OptionPrice({ value }: { readonly value: number }): React.JSX.Element {
  const { palette } = useTheme();
  return <SheetPrice value={value} sx={{ fontSize: 13, color: palette.app.hint }} />;
}

/** The customary mark beside the price: a dot in a square, green for veg, red otherwise. */
function VegBadge({ veg }: { readonly veg: boolean }): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  // The caller sets `veg` only for an item whose `veg` is 1, so 0 and a missing value both get the
  // theme's error colour and the non-veg label.
  const color = veg ? '#2E7D32' : app.error;
  return (
    <Box
      sx={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        paddingInline: '6px',
        border: `1px solid ${app.disabled}`,
        borderRadius: '10px',
        fontSize: 11,
      }}
    >
      <Box
        component="span"
        aria-hidden
        sx={{
          width: 10,
          height: 10,
          border: `1px solid ${color}`,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          '&::after': { content: '""', width: 4, height: 4, borderRadius: '50%', backgroundColor: color },
        }}
      />
      {tr(veg ? 'veg' : 'non_veg')}
    </Box>
  );
}

/**
 * Fades between a drag handle and the item's name, which appears once the content has scrolled.
 * The whole bar starts a drag, so the close button keeps its own pointer press from reaching it.
 * `touchAction: 'none'` stops the browser from taking a touch on the bar as a scroll and cutting
 * the drag short.
 */
function StickyHeader({
  collapsed,
  name,
  onDrag,
}: {
  readonly collapsed: boolean;
  readonly name: string;
  /**
   * Called on the press alone; the movement that follows is tracked on the window, not on this
   * bar.
   */
  readonly onDrag: (event: ReactPointerEvent<HTMLElement>) => void;
}): React.JSX.Element {
  const overlay = useOverlay();
  const { palette } = useTheme();
  return (
    <Box
      onPointerDown={onDrag}
      data-role="sheet-header"
      sx={{ position: 'relative', height: 44, flexShrink: 0, touchAction: 'none', cursor: 'grab' }}
    >
      <Fade in={!collapsed} timeout={200}>
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            top: 12,
            insetInlineStart: '50%',
            transform: 'translateX(-50%)',
            width: 50,
            height: 5,
            borderRadius: '15px',
            backgroundColor: palette.app.disabled,
          }}
        />
      </Fade>
      <Fade in={collapsed} timeout={200}>
        <Box
          sx={{
            position: 'absolute',
            insetBlock: 0,
            insetInlineStart: 15,
            insetInlineEnd: 48,
            display: 'flex',
            alignItems: 'center',
            fontWeight: 700,
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
          }}
        >
          <ServerText text={name} />
        </Box>
      </Fade>
      <IconButton
        aria-label={tr('close')}
        onPointerDown={(event) => event.stopPropagation()}
        onClick={() => overlay?.close()}
        sx={{ position: 'absolute', top: 2, insetInlineEnd: 6, color: palette.app.hint }}
      >
        <Close fontSize="small" />
      </IconButton>
    </Box>
  );
}

/** A drag below the lowest height by this share of the screen closes the sheet. */
const dismissDrag = 0.1;

/**
 * One catalogue item and how it is sold: its food options or its legacy variation, its add-ons
 * with a count each, and the price of one unit as the choice changes. It sizes itself to its
 * content once laid out and can be dragged between its heights.
 */
export function BogoItemDetailsBottomSheet({
  item,
  ignoreItemDiscount,
}: {
  readonly item: Item;
  readonly ignoreItemDiscount: boolean;
}): React.JSX.Element {
  const overlay = useOverlay();
  const { palette } = useTheme();
  const app = palette.app;
  // The initialiser runs once per opening, so the choices survive every redraw. A different `item`
  // given to a mounted sheet would not reach this object.
  const [choice] = useState(() => new BogoItemChoice(item, ignoreItemDiscount));
  // The counter's value is never read; raising it is what makes React draw the changed choice.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Fractions of the window height, used until the content has been measured: 0.85 on opening, and
  // draggable between 0.5 and 1.
  const [heights, setHeights] = useState<SheetHeights>({ initial: 0.85, minimum: 0.5, maximum: 1 });
  const [fraction, setFraction] = useState(heights.initial);
  const [collapsed, setCollapsed] = useState(false);
  const header = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const bottom = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  // Keeps the measuring to one success per opening, so that a height the user has dragged to is
  // not replaced later.
  const measured = useRef(false);

  useEffect(() => {
    // Waits for the next frame, when the parts are laid out and have real heights.
    const frame = requestAnimationFrame(() => {
      if (measured.current) return;
      const parts = [header.current, content.current, bottom.current];
      // A part that is not mounted has no height, and a sum without it would give a sheet that is
      // too low; the guessed heights then stay.
      if (parts.some((part) => part === null)) return;
      // Passes header, content and footer separately, with the window height to set them against.
      // The content is measured inside its scroller, so its full height counts, including what is
      // scrolled out of view.
      const next = sheetHeights(
        parts.map((part) => part!.getBoundingClientRect().height),
        window.innerHeight,
      );
      if (next === undefined) return;
      // Set only after usable heights have come back, so an attempt without a result does not
      // count as measured.
      measured.current = true;
      // Equal heights return the old object, which spares a redraw and leaves `fraction` as it is.
      // Only heights that differ move the sheet to its new starting height.
      setHeights((current) => {
        if (
          current.initial === next.initial &&
          current.minimum === next.minimum &&
          current.maximum === next.maximum
        )
          return current;
        setFraction(next.initial);
        return next;
      });
    });
    // Cancels a frame still waiting when the sheet closes, so nothing is measured or set after
    // unmounting.
    return () => cancelAnimationFrame(frame);
  }, []);

  // Follows one drag from press to release. The heights and the starting fraction are those of the
  // moment of the press: later renders make a new callback, but the running drag keeps its own
  // values and listeners.
  const onDrag = useCallback(
    (event: ReactPointerEvent<HTMLElement>) => {
      const startY = event.clientY;
      const startFraction = fraction;
      const screen = window.innerHeight;
      // Holds the height the pointer asks for, without limits. The drawn height stops at the
      // minimum, so only this value can tell how far below it the pointer has gone.
      let wanted = startFraction;
      const move = (moved: PointerEvent): void => {
        // Screen coordinates grow downwards, so moving down lowers the fraction. On a window 800
        // high, starting at 0.85, a move of 200 down gives 0.85 - 0.25 = 0.6.
        wanted = startFraction - (moved.clientY - startY) / screen;
        // Keeps the drawn height between the limits. With a minimum of 0.5, a wanted 0.35 is still
        // drawn as 0.5.
        setFraction(Math.min(heights.maximum, Math.max(heights.minimum, wanted)));
      };
      const end = (): void => {
        // Both listeners sit on the window and would outlive the drag, so the release removes them
        // before anything else.
        window.removeEventListener('pointermove', move);
        window.removeEventListener('pointerup', end);
        // With a minimum of 0.5 the limit is 0.4: a release at 0.45 leaves the sheet at its lowest
        // height, and one at 0.35 closes it without a line.
        if (wanted < heights.minimum - dismissDrag) overlay?.close();
      };
      // The window gets the listeners because the pointer soon leaves the narrow header, which
      // would then hear neither the movement nor the release.
      window.addEventListener('pointermove', move);
      window.addEventListener('pointerup', end);
    },
    [fraction, heights, overlay],
  );

  // Serves accepted changes too: undefined means that there is nothing to report, and the redraw
  // happens either way.
  const refuse = (message: string | undefined): void => {
    if (message !== undefined) registry.find(Overlays).showSnackBar(message, true);
    rebuild();
  };
  const add = (): void => {
    // The choice itself decides whether the line is complete. A refused outcome keeps the sheet
    // open with its message; an accepted one closes it, and the result reaches the opener's
    // waiting promise.
    const outcome = choice.add();
    if (!outcome.ok) refuse(outcome.message);
    else overlay?.close(outcome.result);
  };

  // A click beside the sheet closes it without a line. The sheet stops its own clicks from
  // bubbling, or a tap on an option would close it as well. The section shown depends on the item:
  // food groups, else choice options, else a plain list of variations, else none.
  return (
    <Box
      onClick={() => overlay?.close()}
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      <Box
        // The overlay's own frame holds no content of its own: the sheet is the dialog people see.
        role="dialog"
        aria-modal
        aria-label={withoutDirectionControls(item.name ?? '')}
        onClick={(event) => event.stopPropagation()}
        sx={{
          height: `${fraction * 100}dvh`,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: app.card,
          color: app.text,
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          overflow: 'hidden',
        }}
      >
        <div ref={header}>
          <StickyHeader collapsed={collapsed} name={item.name ?? ''} onDrag={onDrag} />
        </div>
        <Box
          ref={scroller}
          onScroll={() => setCollapsed((scroller.current?.scrollTop ?? 0) > 10)}
          sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', padding: '15px' }}
        >
          <Box ref={content}>
            <ItemSheetSummary
              image={item.imageFullUrl}
              name={item.name}
              price={choice.discountedPrice}
              struckPrice={choice.showsStruckPrice ? (item.price ?? 0) : undefined}
              rating={
                <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px', fontSize: 12 }}>
                  <StarRounded aria-hidden sx={{ fontSize: 16, color: app.primary }} />
                  <Box component="span" dir="ltr" sx={{ display: 'inline-flex', gap: '2px' }}>
                    <span>{(item.avgRating ?? 0).toFixed(1)}</span>
                    <Box component="span" sx={{ color: app.hint }}>{`(${item.ratingCount ?? 0}+)`}</Box>
                  </Box>
                </Box>
              }
              badge={showsVegBadge() && <VegBadge veg={item.veg === 1} />}
            />
            <ItemFacts item={item} />
            {choice.isFood
              ? choice.foodVariations.map((group, groupIndex) => (
                  <OptionGroup
                    key={groupIndex}
                    role="group"
                    name={group.name ?? ''}
                    multi={isMultiChoice(group)}
                    heading={
                      <>
                        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
                          <SectionTitle>
                            <ServerText text={group.name} />
                          </SectionTitle>
                          {isRequiredGroup(group) && (
                            <Box
                              component="span"
                              sx={{ fontSize: 11, color: app.error, marginBlockStart: '9px' }}
                            >
                              {tr('required')}
                            </Box>
                          )}
                        </Box>
                        <Box sx={{ fontSize: 12, color: app.hint }}>{optionGroupNote(group)}</Box>
                      </>
                    }
                    options={(group.variationValues ?? []).map((value, optionIndex) => ({
                      label: (value.level ?? '').trim(),
                      chosen: choice.isOptionChosen(groupIndex, optionIndex),
                      trailing: <OptionPrice value={optionPrice(value)} />,
                      // `toggleOption` answers with a message when it turns the tap down and with
                      // undefined otherwise. Going through `refuse` covers both, as the redraw
                      // there is what shows an accepted tap.
                      onTap: () => refuse(choice.toggleOption(groupIndex, optionIndex)),
                    }))}
                  />
                ))
              : choice.choiceOptions.length > 0
                ? choice.choiceOptions.map((option, choiceIndex) => (
                    <OptionGroup
                      key={choiceIndex}
                      role="radiogroup"
                      name={option.title ?? ''}
                      multi={false}
                      heading={
                        <SectionTitle>
                          <ServerText text={option.title} />
                        </SectionTitle>
                      }
                      options={option.options.map((text, optionIndex) => ({
                        label: text,
                        chosen: choice.selectedChoiceIndex[choiceIndex] === optionIndex,
                        // Each title has one chosen index, so picking an option replaces the
                        // earlier one. There is no message to show here, only the redraw.
                        onTap: () => {
                          choice.chooseChoiceOption(choiceIndex, optionIndex);
                          rebuild();
                        },
                      }))}
                    />
                  ))
                : choice.variations.length > 0 && (
                    <OptionGroup
                      role="radiogroup"
                      name={tr('variations')}
                      multi={false}
                      heading={<SectionTitle>{tr('variations')}</SectionTitle>}
                      options={choice.variations.map((variation, index) => ({
                        label: variation.type ?? '',
                        chosen: choice.selectedVariation === index,
                        trailing: variation.price !== undefined && <OptionPrice value={variation.price} />,
                        // One index serves the whole list, so choosing a variation drops the one
                        // chosen before; the price and the total follow at the redraw.
                        onTap: () => {
                          choice.chooseVariation(index);
                          rebuild();
                        },
                      }))}
                    />
                  )}
            {(item.addOns ?? []).length > 0 && (
              <Box role="group" aria-label={tr('addons')}>
                <SectionTitle>{tr('addons')}</SectionTitle>
                {(item.addOns ?? []).map((addOn, index) => {
                  // Ticks and counts are matched to the add-ons by position, so the list must keep
                  // its order while the sheet is open. A position without an entry counts as not
                  // ticked.
                  const ticked = choice.addOnTicks[index] === true;
                  // A missing price counts as 0, and anything not above 0 reads "free": 0.5 is
                  // shown as a price, 0 is not.
                  const price = addOn.price ?? 0;
                  return (
                    <AddOnRow
                      key={index}
                      chosen={ticked}
                      name={addOn.name ?? ''}
                      onToggle={() => {
                        choice.toggleAddOn(index);
                        rebuild();
                      }}
                      price={
                        price > 0 ? (
                          <OptionPrice value={price} />
                        ) : (
                          <Box component="span" sx={{ fontSize: 13, color: app.hint }}>
                            {tr('free')}
                          </Box>
                        )
                      }
                      counter={
                        <>
                          <QuantityButton
                            isIncrement={false}
                            size={24}
                            onTap={() => {
                              // `false` lowers the count and `true`, in the other button, raises
                              // it. Any limits are up to the choice object; the row just draws the
                              // count it finds after the redraw.
                              choice.setAddOnQuantity(index, false);
                              rebuild();
                            }}
                          />
                          <Box
                            component="span"
                            aria-label={tr('quantity')}
                            sx={{ minWidth: 16, textAlign: 'center' }}
                          >
                            {choice.addOnCounts[index]}
                          </Box>
                          <QuantityButton
                            isIncrement
                            size={24}
                            onTap={() => {
                              choice.setAddOnQuantity(index, true);
                              rebuild();
                            }}
                          />
                        </>
                      }
                    />
                  );
                })}
              </Box>
            )}
          </Box>
        </Box>
        <SheetFooter ref={bottom} total={choice.total}>
          <CustomButtonWidget buttonText={tr('add_this_item')} onPressed={add} />
        </SheetFooter>
      </Box>
    </Box>
  );
}
