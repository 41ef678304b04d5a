import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import Close from '@mui/icons-material/Close';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import StarRounded from '@mui/icons-material/StarRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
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
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { useOverlay } from '../../../common/widgets/overlay_context';
import { find, registry } from '../../../helper/di_registry';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { tr } from '../../../util/messages';
import {
  groupMax,
  groupMin,
  isMultiChoice,
  isRequiredGroup,
  optionPrice,
  QuantityButton,
} from '../../order_edit';
import { SplashController } from '../../splash';
import type { Item } from '../../../common/models/item_model';
import { BogoItemChoice } from '../domain/bogo_item_choice';
import type { BogoSelectedItemResult } from '../domain/models/bogo_selected_item';
import { sheetHeights, type SheetHeights } from '../domain/sheet_heights';
import { ServerText } from '../../../common/widgets/server_text';
import { isolate, withoutDirectionControls } from '../../../helper/bidi_isolation';

/**
 * Opens the item's sheet over the whole app and resolves with the configured line, or none when
 * the sheet was closed without adding. The bundle editor opens it with `ignoreItemDiscount`.
 */
export async function openBogoItemDetailsBottomSheet(
  item: Item,
  { ignoreItemDiscount = false }: { readonly ignoreItemDiscount?: boolean } = {},
): Promise<BogoSelectedItemResult | undefined> {
  const result = await registry
    .find(Overlays)
    .openDialog(<BogoItemDetailsBottomSheet item={item} ignoreItemDiscount={ignoreItemDiscount} />);
  return result === undefined ? undefined : (result as BogoSelectedItemResult);
}

function Price({ value, sx }: { readonly value: number; readonly sx?: object }): React.JSX.Element {
  return (
    <Box component="span" dir="ltr" sx={{ unicodeBidi: 'isolate', whiteSpace: 'nowrap', ...sx }}>
      {PriceConverterHelper.convertPrice(value)}
    </Box>
  );
}

function showsVegBadge(): boolean {
  const config = registry.isRegistered(SplashController) ? find(SplashController).configModel : undefined;
  return config?.toggleVegNonVeg === true && config.moduleConfig?.module?.vegNonVeg === true;
}

function SectionTitle({ children }: { readonly children: ReactNode }): React.JSX.Element {
  return (
    <Box sx={{ fontSize: 15, fontWeight: 700, marginBlockStart: '15px', marginBlockEnd: '6px' }}>
      {children}
    </Box>
  );
}

function ChoiceRow({
  chosen,
  multi,
  label,
  price,
  onTap,
}: {
  readonly chosen: boolean;
  readonly multi: boolean;
  readonly label: string;
  readonly price?: number;
  readonly onTap: () => void;
}): React.JSX.Element {
  const { palette } = useTheme();
  const color = chosen ? palette.app.primary : palette.app.hint;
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
        gap: '8px',
        paddingBlock: '6px',
        fontFamily: 'inherit',
        textAlign: 'start',
      }}
    >
      <Mark aria-hidden sx={{ fontSize: 20, color }} />
      <Box
        component="span"
        sx={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        <ServerText text={label} />
      </Box>
      {price !== undefined && <Price value={price} sx={{ fontSize: 13, color: palette.app.hint }} />}
    </ButtonBase>
  );
}

