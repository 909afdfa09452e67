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
    // Android 15 draws every app edge to edge, and its WebView does not report the system bars as
    // safe areas: the WebView is kept clear of them instead, with the theme's colours behind them.
    adjustMarginsForEdgeToEdge: 'auto',
  },
};

export default config;
