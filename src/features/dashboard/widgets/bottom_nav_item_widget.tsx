import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { AssetIcon } from '../../../common/widgets/asset_icon';
import './bottom_nav_item_widget.css';

export interface BottomNavItemWidgetProps {
  readonly selectedIcon: string;
  readonly unSelectedIcon: string;
  readonly title: string;
  /** None draws the item disabled. */
  readonly onTap: (() => void) | undefined;
  readonly isSelected: boolean;
  readonly itemColor: string;
}

/**
 * One item of the dashboard's bar: icon over title, tinted with its colour while selected. Plain
 * elements under a stylesheet, as the bar is on every signed-in start.
 */
export function BottomNavItemWidget({
  selectedIcon,
  unSelectedIcon,
  title,
  onTap,
  isSelected,
  itemColor,
}: BottomNavItemWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const enabled = onTap !== undefined;
  const colour = enabled ? itemColor : palette.app.disabled;
  return (
    <div className="bottom-nav-item">
      <ButtonBase
        className="bottom-nav-item-button"
        onClick={onTap}
        disabled={!enabled}
        aria-current={isSelected ? 'page' : undefined}
        style={{
          opacity: enabled ? 1 : 0.5,
          backgroundColor: isSelected ? alpha(itemColor, 0.1) : 'transparent',
          color: colour,
        }}
      >
        <AssetIcon image={isSelected ? selectedIcon : unSelectedIcon} size={25} color={colour} />
        <span className="bottom-nav-item-title">{title}</span>
      </ButtonBase>
    </div>
  );
}
