import { useEffect, type ReactNode } from 'react';
import { showAppDialog } from '../../../common/widgets/overlays';
import { appNavigator } from '../../../helper/navigation';
import { overlayStore } from '../../../helper/overlay_store';
import { appState } from '../../../platform/app_state';
import { UpdateCheckScheduler } from '../domain/services/update_check_scheduler';

/** No offer over a dialog or sheet, before a page shows, or on the splash and update screens. */
export function canOfferUpdate(): boolean {
  if (appNavigator.depth === 0) return false;
  if (overlayStore.overlays.length > 0) return false;
  const [route = ''] = appNavigator.currentRoute.split('?', 1);
  return !route.includes('splash') && !route.includes('update');
}

export interface VelmorAppUpdateListenerProps {
  /** "vendor" in this app. */
  readonly role: string;
  readonly children: ReactNode;
}

/** Wraps the whole app and offers newer staging builds; shows its children unchanged. */
export function VelmorAppUpdateListener({ role, children }: VelmorAppUpdateListenerProps): React.JSX.Element {
  useEffect(() => {
    const scheduler = new UpdateCheckScheduler({
      appState,
      // The check and its dialog load when first needed: neither is part of the first screen.
      check: async () => {
        const { VelmorAppUpdateService } = await import('../domain/services/velmor_app_update_service');
        return new VelmorAppUpdateService(role).check();
      },
      canOffer: canOfferUpdate,
      offer: async (update) => {
        const { VelmorAppUpdateDialog } = await import('./velmor_app_update_dialog');
        return showAppDialog(<VelmorAppUpdateDialog update={update} />);
      },
    });
    scheduler.start();
    return () => scheduler.stop();
  }, [role]);
  return <>{children}</>;
}
