import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.kelmora',
  appName: 'Kelmora',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchShowDuration: 0, backgroundColor: '#FBF8E7' },
  },
};

export default config;
