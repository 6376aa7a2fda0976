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
  },
};

export default config;
