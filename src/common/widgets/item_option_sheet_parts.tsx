import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode, Ref } from 'react';
import { isolate, withoutDirectionControls } from '../../helper/bidi_isolation';
import { PriceConverterHelper } from '../../helper/price_converter_helper';
import { tr } from '../../util/messages';
import { CustomImageWidget } from './custom_image_widget';
import { ServerText } from './server_text';

// The parts that every item option sheet (the offer editors' and the order editor's) is built of.

/** A price in the app's currency, kept left to right inside any text. */
export function SheetPrice({
  value,
  sx,
}: {
  readonly value: number;
  readonly sx?: object;
}): React.JSX.Element {
  return (
    <Box component="span" dir="ltr" sx={{ unicodeBidi: 'isolate', whiteSpace: 'nowrap', ...sx }}>
      {PriceConverterHelper.convertPrice(value)}
    </Box>
  );
}

export function SheetSectionTitle({ children }: { readonly children: ReactNode }): React.JSX.Element {
  return (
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
      {children}
    </Box>
  );
}

/** A radio or check row, labelled by the server's option text; the whole row reacts to a tap. */
export function OptionRow({
  multi,
  chosen,
  label,
  trailing,
  onTap,
}: {
  readonly multi: boolean;
  readonly chosen: boolean;
  readonly label: string;
  /** What stands at the row's end, as the option's price. */
  readonly trailing?: ReactNode;
  readonly onTap: () => void;
}): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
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
      <Mark aria-hidden sx={{ fontSize: 20, color: chosen ? app.primary : app.disabled }} />
      <Box component="span" sx={{ flex: 1, minWidth: 0, fontWeight: chosen ? 500 : 400 }}>
        <ServerText text={label} />
      </Box>
      {trailing}
    </ButtonBase>
  );
}

/**
 * The item at the top of the sheet: its picture, name, rating and unit price, the full price struck
 * through beside it when a discount applies, and a badge at the end.
 */
export function ItemSheetSummary({
  image,
  name,
  rating,
  price,
  struckPrice,
  badge,
}: {
  readonly image: string | undefined;
  readonly name: string | undefined;
  readonly rating?: ReactNode;
  readonly price: number;
  readonly struckPrice?: number;
  readonly badge?: ReactNode;
}): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  return (
    <Box sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
      <Box sx={{ borderRadius: '8px', overflow: 'hidden', flexShrink: 0 }}>
        <CustomImageWidget image={image ?? ''} height={80} width={80} fit="cover" alt="" />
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
          <ServerText text={name} />
        </Box>
        {rating}
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '6px', marginBlockStart: '4px' }}>
          {struckPrice !== undefined && (
            <SheetPrice
              value={struckPrice}
              sx={{ fontSize: 12, color: app.hint, textDecoration: 'line-through' }}
            />
          )}
          <SheetPrice value={price} sx={{ fontWeight: 600, color: app.primary }} />
        </Box>
      </Box>
      {badge}
    </Box>
  );
}

function FactSection({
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

/** Names from the server joined by the app's commas, each in an isolate of its own. */
function serverList(names: readonly string[]): string {
  return names.map((name) => isolate(name, 'server')).join(', ');
}

/** What the item says of itself: its description, nutrition and allergens, each when it has any. */
export function ItemFacts({
  item,
}: {
  readonly item: {
    readonly description: string | undefined;
    readonly nutritionsName: readonly string[] | undefined;
    readonly allergiesName: readonly string[] | undefined;
  };
}): React.JSX.Element {
  const description = item.description ?? '';
  const nutritions = item.nutritionsName ?? [];
  const allergies = item.allergiesName ?? [];
  return (
    <>
      {description !== '' && (
        <FactSection title={tr('description')}>
          <ServerText text={description} />
        </FactSection>
      )}
      {nutritions.length > 0 && (
        <FactSection title={tr('nutrition_details')}>{serverList(nutritions)}</FactSection>
      )}
      {allergies.length > 0 && (
        <FactSection title={tr('allergic_ingredients')}>{serverList(allergies)}</FactSection>
      )}
    </>
  );
}

/** The sheet's foot: the total of the current choice above the sheet's own action. */
export function SheetFooter({
  total,
  ref,
  children,
}: {
  readonly total: number;
  readonly ref?: Ref<HTMLDivElement>;
  readonly children: ReactNode;
}): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  return (
    <Box
      ref={ref}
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
        <SheetPrice value={total} sx={{ color: app.primary }} />
      </Box>
      {children}
    </Box>
  );
}

/**
 * One add-on: its check row (a tap on the name toggles it as on the box), then the count controls
 * while it is chosen, then its price.
 */
export function AddOnRow({
  chosen,
  name,
  price,
  counter,
  onToggle,
}: {
  readonly chosen: boolean;
  readonly name: string;
  readonly price: ReactNode;
  readonly counter: ReactNode;
  readonly onToggle: () => void;
}): React.JSX.Element {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <OptionRow multi chosen={chosen} label={name} onTap={onToggle} />
      </Box>
      {chosen && <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>{counter}</Box>}
      {price}
    </Box>
  );
}

/** One option a group offers, as its row shows it. */
export interface GroupOption {
  readonly label: string;
  readonly chosen: boolean;
  /** What stands at the row's end, as the option's price. */
  readonly trailing?: ReactNode;
  readonly onTap: () => void;
}

/**
 * A group of options under its heading: check rows when several may be chosen, else radio rows.
 * Its name (without direction controls) names the group for assistive technology.
 */
export function OptionGroup({
  role,
  name,
  multi,
  heading,
  options,
  sx,
}: {
  /** An option group of the item is a group whichever its kind; a choice of one is a radio group. */
  readonly role: 'group' | 'radiogroup';
  readonly name: string;
  readonly multi: boolean;
  /** The group's title and what it says of the choice. */
  readonly heading: ReactNode;
  readonly options: readonly GroupOption[];
  readonly sx?: object;
}): React.JSX.Element {
  return (
    <Box role={role} aria-label={withoutDirectionControls(name)} sx={sx}>
      {heading}
      {options.map((option, index) => (
        <OptionRow
          key={index}
          multi={multi}
          chosen={option.chosen}
          label={option.label}
          trailing={option.trailing}
          onTap={option.onTap}
        />
      ))}
    </Box>
  );
}
