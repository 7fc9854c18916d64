import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zervani.app',
  appName: 'زيرفاني',
  webDir: 'dist',
  plugins: {
    AdMob: { appIdAndroid: 'ca-app-pub-3940256099942544~3347511713' },
  },
};

export default config;
