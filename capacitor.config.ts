import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lanshuo.lawyer',
  appName: '岚朔律师',
  webDir: 'dist',
};

export default config;
