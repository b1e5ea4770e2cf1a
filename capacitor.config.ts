import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'id.tarvo.app',
  appName: 'Tarvo',
  webDir: 'dist',
  android: {
    // The app talks to its service over HTTPS; no plain-http content inside the web view.
    allowMixedContent: false,
  },
  plugins: {
    // The status bar icon of an order's move: a white-on-transparent drawable of the Android project
    // (res/drawable*/ic_stat_tarvo); without it Android shows its information icon.
    LocalNotifications: { smallIcon: 'ic_stat_tarvo' },
  },
};

export default config;
