import { showCustomSnackBar } from '../helper/custom_snackbar';
import { appNavigator } from '../helper/navigation';
import { foregroundService } from '../platform/foreground_service';

declare global {
  interface Window {
    velmorTestHooks?: {
      showCustomSnackBar: typeof showCustomSnackBar;
      currentRoute: () => string;
      push: (path: string) => void;
      /** The device back button's step. */
      back: () => void;
      /** Whether a back step has left the app (the browser build has no exit of its own). */
      leftApp: () => boolean;
      /** Whether the order alarm's foreground service runs (and so may ring again). */
      alarmRunning: () => Promise<boolean>;
    };
  }
}

/** Hooks for end-to-end tests; only development and test builds include this module. */
export function installTestHooks(): void {
  let left = false;
  appNavigator.setExitHandler(() => {
    left = true;
  });
  window.velmorTestHooks = {
    showCustomSnackBar,
    currentRoute: () => appNavigator.currentRoute,
    push: (path) => void appNavigator.push(path),
    back: () => appNavigator.back(),
    leftApp: () => left,
    alarmRunning: () => foregroundService.isRunningService(),
  };
}
