import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppNavigator } from '../../helper/navigation';

/** The device's back button takes the app's back step; on the last page it leaves the app. */
export function installBackButton(navigator: AppNavigator): void {
  if (!Capacitor.isNativePlatform()) return;
  navigator.setExitHandler(() => {
    void App.exitApp();
  });
  void App.addListener('backButton', () => navigator.back());
}