function StickyHeader({
  collapsed,
  name,
  onDrag,
}: {
  readonly collapsed: boolean;
  readonly name: string;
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
  const [choice] = useState(() => new BogoItemChoice(item, ignoreItemDiscount));
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [heights, setHeights] = useState<SheetHeights>({ initial: 0.85, minimum: 0.5, maximum: 1 });
  const [fraction, setFraction] = useState(heights.initial);
  const [collapsed, setCollapsed] = useState(false);
  const header = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const bottom = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const measured = useRef(false);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (measured.current) return;
      const parts = [header.current, content.current, bottom.current];
      if (parts.some((part) => part === null)) return;
      const next = sheetHeights(
        parts.map((part) => part!.getBoundingClientRect().height),
        window.innerHeight,
      );
      if (next === undefined) return;
      measured.current = true;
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
    return () => cancelAnimationFrame(frame);
  }, []);

  const onDrag = useCallback(
    (event: ReactPointerEvent<HTMLElement>) => {
      const startY = event.clientY;
      const startFraction = fraction;
      const screen = window.innerHeight;
      let wanted = startFraction;
      const move = (moved: PointerEvent): void => {
        wanted = startFraction - (moved.clientY - startY) / screen;
        setFraction(Math.min(heights.maximum, Math.max(heights.minimum, wanted)));
      };
      const end = (): void => {
        window.removeEventListener('pointermove', move);
        window.removeEventListener('pointerup', end);
        if (wanted < heights.minimum - dismissDrag) overlay?.close();
      };
      window.addEventListener('pointermove', move);
      window.addEventListener('pointerup', end);
    },
    [fraction, heights, overlay],
  );

  const refuse = (message: string | undefined): void => {
    if (message !== undefined) registry.find(Overlays).showSnackBar(message, true);
    rebuild();
  };
  const add = (): void => {
    const outcome = choice.add();
    if (!outcome.ok) refuse(outcome.message);
    else overlay?.close(outcome.result);
  };

  const nutrition = (item.nutritionsName ?? []).map((name) => isolate(name, 'server')).join(', ');
  const allergies = (item.allergiesName ?? []).map((name) => isolate(name, 'server')).join(', ');
  const veg = item.veg === 1;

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
            <Box sx={{ display: 'flex', gap: '12px' }}>
              <CustomImageWidget image={item.imageFullUrl ?? ''} height={80} width={80} fit="cover" alt="" />
              <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
                <Box
                  sx={{
                    fontWeight: 700,
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  <ServerText text={item.name} />
                </Box>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px', fontSize: 12 }}>
                  <StarRounded aria-hidden sx={{ fontSize: 16, color: app.primary }} />
                  <Box component="span" dir="ltr" sx={{ display: 'inline-flex', gap: '2px' }}>
                    <span>{(item.avgRating ?? 0).toFixed(1)}</span>
                    <Box component="span" sx={{ color: app.hint }}>{`(${item.ratingCount ?? 0}+)`}</Box>
                  </Box>
                </Box>
                <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: '5px' }}>
                  {choice.showsStruckPrice && (
                    <Price
                      value={item.price ?? 0}
                      sx={{ color: app.hint, textDecoration: 'line-through', fontSize: 12 }}
                    />
                  )}
                  <Price value={choice.discountedPrice} sx={{ color: app.primary, fontWeight: 700 }} />
                  {showsVegBadge() && (
                    <Box
                      sx={{
                        marginInlineStart: 'auto',
                        display: 'flex',
                        alignItems: 'center',
                        gap: '4px',
                        paddingInline: '6px',
                        border: `1px solid ${app.disabled}`,
                        borderRadius: '10px',
                        fontSize: 11,
                      }}
                    >
                      {/* The customary mark: a dot in a square, green for veg, red otherwise. */}
                      <Box
                        component="span"
                        aria-hidden
                        sx={{
                          width: 10,
                          height: 10,
                          border: `1px solid ${veg ? '#2E7D32' : app.error}`,
                          display: 'inline-flex',
                          alignItems: 'center',
                          justifyContent: 'center',
                          '&::after': {
                            content: '""',
                            width: 4,
                            height: 4,
                            borderRadius: '50%',
                            backgroundColor: veg ? '#2E7D32' : app.error,
                          },
                        }}
                      />
                      {tr(veg ? 'veg' : 'non_veg')}
                    </Box>
                  )}
                </Box>
              </Box>
            </Box>
            {item.description !== undefined && item.description !== '' && (
              <>
                <SectionTitle>{tr('description')}</SectionTitle>
                <Box dir="auto" sx={{ color: app.hint, fontSize: 13 }}>
                  {item.description}
                </Box>
              </>
            )}
            {nutrition !== '' && (
              <>
                <SectionTitle>{tr('nutrition_details')}</SectionTitle>
                <Box sx={{ fontSize: 13 }}>{nutrition}</Box>
              </>
            )}
            {allergies !== '' && (
              <>
                <SectionTitle>{tr('allergic_ingredients')}</SectionTitle>
                <Box sx={{ fontSize: 13 }}>{allergies}</Box>
              </>
            )}
            {choice.isFood
              ? choice.foodVariations.map((group, groupIndex) => {
                  const multi = isMultiChoice(group);
                  return (
                    <Box
                      key={groupIndex}
                      role="group"
                      aria-label={withoutDirectionControls(group.name ?? '')}
                    >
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
                      <Box sx={{ fontSize: 12, color: app.hint }}>
                        {multi
                          ? [
                              tr('select_minimum'),
                              groupMin(group),
                              tr('and_up_to'),
                              groupMax(group),
                              tr('options'),
                            ].join(' ')
                          : tr('select_one')}
                      </Box>
                      {(group.variationValues ?? []).map((value, optionIndex) => (
                        <ChoiceRow
                          key={optionIndex}
                          multi={multi}
                          chosen={choice.isOptionChosen(groupIndex, optionIndex)}
                          label={(value.level ?? '').trim()}
                          price={optionPrice(value)}
                          onTap={() => refuse(choice.toggleOption(groupIndex, optionIndex))}
                        />
                      ))}
                    </Box>
                  );
                })
              : choice.choiceOptions.length > 0
                ? choice.choiceOptions.map((option, choiceIndex) => (
                    <Box
                      key={choiceIndex}
                      role="radiogroup"
                      aria-label={withoutDirectionControls(option.title ?? '')}
                    >
                      <SectionTitle>
                        <ServerText text={option.title} />
                      </SectionTitle>
                      {option.options.map((text, optionIndex) => (
                        <ChoiceRow
                          key={optionIndex}
                          multi={false}
                          chosen={choice.selectedChoiceIndex[choiceIndex] === optionIndex}
                          label={text}
                          onTap={() => {
                            choice.chooseChoiceOption(choiceIndex, optionIndex);
                            rebuild();
                          }}
                        />
                      ))}
                    </Box>
                  ))
                : choice.variations.length > 0 && (
                    <Box role="radiogroup" aria-label={tr('variations')}>
                      <SectionTitle>{tr('variations')}</SectionTitle>
                      {choice.variations.map((variation, index) => (
                        <ChoiceRow
                          key={index}
                          multi={false}
                          chosen={choice.selectedVariation === index}
                          label={variation.type ?? ''}
                          price={variation.price}
                          onTap={() => {
                            choice.chooseVariation(index);
                            rebuild();
                          }}
                        />
                      ))}
                    </Box>
                  )}
            {(item.addOns ?? []).length > 0 && (
              <Box role="group" aria-label={tr('addons')}>
                <SectionTitle>{tr('addons')}</SectionTitle>
                {(item.addOns ?? []).map((addOn, index) => {
                  const ticked = choice.addOnTicks[index] === true;
                  const price = addOn.price ?? 0;
                  return (
                    <Box key={index} sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
                      <Box sx={{ flex: 1, minWidth: 0 }}>
                        <ChoiceRow
                          multi
                          chosen={ticked}
                          label={addOn.name ?? ''}
                          onTap={() => {
                            choice.toggleAddOn(index);
                            rebuild();
                          }}
                        />
                      </Box>
                      {price > 0 ? (
                        <Price value={price} sx={{ fontSize: 13, color: app.hint }} />
                      ) : (
                        <Box component="span" sx={{ fontSize: 13, color: app.hint }}>
                          {tr('free')}
                        </Box>
                      )}
                      {ticked && (
                        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
                          <QuantityButton
                            isIncrement={false}
                            size={24}
                            onTap={() => {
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
                        </Box>
                      )}
                    </Box>
                  );
                })}
              </Box>
            )}
          </Box>
        </Box>
        <Box
          ref={bottom}
          sx={{
            flexShrink: 0,
            padding: '12px 15px',
            paddingBlockEnd: 'calc(12px + env(safe-area-inset-bottom))',
            boxShadow: `0 -2px 6px ${app.shadow}`,
          }}
        >
          <Box
            sx={{ display: 'flex', justifyContent: 'space-between', marginBlockEnd: '8px', fontWeight: 700 }}
          >
            <span>{tr('total')}</span>
            <Price value={choice.total} sx={{ color: app.primary }} />
          </Box>
          <CustomButtonWidget buttonText={tr('add_this_item')} onPressed={add} />
        </Box>
      </Box>
    </Box>
  );
}
