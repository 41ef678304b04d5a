/*
 * Draws the entries of an order's item card with Material UI. OrderLineEntryWidget picks the view
 * by class: a BOGO group, a bundle group, or else a plain line. Grouping, sums, texts and strip
 * sizes come from ./order_lines, so these components lay out what those functions return and hold
 * no state of their own. Money goes through Amount, and colours come from palette.app of the
 * current theme. The tag switches matter to plain lines alone and are read from the loaded
 * configuration when the caller passes none.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { ServerText } from '../../../common/widgets/server_text';
import { OverlappingPictures } from '../../../common/widgets/overlapping_pictures';
import { find, registry } from '../../../helper/di_registry';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { tr } from '../../../util/messages';
import { SplashController } from '../../splash';
import type { OrderDetailsModel } from '../domain/models/order_details_model';
import {
  addOnText,
  bogoColumnStrip,
  bogoNamingLine,
  bogoPrice,
  bogoQuantity,
  BogoOrderItemGroup,
  bundleThumbnailStrip,
  bundleTitle,
  bundleTotal,
  BundleOrderItemGroup,
  lineImages,
  lineTag,
  variationText,
  type LineTag,
  type LineTagSettings,
  type OrderLineEntry,
} from './order_lines';

/** The switches of the signed-in store's module and of the configuration; all off before they load. */
export function currentLineTagSettings(): LineTagSettings {
  // The registration check comes before the lookup, so drawing without a registered
  // SplashController gives undefined here. Nothing subscribes to the controller: the switches are
  // those of the moment of the call, and a later configuration shows at the next render.
  const config = registry.isRegistered(SplashController) ? find(SplashController).configModel : undefined;
  const module = config?.moduleConfig?.module;
  // Comparing with true turns a missing configuration, module or switch into false. With a
  // configuration but no module, toggleVegNonVeg may still be true, yet lineTag gives no tag
  // because the veg mark needs vegNonVeg as well.
  return {
    unit: module?.unit === true,
    vegNonVeg: module?.vegNonVeg === true,
    toggleVegNonVeg: config?.toggleVegNonVeg === true,
  };
}

/** An amount; digits, symbol and sign keep their order in either reading direction. */
function Amount({ value, sx }: { readonly value: number; readonly sx?: object }): React.JSX.Element {
  // The caller's sx is spread last, so it can add a font size but also override the isolation.
  // Leaving it out is fine, since spreading undefined adds nothing.
  return (
    <Box component="span" dir="ltr" sx={{ unicodeBidi: 'isolate', whiteSpace: 'nowrap', ...sx }}>
      {PriceConverterHelper.convertPrice(value)}
    </Box>
  );
}

function tagText(tag: LineTag): string {
  // A unit shows the item's own text untranslated. For the other kinds, the kind itself ("veg",
  // "non_veg") is the message key, so renaming one in LineTag also changes which message is looked
  // up.
  return tag.kind === 'unit' ? tag.unitType : tr(tag.kind);
}

function Tag({ tag }: { readonly tag: LineTag }): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box
      component="span"
      data-role="line-tag"
      sx={{
        paddingInline: '6px',
        paddingBlock: '2px',
        borderRadius: '4px',
        fontSize: 12,
        color: palette.app.primary,
        backgroundColor: alpha(palette.app.primary, 0.1),
      }}
    >
      {tagText(tag)}
    </Box>
  );
}

