import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { useOverlay } from '../../../common/widgets/overlay_context';
import { showAppDialog } from '../../../common/widgets/overlays';
import { overlayStore } from '../../../helper/overlay_store';
import { withoutDirectionControls } from '../../../helper/bidi_isolation';

/** Closes the layer on top (the back arrow of a layer, a saved editor). */
export function closeCategoryLayer(): void {
  overlayStore.closeTop();
}

/**
 * Opens a screen that has no route of its own over the whole app. It lives in the overlay host,
 * so the back step (which closes the top overlay first) returns to the screen beneath.
 */
export function openCategoryLayer(content: ReactNode): Promise<unknown> {
  return showAppDialog(content);
}

export interface CategoryLayerProps {
  /** The app bar's title, shown as given. */
  readonly title: string;
  readonly children: ReactNode;
  /** Under the content, outside its scrolling (a bottom button bar). */
  readonly bottomBar?: ReactNode;
}

/** The frame of a layer: the app bar with its back arrow, the content filling the rest. */
export function CategoryLayer({ title, children, bottomBar }: CategoryLayerProps): React.JSX.Element {
  const { palette } = useTheme();
  const overlay = useOverlay();
  return (
    <Box
      aria-labelledby={overlay?.titleId}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 1,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.app.scaffold,
      }}
    >
      <Box id={overlay?.titleId}>
        {/* The title is a category's name, from the server. */}
        <CustomAppBarWidget title={withoutDirectionControls(title)} onBackPressed={closeCategoryLayer} />
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>{children}</Box>
      {bottomBar}
    </Box>
  );
}
