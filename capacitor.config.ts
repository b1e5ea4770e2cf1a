import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'id.tarvo.app',
  appName: 'Tarvo',
  webDir: 'dist',
  android: {
    // The app talks to its service over HTTPS; no plain-http content inside the web view.
    allowMixedContent: false,
  },
};

export default config;
