import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
/** What the back button drives: the app's navigator. */
export interface BackStepNavigator {
  /** One back step: the top overlay, else the top page. */
  back(): void;
  /** Called instead of a back step on the last page. */
  setExitHandler(handler: () => void): void;
}

/** The device's back button takes the app's back step; on the last page it leaves the app. */
export function installBackButton(navigator: BackStepNavigator): void {
  if (!Capacitor.isNativePlatform()) return;
  navigator.setExitHandler(() => {
    void App.exitApp();
  });
  void App.addListener('backButton', () => navigator.back());
}
