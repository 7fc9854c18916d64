import type { CapacitorConfig } from '@capacitor/cli';

// Sound without a further tap: the radio starts its stream when its screen opens, a moment after
// the tile's tap. Capacitor's iOS web view already allows inline playback with no user action for
// media; this file has no switch for Android's WebView, whose MainActivity must call
// `bridge.getWebView().getSettings().setMediaPlaybackRequiresUserGesture(false)` once the native
// project exists. Without it the radio screen says it cannot play and the next tap starts it.
const config: CapacitorConfig = {
  appId: 'com.zervani.app',
  appName: 'زيرفاني',
  webDir: 'dist',
  plugins: {
    AdMob: { appIdAndroid: 'ca-app-pub-3940256099942544~3347511713' },
  },
};

export default config;
