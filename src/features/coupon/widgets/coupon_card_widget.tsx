/*
 * Draws one coupon as a ticket-like card in the list. Pressing the card opens the details sheet,
 * and the corner menu offers status, view, edit and delete. Apart from view, which hands over the
 * coupon as drawn, the menu passes just the id to the shared coupon actions. The store name and
 * text direction come from their own controllers, not from the coupon.
 */
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import MoreVert from '@mui/icons-material/MoreVert';
import Visibility from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useController } from '../../../common/controllers/use_controller';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { CustomPopupMenuButton, type MenuItem } from '../../../common/widgets/custom_popup_menu_button';
import { shippedImageUrl } from '../../../common/widgets/custom_asset_image_widget';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { tr } from '../../../util/messages';
import { LocalizationController } from '../../language';
import { ProfileController } from '../../profile';
import { couponDiscountText, couponIcon, couponValidity } from '../domain/coupon_display';
import { isCouponActive, type CouponBodyModel } from '../domain/models/coupon_body_model';
import { confirmCouponDelete, editCoupon, toggleCouponStatus } from './coupon_actions';
import { openCouponSheet } from './open_coupon_sheet';

/**
 * The position in this array is the number a menu item carries as its value, so the order must
 * match the items built in the card: value 2 is "edit" here and the edit entry there. Reordering
 * only one of them would run the wrong action.
 */
const menuValues = ['status', 'view', 'edit', 'delete'] as const;

/** One coupon of the list; its menu acts on the coupon by id. */
export function CouponCardWidget({ coupon }: { readonly coupon: CouponBodyModel }): React.JSX.Element {
  const { palette } = useTheme();
  // Used only to turn the background picture by 180 degrees for right-to-left languages. The
  // picture is a layer of its own, so the texts over it are not turned.
  const isRtl = !useController(LocalizationController).isLtr;
  // Falls back to an empty name until a profile with a store is available, so the card can be
  // drawn before that.
  const storeName = useController(ProfileController).profileModel?.stores?.name ?? '';
  // Dark mode reuses the same picture at a fifth of its brightness and drops the shadow.
  const dark = palette.mode === 'dark';
  // Rebuilt on each render, so the status picture follows the coupon currently passed in. Each
  // value is an index into menuValues.
  const items: MenuItem[] = [
    { title: tr('status'), value: 0, icon: <StatusPicture active={isCouponActive(coupon)} /> },
    { title: tr('view'), value: 1, icon: <Visibility fontSize="small" /> },
    {
      title: tr('edit'),
      value: 2,
      icon: (
        <Edit
          fontSize="small"
          sx={{ color: '#fff', backgroundColor: '#1976d2', borderRadius: '50%', padding: '2px' }}
        />
      ),
    },
    { title: tr('delete'), value: 3, icon: <Delete fontSize="small" sx={{ color: palette.error.main }} /> },
  ];
  // Translates the chosen number back into its action; a number outside the array gives undefined
  // and matches no branch. Toggling reads the current status from the controller's list and not
  // from this card, and editing fetches the record first.
  const onSelected = (value: number): void => {
    const action = menuValues[value];
    if (action === 'status') void toggleCouponStatus(coupon.id);
    else if (action === 'view') openCouponSheet(coupon);
    else if (action === 'edit') void editCoupon(coupon.id);
    else if (action === 'delete') confirmCouponDelete(coupon.id);
  };
  // Three layers share the item: the picture lies behind, the button covers the card, and the menu
  // floats on top. The menu is a sibling of the button and not a child, so buttons are not nested
  // and a click on the menu does not also open the sheet. The button is labelled with the coupon
  // code, which names the card for assistive technology.
  return (
    <Box
      component="li"
      sx={{
        position: 'relative',
        marginBlockEnd: '12px',
        minHeight: 130,
        borderRadius: '10px',
        boxShadow: dark ? 'none' : '0 2px 8px rgba(0,0,0,0.08)',
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          backgroundImage: `url(${shippedImageUrl('assets/image/coupon_bg_dark1.png') ?? ''})`,
          backgroundSize: '100% 100%',
          filter: dark ? 'brightness(0.2)' : undefined,
          transform: isRtl ? 'rotate(180deg)' : undefined,
        }}
      />
      <ButtonBase
        onClick={() => openCouponSheet(coupon)}
        aria-label={coupon.code ?? tr('coupon')}
        sx={{
          position: 'relative',
          display: 'flex',
          width: '100%',
          minHeight: 130,
          alignItems: 'stretch',
          textAlign: 'start',
        }}
      >
        <Box
          sx={{
            flex: 6,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            padding: '8px',
            gap: '4px',
          }}
        >
          <CustomAssetImageWidget image={couponIcon(coupon)} height={30} width={30} />
          <Box dir="ltr" sx={{ fontWeight: 700, fontSize: 15, textAlign: 'center' }}>
            {couponDiscountText(coupon)}
          </Box>
          <Box sx={{ fontSize: 11, color: palette.app.hint, textAlign: 'center' }}>{`on ${storeName}`}</Box>
        </Box>
        <Box
          sx={{
            flex: 8,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            padding: '8px 36px 8px 12px',
            gap: '6px',
          }}
        >
          <Box dir="ltr" sx={{ fontWeight: 600, fontSize: 16, wordBreak: 'break-all' }}>
            {coupon.code ?? ''}
          </Box>
          <Box sx={{ fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {couponValidity(coupon, '  - ')}
          </Box>
          <Box sx={{ fontSize: 12, textAlign: 'center' }}>
            <Box component="span" sx={{ color: palette.error.main }}>
              *
            </Box>
            {tr('min_purchase')} {PriceConverterHelper.convertPrice(coupon.minPurchase)}
          </Box>
        </Box>
      </ButtonBase>
      {/* The menu sits in the top right corner in every language. */}
      <Box sx={{ position: 'absolute', top: 4, right: 4 }}>
        <CustomPopupMenuButton items={items} onSelected={onSelected} label={tr('menu')}>
          <MoreVert />
        </CustomPopupMenuButton>
      </Box>
    </Box>
  );
}

/** A small switch drawn as a picture: teal with the knob at the end while active. */
export function StatusPicture({ active }: { readonly active: boolean }): React.JSX.Element {
  const { palette } = useTheme();
  // Purely a picture: it takes no input and is hidden from assistive technology, since the menu
  // entry's title already says what it is for. The knob is placed with flex alignment instead of
  // left or right, so it swaps sides by itself in right-to-left layouts.
  return (
    <Box
      aria-hidden
      sx={{
        width: 28,
        height: 16,
        borderRadius: 8,
        backgroundColor: active ? '#009688' : palette.app.hint,
        display: 'flex',
        justifyContent: active ? 'flex-end' : 'flex-start',
        alignItems: 'center',
        padding: '2px',
      }}
    >
      <Box sx={{ width: 12, height: 12, borderRadius: '50%', backgroundColor: '#fff' }} />
    </Box>
  );
}
