/*
 * Settings the Capacitor CLI reads to wrap the built `dist` assets in the staging app.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velmor.vendor.staging',
  appName: 'VELMOR Vendor Staging',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
  },
};

export default config;
