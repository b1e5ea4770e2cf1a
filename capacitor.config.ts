import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'id.tarvo.app',
  appName: 'Tarvo',
  webDir: 'dist',
  android: {
    // The reference service runs over plain http on a development machine.
    allowMixedContent: false,
  },
};

export default config;
