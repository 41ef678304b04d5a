import EditOutlined from '@mui/icons-material/EditOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import StarOutlineRounded from '@mui/icons-material/StarOutlineRounded';
import Storefront from '@mui/icons-material/Storefront';
import Verified from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, useTheme } from '@mui/material/styles';
import FastMarquee from 'react-fast-marquee';
import { CustomAssetImageWidget } from '../../../../common/widgets/custom_asset_image_widget';
import { CustomImageWidget } from '../../../../common/widgets/custom_image_widget';
import { CustomShimmerWidget } from '../../../../common/widgets/custom_shimmer_widget';
import { tr } from '../../../../util/messages';
import type { Store } from '../../../profile';
import { storeCounts, storeDiscountText } from '../domain/store_page_rules';
import { ServerText } from '../../../../common/widgets/server_text';
import { withoutDirectionControls } from '../../../../helper/bidi_isolation';

// The package ships CommonJS only: the production bundle hands its default export over wrapped.
const Marquee = (FastMarquee as unknown as { default?: typeof FastMarquee }).default ?? FastMarquee;

/**
 * Indigo and orange are fixed here and do not follow the theme, unlike the colours taken from
 * palette.app.
 */
const indigo = '#3F51B5';
const orange = '#FF9800';

export interface StoreHeaderWidgetProps {
  readonly store: Store;
  /** Missing data is drawn as placeholders while this is on, and left out after. */
  readonly shimmer: boolean;
  /**
   * Can be reached only while both name and address are present, because the edit button is drawn
   * together with them.
   */
  readonly onEdit: () => void;
  /**
   * Called from the third count box, which exists only when storeCounts returns counts.
   */
  readonly onRatings: () => void;
}

/**
 * An empty string counts as missing, just like undefined. As a type guard it also narrows the
 * field, so the image widgets below get a plain string without a cast.
 */
function present(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** The cover the store has not uploaded: a tinted band with the store sign. */
function CoverStandIn(): React.JSX.Element {
  // It takes its height from the parent, the 86px cover box, and has none of its own. Being
  // decoration, it is hidden from assistive technology.
  const { palette } = useTheme();
  return (
    <Box
      aria-hidden
      data-testid="cover-stand-in"
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: `linear-gradient(135deg, ${alpha(palette.app.primary, 0.25)}, ${alpha(palette.app.primary, 0.08)})`,
        color: alpha(palette.app.primary, 0.6),
      }}
    >
      <Storefront sx={{ fontSize: 40 }} />
    </Box>
  );
}

interface CountBoxProps {
  readonly label: string;
  /**
   * The component itself and not a rendered element, so that CountBox can set size and colour.
   */
  readonly Icon: typeof SvgIcon;
  readonly iconColor: string;
  /**
   * Left to the caller because the ratings box needs two differently styled parts, the rating and
   * the number of ratings.
   */
  readonly children: React.ReactNode;
}

/**
 * The flex of 1 with a minimum width of 0 lets the boxes share the row evenly, even when a label
 * is long. It works the same inside the ratings button, because that button is itself a flex
 * container.
 */
function CountBox({ label, Icon, iconColor, children }: CountBoxProps): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        padding: '8px',
        borderRadius: '10px',
        backgroundColor: alpha(palette.app.disabled, 0.08),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '4px',
        fontSize: 12,
      }}
    >
      <Box sx={{ color: palette.app.disabled }}>{label}</Box>
      <Icon aria-hidden sx={{ fontSize: 22, color: iconColor }} />
      <Box sx={{ fontSize: 14, fontWeight: 600, whiteSpace: 'nowrap' }}>{children}</Box>
    </Box>
  );
}

