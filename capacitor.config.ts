import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lanshuo.lawyer',
  appName: '岚朔律师',
  webDir: 'dist',
  plugins: {
    // In the shells the API client's XHR goes through native HTTP, so the server's CORS settings
    // do not matter there; a browser keeps its own transport.
    CapacitorHttp: { enabled: true },
  },
  android: {
    // The stand-in never ships; the shells always talk HTTPS.
    allowMixedContent: false,
  },
};

export default config;