/** A label in the first fifth and its text in the rest. */
function DetailRow({ label, text }: { readonly label: string; readonly text: string }): React.JSX.Element {
  const { palette } = useTheme();
  // Flex 1 and 4 split the width, so a 300px row gives 60 and 240. Without minWidth 0 a long
  // unbroken word could push its cell wider than that share.
  return (
    <Box sx={{ display: 'flex', marginBlockStart: '5px', fontSize: 12, color: palette.app.hint }}>
      <Box component="span" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {`${label} `}
      </Box>
      {/* The texts are joined with double blanks; they stay as written. */}
      <Box component="span" sx={{ flex: 4, minWidth: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {`:  ${text}`}
      </Box>
    </Box>
  );
}

export interface OrderItemWidgetProps {
  readonly orderDetails: OrderDetailsModel;
  /** The unit and veg switches; the loaded configuration's when absent. */
  readonly tagSettings?: LineTagSettings;
}

/** One plain order line: picture, name, quantity, price, the unit or veg tag, variations and add-ons. */
export function OrderItemWidget({ orderDetails, tagSettings }: OrderItemWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  // The details may be absent. The picture then gets an empty address and the name is undefined,
  // while quantity, price and add-ons are still drawn from the line itself.
  const item = orderDetails.itemDetails;
  // An empty text leaves out the whole row below. A food option group without values still reads
  // "Extras ()", which is not empty, so its row is shown.
  const variations = variationText(orderDetails);
  const addOns = addOnText(orderDetails.addOns);
  // Passed settings replace the loaded ones as a whole, not switch by switch. An undefined tag
  // leaves the price alone in its row.
  const tag = lineTag(orderDetails, tagSettings ?? currentLineTagSettings());
  // The price shown is that of the line, not multiplied by the quantity, unlike the group totals.
  // An absent price is drawn as an amount of 0, an absent quantity as nothing after the colon.
  return (
    <Box data-role="order-line" sx={{ color: palette.app.text }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
        <Box sx={{ borderRadius: '5px', overflow: 'hidden', flexShrink: 0 }}>
          <CustomImageWidget image={item?.imageFullUrl ?? ''} height={50} width={50} fit="cover" />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
            <Box
              component="span"
              sx={{
                flex: 1,
                minWidth: 0,
                fontWeight: 700,
                fontSize: 14,
                color: palette.app.hint,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                overflowWrap: 'anywhere',
              }}
            >
              <ServerText text={item?.name} />
            </Box>
            <Box component="span" sx={{ fontSize: 13, flexShrink: 0 }}>
              {`${tr('quantity')}: ${orderDetails.quantity ?? ''}`}
            </Box>
          </Box>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: '10px',
              marginBlockStart: '10px',
            }}
          >
            <Amount value={orderDetails.price ?? 0} sx={{ fontSize: 16, fontWeight: 500 }} />
            {tag !== undefined ? <Tag tag={tag} /> : null}
          </Box>
        </Box>
      </Box>
      {variations !== '' ? <DetailRow label={tr('variations')} text={variations} /> : null}
      {addOns !== '' ? <DetailRow label={tr('addons')} text={addOns} /> : null}
    </Box>
  );
}

/** A BOGO column: its title over overlapping pictures of its lines and a "+N" badge for the rest. */
function BogoItemGroupColumn({
  title,
  items,
}: {
  readonly title: string;
  readonly items: readonly OrderDetailsModel[];
}): React.JSX.Element {
  const { palette } = useTheme();
  // lineImages keeps an entry for a line without a picture, so the badge count stays right: three
  // lines give two pictures, "+1" and a width of 2 × 26 + 44 = 96.
  const strip = bogoColumnStrip(lineImages(items));
  // The title is also the accessible name of the group. A side without lines keeps its title and
  // leaves out the pictures, so both headings of an offer stay visible.
  return (
    <Box role="group" aria-label={title} data-role="bogo-column" sx={{ minWidth: 0 }}>
      <Box component="span" sx={{ display: 'block', fontSize: 12, color: palette.app.hint }}>
        {title}
      </Box>
      {strip.shown.length > 0 ? (
        <OverlappingPictures
          strip={strip}
          sx={{ marginBlockStart: '10px' }}
          frameSx={{ borderRadius: '8px', border: `1px solid ${alpha(palette.app.disabled, 0.4)}` }}
          inset={1}
          fit="cover"
          moreSx={{ fontSize: 12, backgroundColor: palette.app.card }}
          pictureTag={{ 'data-role': 'bogo-thumbnail' }}
          moreTag={{ 'data-role': 'bogo-more' }}
        />
      ) : null}
    </Box>
  );
}

export interface BogoOrderItemWidgetProps {
  readonly group: BogoOrderItemGroup;
}

/** A buy-one-get-one group: the offer's item, what the bought lines cost, and both sides' pictures. */
export function BogoOrderItemWidget({ group }: BogoOrderItemWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  // A group with free lines alone is still named, after the first of them, but its quantity and
  // price are 0 because both sums run over the bought lines.
  return (
    <Box data-role="bogo-group" sx={{ color: palette.app.text }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '15px' }}>
        <Box
          component="span"
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: 12,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          <ServerText text={bogoNamingLine(group)?.itemDetails?.name} />
        </Box>
        <Box component="span" sx={{ fontSize: 12, color: palette.app.primary, flexShrink: 0 }}>
          {`${tr('qty')}: ${bogoQuantity(group)}`}
        </Box>
      </Box>
      <Box sx={{ marginBlockStart: '5px' }}>
        <Amount value={bogoPrice(group)} sx={{ fontSize: 14, fontWeight: 500 }} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '20px', marginBlockStart: '15px' }}>
        <BogoItemGroupColumn title={tr('buying_item')} items={group.buyItems} />
        <BogoItemGroupColumn title={tr('free_item')} items={group.freeItems} />
      </Box>
    </Box>
  );
}