/** The store's cover, logo, name, address and counts, with placeholders while they load. */
export function StoreHeaderWidget({
  store,
  shimmer,
  onEdit,
  onRatings,
}: StoreHeaderWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  // One undefined stands for the whole row: either all three boxes are drawn or none of them.
  const counts = storeCounts(store);
  // Name and address are shown as a unit. A store with the name "Corner Shop" and an empty address
  // gives false, so the name, the address and the edit button are all left out, and the
  // placeholder lines appear only while shimmer is on.
  const hasName = present(store.name) && present(store.address);

  // The order matters: a known URL wins even while shimmer is on, so a cover already at hand is
  // not replaced by a placeholder. The image and the placeholder are both 86 high, like the box
  // around them, which keeps the card from jumping.
  let cover: React.JSX.Element;
  if (present(store.coverPhotoFullUrl))
    cover = <CustomImageWidget image={store.coverPhotoFullUrl} width={Infinity} height={86} fit="cover" />;
  else if (shimmer) cover = <CustomShimmerWidget width="100%" height={86} radius={0} />;
  else cover = <CoverStandIn />;

  // Same order of cases as the cover, but the last resort is a bundled picture. All three are 60
  // by 60 to fill the logo frame.
  let logo: React.JSX.Element;
  if (present(store.logoFullUrl))
    logo = <CustomImageWidget image={store.logoFullUrl} width={60} height={60} fit="cover" />;
  else if (shimmer) logo = <CustomShimmerWidget width={60} height={60} />;
  else
    logo = <CustomAssetImageWidget image="assets/image/placeholder.jpg" width={60} height={60} fit="cover" />;

  // The section's label is a plain attribute, so direction controls are removed from the name
  // before it is used there. The logo starts 20px above the lower part of the card, so 20 of its
  // 60px overlap the cover and 40 lie below. It ends 15 + 60 = 75px from the start edge, while the
  // text begins at 10 + 75 = 85px, which leaves a gap of 10px. The ratings button spells out its
  // label, so a rating of 4.5 from 12 ratings is announced as "4.5 (12)" after the word for
  // ratings.
  return (
    <Box
      component="section"
      aria-label={store.name === undefined ? tr('my_shop') : withoutDirectionControls(store.name)}
      sx={{
        marginInline: '15px',
        backgroundColor: app.card,
        borderRadius: '0 0 10px 10px',
        boxShadow: `0 2px 8px ${alpha(app.disabled, 0.2)}`,
        overflow: 'hidden',
      }}
    >
      <Box data-testid="store-cover" sx={{ height: 86, overflow: 'hidden' }}>
        {cover}
      </Box>
      <Box sx={{ position: 'relative', padding: '10px 10px 12px', minHeight: 40 }}>
        <Box
          data-testid="store-logo"
          sx={{
            position: 'absolute',
            insetInlineStart: 15,
            top: -20,
            width: 60,
            height: 60,
            borderRadius: '5px',
            overflow: 'hidden',
            backgroundColor: app.card,
            boxShadow: `0 2px 6px ${alpha(app.disabled, 0.35)}`,
          }}
        >
          {logo}
        </Box>
        <Box
          sx={{
            paddingInlineStart: '75px',
            minHeight: 40,
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
          }}
        >
          {hasName ? (
            <>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0 }}>
                  <Box
                    component="h2"
                    dir="auto"
                    sx={{
                      margin: 0,
                      fontSize: 16,
                      fontWeight: 600,
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    <ServerText text={store.name} />
                  </Box>
                  {store.verifiedSeller === true && (
                    <Verified
                      data-testid="verified-badge"
                      sx={{ fontSize: 18, color: app.primary, flexShrink: 0 }}
                    />
                  )}
                </Box>
                <Box
                  dir="auto"
                  sx={{
                    fontSize: 12,
                    color: app.disabled,
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {store.address}
                </Box>
              </Box>
              <IconButton
                aria-label={tr('edit_store')}
                onClick={onEdit}
                size="small"
                sx={{ backgroundColor: indigo, color: '#FFFFFF', '&:hover': { backgroundColor: indigo } }}
              >
                <EditOutlined fontSize="small" />
              </IconButton>
            </>
          ) : (
            shimmer && (
              <Box
                data-testid="name-shimmer"
                sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '6px' }}
              >
                <CustomShimmerWidget width="70%" height={14} />
                <CustomShimmerWidget width="50%" height={10} />
              </Box>
            )
          )}
        </Box>
        {counts !== undefined ? (
          <Box data-testid="store-counts" sx={{ display: 'flex', gap: '10px', marginTop: '14px' }}>
            <CountBox label={tr('items')} Icon={Inventory2Outlined} iconColor={app.primary}>
              <Box component="span" sx={{ color: app.primary }}>
                {counts.items}
              </Box>
            </CountBox>
            <CountBox label={tr('orders')} Icon={ShoppingBagOutlined} iconColor={indigo}>
              <Box component="span" sx={{ color: indigo }}>
                {counts.orders}
              </Box>
            </CountBox>
            <ButtonBase
              onClick={onRatings}
              aria-label={`${tr('ratings')} ${counts.rating} (${counts.ratingCount})`}
              sx={{ flex: 1, minWidth: 0, display: 'flex', borderRadius: '10px' }}
            >
              <CountBox label={tr('ratings')} Icon={StarOutlineRounded} iconColor={orange}>
                <Box component="span" sx={{ color: orange }}>
                  {`${counts.rating} `}
                </Box>
                <Box
                  component="span"
                  sx={{ color: app.disabled, textDecoration: 'underline', fontWeight: 400, fontSize: 12 }}
                >
                  {`(${counts.ratingCount})`}
                </Box>
              </CountBox>
            </ButtonBase>
          </Box>
        ) : (
          shimmer && (
            <Box data-testid="counts-shimmer" sx={{ display: 'flex', gap: '10px', marginTop: '14px' }}>
              {[0, 1, 2].map((index) => (
                <Box key={index} sx={{ flex: 1 }}>
                  <CustomShimmerWidget width="100%" height={70} radius={10} />
                </Box>
              ))}
            </Box>
          )
        )}
      </Box>
    </Box>
  );
}

/**
 * The store's running discount as one line moving sideways, in the reading direction: the line
 * comes in at the end where reading starts, so a right-to-left page runs it to the right.
 */
export function StoreDiscountBanner({ store }: { readonly store: Store }): React.JSX.Element | null {
  // The theme's direction decides both which way the strip runs and how the text inside it is laid
  // out.
  const { palette, direction } = useTheme();
  const text = storeDiscountText(store);
  // Without a discount text the whole banner goes, including its margins, so no empty band
  // remains.
  if (text === undefined) return null;
  // The marquee's left and right are physical sides, which is why its container is pinned to
  // left-to-right while the inner span gets the page's direction back. The padding of 24px on both
  // ends of the text leaves 48px between one pass of the line and the next.
  return (
    <Box
      data-testid="discount-banner"
      sx={{
        marginInline: '15px',
        marginTop: '15px',
        height: 32,
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        paddingInline: '10px',
        borderRadius: '5px',
        backgroundColor: alpha(palette.app.primary, 0.1),
        color: palette.app.primary,
        fontSize: 13,
      }}
    >
      <LocalOfferOutlined aria-hidden sx={{ fontSize: 18, flexShrink: 0 }} />
      {/* The strip itself is laid out left to right; only its text follows the page. */}
      <Box dir="ltr" sx={{ flex: 1, minWidth: 0, overflow: 'hidden' }}>
        <Marquee direction={direction === 'rtl' ? 'right' : 'left'} speed={40} gradient={false}>
          <Box component="span" dir={direction} sx={{ whiteSpace: 'nowrap', paddingInline: '24px' }}>
            {text}
          </Box>
        </Marquee>
      </Box>
    </Box>
  );
}
