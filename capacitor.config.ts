import type { CapacitorConfig } from '@capacitor/cli';

/** The phone build: the same app, packaged by Capacitor from the production build. */
const config: CapacitorConfig = {
  appId: 'ru.korvalis.app',
  appName: 'Korvalis',
  webDir: 'dist/korvalis/browser',
  plugins: {
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
  // The messaging plugin and the Firebase SDK share a package name under Swift Package Manager.
  experimental: {
    ios: { spm: { packageOptions: { '@capacitor-firebase/messaging': { symlink: true } } } },
  },
};

export default config;
