import type { CapacitorConfig } from '@capacitor/cli';

// The phone projects in android/ and ios/ follow this file: `npm run native:sync` copies it into
// them, and scripts/native-check.mjs fails `npm test` when the committed projects drift from it.
const config: CapacitorConfig = {
  appId: 'example.zelto.app',
  appName: 'ZELTO',
  // The production build's output (angular.json, project "zelto").
  webDir: 'dist/zelto/browser',
  // The theme colour: the web view is dark from the launch screen to the first page.
  backgroundColor: '#101820',
  plugins: {
    // A push that arrives while the app is open is shown as usual: the app itself shows nothing.
    PushNotifications: {
      presentationOptions: ['badge', 'sound', 'banner', 'list'],
    },
    // Light status bar content: every page, the intro first, has a dark top.
    SystemBars: {
      style: 'DARK',
      initialViewportFitValueHint: 'cover',
    },
  },
};

export default config;
