// The phone's facilities through Capacitor's plugins. Loaded only on a native platform.
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Network as CapNetwork } from '@capacitor/network';
import { Share } from '@capacitor/share';
import { AdMob, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import { httpUrl, mailtoHref, telHref } from './addresses';
import { toolkitDialogs, toolkitToast } from './dialogs';
import { attempt } from './attempt';
import type { ConnectionType, NetworkStatus, Platform } from './types';

// tel:, mailto: and whatsapp: go to the system; the in-app browser crashes on them.
const system = (href: string) => window.open(href, '_system');

function toStatus(s: { connected: boolean; connectionType: string }): NetworkStatus {
  const t = s.connectionType as ConnectionType;
  return { connected: s.connected, connectionType: ['wifi', 'cellular', 'none'].includes(t) ? t : 'unknown' };
}

let adsReady: Promise<boolean> | undefined;
let interstitialReady = false;

export const capacitorPlatform: Platform = {
  name: 'native',
  dialer: { call: (n) => system(telHref(n)) },
  mail: { compose: (a) => system(mailtoHref(a)) },
  browser: {
    open(url) {
      const safe = httpUrl(url);
      if (!safe) return false;
      void Browser.open({ url: safe });
      return true;
    },
  },
  whatsapp: {
    async share(text) {
      system('whatsapp://send?text=' + encodeURIComponent(text));
      return true;
    },
  },
  shareSheet: {
    share: (text) => attempt(() => Share.share({ text }).then(() => true), false),
  },
  network: {
    status: () => attempt(async () => toStatus(await CapNetwork.getStatus()), undefined),
    onChange(listener) {
      const handle = CapNetwork.addListener('networkStatusChange', (s) => listener(toStatus(s)));
      return () => void handle.then((h) => h.remove());
    },
  },
  toast: toolkitToast,
  dialogs: toolkitDialogs,
  ads: {
    available() {
      adsReady ??= AdMob.initialize({})
        .then(() => true)
        .catch(() => false);
      return adsReady;
    },
    async showBanner(o) {
      await AdMob.showBanner({
        adId: o.adId,
        isTesting: o.isTesting,
        margin: 0,
        position: o.position === 'TOP_CENTER' ? BannerAdPosition.TOP_CENTER : BannerAdPosition.BOTTOM_CENTER,
        adSize: BannerAdSize.ADAPTIVE_BANNER,
      });
    },
    async removeBanner() {
      await AdMob.removeBanner().catch(() => {});
    },
    async prepareInterstitial(o) {
      interstitialReady = false;
      await AdMob.prepareInterstitial({ adId: o.adId, isTesting: o.isTesting });
      interstitialReady = true;
      if (o.autoShow) await AdMob.showInterstitial().catch(() => {});
    },
    async showInterstitial() {
      // A show request with nothing loaded has no effect.
      if (!interstitialReady) return;
      await AdMob.showInterstitial().catch(() => {});
    },
  },
  exit: {
    exit() {
      void App.exitApp();
      return true;
    },
  },
  ready: {
    ready: () => Promise.resolve(),
    userAgent: () => navigator.userAgent,
  },
};
