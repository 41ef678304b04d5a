/*
 * The content of the sheet that shows one coupon in detail and offers to switch, copy, edit or
 * delete it. It draws from the coupon it was given, and looks the same coupon up in the
 * controller's list for the status switch alone. Edit and delete close the sheet first and then
 * hand the id to the shared coupon actions, so they keep working after the sheet is gone.
 */
import Close from '@mui/icons-material/Close';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Delete from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import { useController } from '../../../common/controllers/use_controller';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { overlayStore } from '../../../helper/overlay_store';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { systemClipboard } from '../../../platform/clipboard';
import { tr } from '../../../util/messages';
import { CouponController } from '../controllers/coupon_controller';
import { couponDiscountText, couponIcon, couponValidity } from '../domain/coupon_display';
import { isCouponActive, type CouponBodyModel } from '../domain/models/coupon_body_model';
import { confirmCouponDelete, editCoupon, toggleCouponStatus } from './coupon_actions';

/**
 * Closes whichever layer is topmost, so it must run while the sheet is still on top. The void
 * drops the result, which lets it serve directly as a click handler.
 */
const close = (): void => void overlayStore.closeTop();

/**
 * A coupon's details as they were when the sheet opened; only its status switch follows the
 * reloaded list, found there by the coupon's id.
 */
export function CouponCardDialogueWidget({
  coupon,
}: {
  readonly coupon: CouponBodyModel;
}): React.JSX.Element {
  const { palette } = useTheme();
  const controller = useController(CouponController);
  // Undefined while the list does not hold this id, for example after the coupon was removed from
  // it. The switch is then shown off and disabled, so it cannot ask for a change to a coupon that
  // is not held.
  const held = controller.couponOf(coupon.id);
  // Pairs of message key and finished value. Missing counts are shown as 0. The message key
  // doubles as the React key below, so no two rows may share one. A divider follows every row but
  // the last: with these four rows, after indexes 0, 1 and 2.
  const rows: readonly [string, string][] = [
    ['total_user', String(coupon.totalUses ?? 0)],
    ['limit_for_same_user', String(coupon.limit ?? 0)],
    ['maximum_discount', PriceConverterHelper.convertPrice(coupon.maxDiscount)],
    ['minimum_order_amount', PriceConverterHelper.convertPrice(coupon.minPurchase)],
  ];
  // The confirmation appears only when the clipboard reports success; a falsy result shows no
  // message from here.
  const copy = async (): Promise<void> => {
    if (await systemClipboard.copyText(coupon.code ?? ''))
      showCustomSnackBar(tr('coupon_code_copied'), { isError: false });
  };
  return (
    <Box sx={{ padding: '10px 16px 16px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'center', position: 'relative', minHeight: 24 }}>
        <Box
          sx={{
            width: 40,
            height: 4,
            borderRadius: 2,
            backgroundColor: palette.app.disabled,
            marginTop: '4px',
          }}
        />
        <IconButton
          aria-label={tr('close')}
          onClick={close}
          sx={{ position: 'absolute', insetInlineEnd: 0, top: -6 }}
        >
          <Close />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', marginBlock: '8px' }}>
        <CustomAssetImageWidget image={couponIcon(coupon)} height={36} width={36} />
        <Box sx={{ flex: 1 }} />
        <Box
          component="label"
          sx={{
            display: 'flex',
            alignItems: 'center',
            border: `1px solid ${palette.app.disabled}`,
            borderRadius: '8px',
            paddingInlineStart: '8px',
          }}
        >
          {tr('status')}
          <Switch
            checked={held !== undefined && isCouponActive(held)}
            disabled={held === undefined}
            onChange={() => void toggleCouponStatus(coupon.id)}
            slotProps={{ input: { 'aria-label': tr('status') } }}
          />
        </Box>
        <IconButton
          aria-label={tr('delete')}
          onClick={() => {
            // The order matters: closing removes the top layer, so opening the question first
            // would close the question and leave the sheet standing.
            close();
            confirmCouponDelete(coupon.id);
          }}
        >
          <Delete sx={{ color: palette.error.main }} />
        </IconButton>
      </Box>
      <Box dir="ltr" sx={{ fontWeight: 600, fontSize: 16 }}>
        {coupon.title ?? ''}
      </Box>
      <Box sx={{ fontSize: 13, color: palette.app.hint, marginBlockEnd: '12px' }}>
        {couponValidity(coupon, ' - ')}
      </Box>
      <Box sx={{ display: 'flex', gap: '10px', marginBlockEnd: '12px' }}>
        <Box sx={{ flex: 1 }}>
          <Box sx={{ fontSize: 12, color: palette.app.hint }}>{tr('discount')}</Box>
          <Box dir="ltr" sx={{ fontWeight: 700, textAlign: 'start' }}>
            {couponDiscountText(coupon)}
          </Box>
        </Box>
        <Box
          sx={{
            flex: 1,
            border: `1px dashed ${palette.app.primary}`,
            borderRadius: '8px',
            padding: '6px 8px',
            display: 'flex',
            alignItems: 'center',
            minWidth: 0,
          }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ fontSize: 12, color: palette.app.hint }}>{tr('coupon_code')}</Box>
            <Box
              dir="ltr"
              sx={{ fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {coupon.code ?? ''}
            </Box>
          </Box>
          <IconButton aria-label={tr('copy')} onClick={() => void copy()}>
            <ContentCopy sx={{ color: '#1976d2' }} fontSize="small" />
          </IconButton>
        </Box>
      </Box>
      <Box
        sx={{
          border: `1px solid ${palette.app.disabled}`,
          borderRadius: '8px',
          padding: '0 10px',
          marginBlockEnd: '16px',
        }}
      >
        {rows.map(([label, value], index) => (
          <Box key={label}>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', paddingBlock: '8px', fontSize: 13 }}>
              <Box sx={{ color: palette.app.hint }}>{tr(label)}</Box>
              <Box>{value}</Box>
            </Box>
            {index < rows.length - 1 && <Divider />}
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <Box sx={{ flex: 1 }}>
          <CustomButtonWidget buttonText={tr('cancel')} transparent isBorder onPressed={close} />
        </Box>
        <Box sx={{ flex: 1 }}>
          <CustomButtonWidget
            buttonText={tr('edit')}
            onPressed={() => {
              // The sheet has to go first here as well. editCoupon puts its loader on screen
              // before its first await, so closing afterwards would hit the loader instead of the
              // sheet.
              close();
              // Passes the id only; the form is filled from the record the server returns, not
              // from the details shown here.
              void editCoupon(coupon.id);
            }}
          />
        </Box>
      </Box>
    </Box>
  );
}
