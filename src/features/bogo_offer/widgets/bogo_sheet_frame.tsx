/*
 * Shared building blocks for the BOGO bottom sheets: a padded column plus a picture, a title and a
 * text to place inside it. The frame takes its close action from the surrounding overlay, and the
 * title and text take their element ids from it, so a sheet passes none of these down itself.
 * Colours come from the theme's app palette.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useOverlay } from '../../../common/widgets/overlay_context';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { tr } from '../../../util/messages';

export const warningImage = 'assets/image/warning.svg';

/** The padded column of the BOGO sheets, labelled by its title, with an optional close icon. */
export function BogoSheetFrame({
  closable = false,
  children,
}: {
  /**
   * Off by default, so a sheet that expects an explicit answer shows no close icon unless it asks
   * for one.
   */
  readonly closable?: boolean;
  readonly children: ReactNode;
}): React.JSX.Element {
  // The overlay may be absent, in which case a tap on the close icon does nothing.
  const overlay = useOverlay();
  const { palette } = useTheme();
  return (
    <Box
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: '12px',
        padding: '20px',
        paddingBlockEnd: 'calc(20px + env(safe-area-inset-bottom))',
        backgroundColor: palette.app.card,
        color: palette.app.text,
      }}
    >
      {closable && (
        <IconButton
          aria-label={tr('close')}
          onClick={() => overlay?.close()}
          size="small"
          sx={{ position: 'absolute', top: 8, insetInlineEnd: 8, color: palette.app.hint }}
        >
          <Close fontSize="small" />
        </IconButton>
      )}
      {children}
    </Box>
  );
}

/**
 * The alt text is empty because the picture is decoration; the title beside it carries the
 * meaning.
 */
export function SheetPicture({ image }: { readonly image: string }): React.JSX.Element {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', marginBlockStart: '8px' }}>
      <CustomAssetImageWidget image={image} height={60} width={60} fit="contain" alt="" />
    </Box>
  );
}

/**
 * Render one per sheet: the id belongs to the overlay, and a second title would repeat it in the
 * page.
 */
export function SheetTitle({ children }: { readonly children: ReactNode }): React.JSX.Element {
  const overlay = useOverlay();
  return (
    <Box id={overlay?.titleId} sx={{ fontSize: 17, fontWeight: 700, textAlign: 'center' }}>
      {children}
    </Box>
  );
}

export function SheetText({ children }: { readonly children: ReactNode }): React.JSX.Element {
  const overlay = useOverlay();
  const { palette } = useTheme();
  return (
    <Box id={overlay?.descriptionId} sx={{ fontSize: 14, color: palette.app.hint, textAlign: 'center' }}>
      {children}
    </Box>
  );
}
