import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.kelmora',
  appName: 'Kelmora',
  webDir: 'dist',
  // The payment gateway's own pages stay inside the app; other hosts open in the system browser.
  server: { allowNavigation: ['checkout.razorpay.com', 'api.razorpay.com'] },
  plugins: {
    SplashScreen: { launchShowDuration: 0, backgroundColor: '#FBF8E7' },
  },
};

export default config;
