import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.chengfan.qizhi',
  appName: '澄帆启志',
  webDir: 'dist/cfqz/browser',
  android: {
    // Android 15 draws apps under the status bar unless told otherwise; the pages expect it above them.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    // The start-up hides it once the first screen is there.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#FFFFFF',
      showSpinner: false,
    },
    // What the start-up sets, already at launch: dark text, white bar on Android.
    StatusBar: {
      overlaysWebView: false,
      style: 'LIGHT',
      backgroundColor: '#FFFFFF',
    },
    // The local tables hold nothing secret; an encrypted store would need a key kept on the phone.
    CapacitorSQLite: {
      iosDatabaseLocation: 'Library/CapacitorDatabase',
      iosIsEncryption: false,
      androidIsEncryption: false,
    },
  },
};

export default config;
