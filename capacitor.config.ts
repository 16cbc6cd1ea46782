import type { CapacitorConfig } from '@capacitor/cli';

// The phone app: the production web build wrapped by the native Android and iOS projects.
const config: CapacitorConfig = {
  appId: 'com.accessmarket.app',
  appName: 'Access Market',
  webDir: 'dist/app/browser',
  plugins: {
    // Start-up hides the splash screen itself once the platform is ready.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#ffffff',
    },
    // The screens begin below the status bar, default style on white (start-up sets the same).
    StatusBar: {
      overlaysWebView: false,
      style: 'DEFAULT',
      backgroundColor: '#ffffff',
    },
  },
};

export default config;
