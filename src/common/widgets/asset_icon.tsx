/*
 * Shows a square picture for an asset path, falling back to a toolkit icon when the file is not
 * among the shipped ones. The path is looked up twice, as a shipped file and as a key of the icon
 * table, and the shipped file wins. A path found in neither place still goes to the image widget,
 * so what appears then is that widget's decision.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Home from '@mui/icons-material/Home';
import LocalTaxi from '@mui/icons-material/LocalTaxi';
import MenuIcon from '@mui/icons-material/Menu';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import Storefront from '@mui/icons-material/Storefront';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import WorkspacePremiumOutlined from '@mui/icons-material/WorkspacePremiumOutlined';
import type SvgIcon from '@mui/material/SvgIcon';
import { CustomAssetImageWidget, shippedImageUrl } from './custom_asset_image_widget';

type IconComponent = typeof SvgIcon;

/** Drawn icons for the pictures the app does not ship, so a missing file never leaves a hole. */
const drawnIcons: Readonly<Record<string, IconComponent>> = {
  'assets/image/home_select.png': Home,
  'assets/image/home_unselect.png': HomeOutlined,
  'assets/image/order_select.png': ReceiptLong,
  'assets/image/order_unselect.png': ReceiptLongOutlined,
  'assets/image/wallet_select.png': AccountBalanceWallet,
  'assets/image/wallet_unselect.png': AccountBalanceWalletOutlined,
  'assets/image/menu.png': MenuIcon,
  'assets/image/restaurant.png': Storefront,
  'assets/image/taxi_home.png': LocalTaxi,
  'assets/image/alert.png': ErrorOutline,
  'assets/image/trial.png': WorkspacePremiumOutlined,
};

/**
 * One size and one tint serve both outcomes, so a caller need not know which of them is drawn.
 */
export interface AssetIconProps {
  /**
   * Key of both lookups, so it must match the table's spelling exactly, folder included.
   */
  readonly image: string;
  /**
   * Width and height of a picture, but the font size of a drawn icon, which is one em square.
   */
  readonly size: number;
  /** Tint; the picture's own colours when absent. */
  readonly color?: string;
}

/** A decorative picture shipped with the app, or its drawn stand-in. */
export function AssetIcon({ image, size, color }: AssetIconProps): React.JSX.Element {
  const Drawn = drawnIcons[image];
  // For example, "assets/image/menu.png" draws MenuIcon while no such file is shipped; once one
  // is, the picture takes over with no change here.
  if (shippedImageUrl(image) !== undefined || Drawn === undefined)
    return <CustomAssetImageWidget image={image} width={size} height={size} fit="contain" color={color} />;
  // Hidden from assistive technology as pure decoration, so a control that holds it needs a name
  // of its own. Without a colour the icon takes that of the surrounding text.
  return <Drawn aria-hidden sx={{ fontSize: size, color, display: 'block', flexShrink: 0 }} />;
}
