import type { CapacitorConfig } from '@capacitor/cli';

/** The phone projects in android/ and ios/ wrap the web build in dist/. */
const config: CapacitorConfig = {
  appId: 'com.pellin.selfservice',
  appName: 'Pellin',
  webDir: 'dist',
  server: {
    // Android's web view serves the app from https://localhost, so secure-context APIs
    // (geolocation, Web Crypto) work as they do in a browser.
    androidScheme: 'https',
  },
};

export default config;