export interface BundleThumbnailStripProps {
  readonly imageUrls: readonly string[];
  /**
   * The number of lines in the bundle, which may differ from the number of addresses. The badge is
   * this count less the circles shown: one address for four lines gives "+3".
   */
  readonly totalCount: number;
  /** The strip shows at most three, whatever is asked. */
  readonly maxVisible: number;
}

/** Overlapping round pictures of a bundle's lines, with "+N" for those not shown. */
export function BundleThumbnailStrip({
  imageUrls,
  totalCount,
  maxVisible,
}: BundleThumbnailStripProps): React.JSX.Element {
  const { palette } = useTheme();
  // With no addresses, one circle with an empty address is still drawn. Five lines with five
  // addresses give three circles, "+2" and a width of 3 × 33 + 48 = 147.
  const strip = bundleThumbnailStrip(imageUrls, totalCount, maxVisible);
  // The frame's opacity is written in steps of 255, so 50 / 255 is about 0.2. The ring has the
  // card's colour, which makes overlapping circles look cut apart.
  return (
    <OverlappingPictures
      strip={strip}
      tag={{ 'data-role': 'bundle-strip' }}
      frameSx={{
        borderRadius: '50%',
        backgroundColor: alpha(palette.app.disabled, 50 / 255),
      }}
      pictureSx={{ border: `1.5px solid ${palette.app.card}` }}
      inset={1.5}
      fit="fill"
      moreSx={{ fontSize: 10, color: palette.app.text }}
      pictureTag={{ 'data-role': 'bundle-thumbnail' }}
      moreTag={{ 'data-role': 'bundle-more' }}
    />
  );
}

export interface BundleOrderItemWidgetProps {
  readonly group: BundleOrderItemGroup;
}

/** A bundle purchase: its name, its lines' pictures and what the bundle cost. */
export function BundleOrderItemWidget({ group }: BundleOrderItemWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  // The title is the first line's bundle name, or empty. The total adds price × quantity over the
  // lines, an absent quantity counting as 1.
  return (
    <Box data-role="bundle-group" sx={{ color: palette.app.text }}>
      <Box
        component="span"
        sx={{
          display: 'block',
          fontSize: 14,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        <ServerText text={bundleTitle(group)} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', marginBlockStart: '10px' }}>
        <BundleThumbnailStrip
          imageUrls={lineImages(group.items)}
          totalCount={group.items.length}
          maxVisible={3}
        />
        <Amount value={bundleTotal(group)} sx={{ fontSize: 14, fontWeight: 700 }} />
      </Box>
    </Box>
  );
}

export interface OrderLineEntryWidgetProps {
  readonly entry: OrderLineEntry;
  /**
   * Reaches the plain line view alone; the two group views draw no tag.
   */
  readonly tagSettings?: LineTagSettings;
}

/** Draws an entry of the item card with the view of its kind. */
export function OrderLineEntryWidget({ entry, tagSettings }: OrderLineEntryWidgetProps): ReactNode {
  // The checks need the real classes at run time, so both groups are imported as values rather
  // than types. What passes both checks is narrowed to OrderDetailsModel; a further kind of entry
  // would need its own check before the last return.
  if (entry instanceof BogoOrderItemGroup) return <BogoOrderItemWidget group={entry} />;
  if (entry instanceof BundleOrderItemGroup) return <BundleOrderItemWidget group={entry} />;
  return <OrderItemWidget orderDetails={entry} tagSettings={tagSettings} />;
}
