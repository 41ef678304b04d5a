/*
 * Lays out the profile screens: a coloured block at the top, a row with back button, title and
 * menu on it, a panel that overlaps the block, and a round picture across the panel's edge. Block,
 * row and picture are placed absolutely in the outer box, while the panel is in normal flow and
 * gives the page its height. The constants below tie these parts together, so changing one moves
 * the overlap and the space left for the picture. Picture, content and menu come from the caller.
 */
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { appNavigator } from '../../../helper/navigation';
import { assetUrl } from '../../../util/asset_url';
import { tr } from '../../../util/messages';

export interface ProfileBgWidgetProps {
  /** The round picture over the edge of the panel. */
  readonly circularImage: ReactNode;
  /** What fills the page below the header. */
  readonly mainContent: ReactNode;
  /**
   * When false, the 48px column at the start stays empty but keeps its width, so the title remains
   * centred.
   */
  readonly backButton: boolean;
  /** At the end of the top row, e.g. a `CustomPopupMenuButton`. */
  readonly menuButton?: ReactNode;
}

/**
 * Reaches 60px below the panel's top edge (260 - 200), so the colour shows behind the panel's
 * rounded corners.
 */
const headerHeight = 260;
/**
 * Used for the panel's top margin and taken off its minimum height, so margin and panel together
 * fill at least the screen: 200px + (100dvh - 200px).
 */
const panelTop = 200;
/**
 * With a size of 100 the picture spans 150 to 250, so the panel's edge at 200 runs through its
 * middle.
 */
const imageTop = 150;
/**
 * Also enters the panel's top padding: 150 + 100 - 200 + 10 = 60px, which is the 50px of picture
 * over the panel plus a gap of 10px.
 */
const imageSize = 100;
/**
 * Shared by block, top row and panel, so their edges stay aligned on wide screens.
 */
const maxWidth = 1170;

/** The header of the profile screens: a coloured block, a panel rising over it and the picture. */
export function ProfileBgWidget({
  circularImage,
  mainContent,
  backButton,
  menuButton,
}: ProfileBgWidgetProps): React.JSX.Element {
  const theme = useTheme();
  const app = theme.palette.app;
  // May be undefined; the block then shows just the primary colour.
  const background = assetUrl('assets/image/profile_bg.png');
  // The hidden overflow also keeps the panel's top margin inside this box. Without it the margin
  // would collapse through the top and push the box down, together with the parts placed
  // absolutely in it.
  return (
    <Box sx={{ position: 'relative', minHeight: '100dvh', backgroundColor: app.card, overflow: 'hidden' }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          insetInline: 0,
          top: 0,
          marginInline: 'auto',
          maxWidth,
          height: headerHeight,
          backgroundColor: app.primary,
          backgroundImage: background === undefined ? undefined : `url("${background}")`,
          backgroundSize: '100% 100%',
        }}
      />
      <Box
        component="header"
        sx={{
          position: 'absolute',
          zIndex: 1,
          top: 0,
          insetInline: 0,
          display: 'grid',
          gridTemplateColumns: '48px 1fr 48px',
          alignItems: 'center',
          maxWidth,
          marginInline: 'auto',
          paddingTop: 'calc(env(safe-area-inset-top) + 4px)',
          paddingInline: '4px',
        }}
      >
        <Box>
          {backButton && (
            <IconButton aria-label={tr('back')} onClick={() => appNavigator.pop()} sx={{ color: app.card }}>
              {/* Points to the start side in both reading directions. */}
              <ArrowBackIosNew
                sx={{ fontSize: 20, transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }}
              />
            </IconButton>
          )}
        </Box>
        <Box
          component="h1"
          sx={{ margin: 0, fontSize: 16, fontWeight: 500, color: app.card, textAlign: 'center' }}
        >
          {tr('edit_profile')}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>{menuButton}</Box>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          zIndex: 2,
          top: imageTop,
          insetInline: 0,
          marginInline: 'auto',
          width: imageSize,
          height: imageSize,
        }}
      >
        {circularImage}
      </Box>
      <Box
        sx={{
          position: 'relative',
          maxWidth,
          marginInline: 'auto',
          marginTop: `${panelTop}px`,
          minHeight: `calc(100dvh - ${panelTop}px)`,
          // Below the part of the picture that stands over the panel.
          paddingTop: `${imageTop + imageSize - panelTop + 10}px`,
          backgroundColor: app.card,
          borderStartStartRadius: 20,
          borderStartEndRadius: 20,
          boxSizing: 'border-box',
        }}
      >
        {mainContent}
      </Box>
    </Box>
  );
}
