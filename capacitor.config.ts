/*
 * Tells the Capacitor CLI the app's id, name and web folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quorvex.ruvoka',
  appName: '若沃书法',
  webDir: 'dist',
};

export default config;
