/*
 * Points Capacitor at the web build in dist for the app.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.learning.client',
  appName: 'Learning Client',
  webDir: 'dist',
};

export default config;
