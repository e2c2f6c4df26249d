import type { CapacitorConfig } from '@capacitor/cli';

// The same settings the app is built with; VITE_APP_ID / VITE_APP_TITLE override the defaults.
const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID?.trim() || 'com.velmora.captain',
  appName: process.env.VITE_APP_TITLE?.trim() || 'Velmora',
  webDir: 'dist',
};

export default config;
