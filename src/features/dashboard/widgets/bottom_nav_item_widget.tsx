import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { AssetIcon } from '../../../common/widgets/asset_icon';

export interface BottomNavItemWidgetProps {
  readonly selectedIcon: string;
  readonly unSelectedIcon: string;
  readonly title: string;
  /** None draws the item disabled. */
  readonly onTap: (() => void) | undefined;
  readonly isSelected: boolean;
  readonly itemColor: string;
}

/** One item of the dashboard's bar: icon over title, tinted with its colour while selected. */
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
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
      <ButtonBase
        onClick={onTap}
        disabled={!enabled}
        aria-current={isSelected ? 'page' : undefined}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: '2px',
          borderRadius: '16px',
          opacity: enabled ? 1 : 0.5,
          backgroundColor: isSelected ? alpha(itemColor, 0.1) : 'transparent',
          transition: 'background-color 180ms ease',
          color: colour,
          fontFamily: 'inherit',
        }}
      >
        <AssetIcon image={isSelected ? selectedIcon : unSelectedIcon} size={25} color={colour} />
        <Box
          component="span"
          sx={{
            maxWidth: '100%',
            fontSize: 12,
            lineHeight: 1.3,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </Box>
      </ButtonBase>
    </Box>
  );
}
