import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { Overlays } from '../../../common/controllers/overlays';
import { useOverlay } from '../../../common/widgets/overlay_context';
import { registry } from '../../../helper/di_registry';
import { overlayStore } from '../../../helper/overlay_store';
import { BogoOfferSetupScreen, type BogoOfferSetupScreenProps } from './bogo_offer_setup_screen';

/** The overlay screens that show the setup screen opened from a card or an invitation. */
const setupLayers = new Set<number>();

/** The top screen is a setup screen opened over the current page (not by its route). */
export function isSetupScreenOnTop(): boolean {
  const visible = overlayStore.visibleOverlays();
  const top = visible[visible.length - 1];
  return top !== undefined && setupLayers.has(top.screenId);
}

/** Any dialog open over the current page other than a setup screen. */
export function isDialogOpen(): boolean {
  return overlayStore
    .visibleOverlays()
    .some((entry) => entry.kind === 'dialog' && !setupLayers.has(entry.screenId));
}

export function isSheetOpen(): boolean {
  return overlayStore.visibleOverlays().some((entry) => entry.kind === 'sheet');
}

function SetupLayer(props: BogoOfferSetupScreenProps): React.JSX.Element {
  const overlay = useOverlay();
  const screenId = overlay?.screenId;
  useEffect(() => {
    if (screenId === undefined) return undefined;
    setupLayers.add(screenId);
    return () => {
      setupLayers.delete(screenId);
    };
  }, [screenId]);
  return (
    <Box sx={{ position: 'fixed', inset: 0, zIndex: 1, overflow: 'hidden' }}>
      <BogoOfferSetupScreen {...props} />
    </Box>
  );
}

/**
 * Opens the setup screen over the current page, as a screen without a route of its own: the
 * back step closes it and returns to the page below.
 */
export function openBogoOfferSetupScreen(props: BogoOfferSetupScreenProps): void {
  void registry.find(Overlays).openDialog(<SetupLayer {...props} />);
}
