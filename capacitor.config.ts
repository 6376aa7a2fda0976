import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.kelmora',
  appName: 'Kelmora',
  webDir: 'dist',
  // The payment gateway's own pages stay inside the app; other hosts open in the system browser.
  server: { allowNavigation: ['checkout.razorpay.com', 'api.razorpay.com'] },
  plugins: {
    // Requests go through native HTTP on Android and iOS (fetch and XHR patched, axios unchanged), so the
    // services need not send CORS headers for the app's own origin.
    CapacitorHttp: { enabled: true },
    // Small icons are looked up under res/drawable: the launcher icon's copy there (ic_stat_launcher).
    LocalNotifications: { smallIcon: 'ic_stat_launcher' },
    SplashScreen: { launchShowDuration: 0, backgroundColor: '#FBF8E7' },
    // The page is drawn edge to edge (viewport-fit=cover); Android hands the system bars' insets to the
    // CSS, as env(safe-area-inset-*) and, on WebViews before 140, as --safe-area-inset-*. The bars sit on
    // the yellow app bars and the light bottom bar, so their icons are dark.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover', style: 'LIGHT' },
  },
  experimental: {
    ios: {
      spm: {
        // The Firebase plugins' Swift packages share one identity unless linked by their own names.
        packageOptions: {
          '@capacitor-firebase/app-check': { symlink: true },
          '@capacitor-firebase/authentication': { symlink: true },
          '@capacitor-firebase/messaging': { symlink: true },
        },
        // Only phone sign-in is used: neither the Google nor the Facebook sign-in SDK is linked.
        swiftToolsVersion: '6.1',
        packageTraits: { '@capacitor-firebase/authentication': ['Lite'] },
      },
    },
  },
};

export default config;
