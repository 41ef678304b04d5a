/*
 * Draws a round image button that reports its taps to the parent. It is placed absolutely at the
 * bottom end corner, so it sits relative to the nearest positioned ancestor, and the inline inset
 * moves it to the other side in right-to-left layouts.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { CustomAssetImageWidget } from '../../../../common/widgets/custom_asset_image_widget';
import { tr } from '../../../../util/messages';

/** The item form's floating AI button; it opens the AI assistance's entry sheet. */
export function AiButton({ onTap }: { readonly onTap: () => void }): React.JSX.Element {
  // The colours come from the app's own palette entry, so the button has to render inside the
  // theme that defines it.
  const app = useTheme().palette.app;
  return (
    <ButtonBase
      aria-label={tr('ai_assistance')}
      onClick={onTap}
      sx={{
        position: 'absolute',
        insetInlineEnd: 16,
        bottom: 84,
        width: 52,
        height: 52,
        borderRadius: '50%',
        backgroundColor: app.card,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.2)',
        zIndex: 2,
      }}
    >
      <CustomAssetImageWidget image="assets/image/use_ai.png" width={34} height={34} />
    </ButtonBase>
  );
}
