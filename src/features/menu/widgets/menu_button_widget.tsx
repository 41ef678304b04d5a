/*
 * Draws one menu tile as a single button: a coloured box holding a picture or the user's photo,
 * and the title below it. The caller decides the box height and the tile's role, while the colours
 * come from the theme and, for the log-out tile, from the login state. The forwarded ref lands on
 * the title's span and not on the button, because the menu screen measures title heights to set
 * its row height.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { forwardRef } from 'react';
import { ThemeController } from '../../../common/controllers/theme_controller';
import { useController } from '../../../common/controllers/use_controller';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { find } from '../../../helper/di_registry';
import { AuthController } from '../../auth';
import type { MenuModel } from '../domain/models/menu_model';
import { ProfileImageWidget } from './profile_image_widget';

/**
 * Used both as the box's padding and in the picture's size below, so the two stay in step when it
 * changes.
 */
const tilePadding = 15;

export interface MenuButtonWidgetProps {
  readonly menu: MenuModel;
  /** The first tile: the user's photo in place of a picture. */
  readonly isProfile: boolean;
  /** The last tile: signs out. */
  readonly isLogout: boolean;
  /** Height of the tile's box. */
  readonly size: number;
  readonly onTap: () => void;
}

/** One square tile of the menu with its title under it; the title is the button's name. */
export const MenuButtonWidget = forwardRef<HTMLSpanElement, MenuButtonWidgetProps>(function MenuButtonWidget(
  { menu, isProfile, isLogout, size, onTap },
  titleRef,
) {
  const { palette } = useTheme();
  const { darkTheme } = useController(ThemeController);
  // Only the log-out tile asks for the login state. It is read during render through the registry,
  // not through a hook, so a change shows at the next render.
  const signedIn = isLogout && find(AuthController).isLoggedIn();
  const tileColor = isLogout ? (signedIn ? palette.app.error : palette.app.primary) : palette.app.primary;
  // The box is sized with its padding included, so a size of 56 leaves 56 - 30 = 26 for the
  // picture. A size under 30 gives 0 instead of a negative length.
  const inner = Math.max(0, size - tilePadding * 2);

  return (
    <ButtonBase
      onClick={onTap}
      focusRipple
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        width: '100%',
        height: '100%',
        borderRadius: '15px',
        fontFamily: 'inherit',
        color: palette.app.text,
        '&.Mui-focusVisible': { outline: `2px solid ${palette.app.primary}`, outlineOffset: 2 },
      }}
    >
      <Box
        sx={{
          height: size,
          flexShrink: 0,
          marginInline: '10px',
          padding: `${tilePadding}px`,
          boxSizing: 'border-box',
          borderRadius: '15px',
          backgroundColor: tileColor,
          boxShadow: darkTheme ? 'none' : `0 2px 6px ${alpha(palette.app.disabled, 0.35)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {isProfile ? (
          <ProfileImageWidget size={inner} />
        ) : (
          <CustomAssetImageWidget
            image={menu.icon}
            width={inner}
            height={inner}
            fit="contain"
            color={menu.iconColor}
          />
        )}
      </Box>
      <Box
        component="span"
        ref={titleRef}
        sx={{
          display: 'block',
          marginTop: '5px',
          fontSize: 12,
          fontWeight: 500,
          lineHeight: 1.3,
          textAlign: 'center',
          overflowWrap: 'anywhere',
        }}
      >
        {menu.title}
      </Box>
    </ButtonBase>
  );
});
