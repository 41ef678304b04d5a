import Add from '@mui/icons-material/Add';
import DeleteOutlineOutlined from '@mui/icons-material/DeleteOutlineOutlined';
import Remove from '@mui/icons-material/Remove';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomAssetImageWidget, shippedImageUrl } from './custom_asset_image_widget';
import { tr } from '../../util/messages';

const deleteIcon = 'assets/image/taxi_image/delete_icon.png';

export interface QuantityButtonProps {
  /** Plus when set, minus otherwise. */
  readonly isIncrement: boolean;
  readonly onTap: () => void;
  /** The bin in place of plus or minus; it wins over `isIncrement`. */
  readonly showDeleteIcon?: boolean;
  /** The diameter. */
  readonly size: number;
}

/**
 * The round plus, minus or delete button of order editing and the item option sheets. It has no disabled state: the caller
 * decides what a tap does.
 */
export function QuantityButton({
  isIncrement,
  onTap,
  showDeleteIcon = false,
  size,
}: QuantityButtonProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const content = size * 0.7;
  let fill = 'transparent';
  let border = 'none';
  let icon: React.JSX.Element;
  let label: string;
  if (showDeleteIcon) {
    label = tr('delete');
    // The bin is drawn in the error colour while the build ships no picture of it.
    icon =
      shippedImageUrl(deleteIcon) !== undefined ? (
        <CustomAssetImageWidget image={deleteIcon} width={content} height={content} fit="contain" />
      ) : (
        <DeleteOutlineOutlined sx={{ fontSize: content, color: app.error }} />
      );
  } else if (isIncrement) {
    label = tr('increase_quantity');
    fill = app.primary;
    border = `1px solid ${app.primary}`;
    icon = <Add sx={{ fontSize: content, color: app.card }} />;
  } else {
    label = tr('decrease_quantity');
    fill = alpha(app.disabled, 0.2);
    border = `1px solid ${app.disabled}`;
    icon = <Remove sx={{ fontSize: content, color: app.text }} />;
  }
  return (
    <ButtonBase
      aria-label={label}
      data-role="quantity-button"
      onClick={onTap}
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        marginInline: '5px',
        borderRadius: '50%',
        boxSizing: 'border-box',
        backgroundColor: fill,
        border,
        '&.Mui-focusVisible': { outline: `2px solid ${app.primary}`, outlineOffset: '2px' },
      }}
    >
      {icon}
    </ButtonBase>
  );
}
