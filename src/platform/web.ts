// The browser's own means for each facility.
import { httpUrl, mailtoHref, telHref } from './addresses';
import { toolkitDialogs, toolkitToast } from './dialogs';
import { attempt } from './attempt';
import type { NetworkStatus, Platform } from './types';

function openSystem(href: string): void {
  // A link click hands tel:, mailto: and whatsapp: to the system without leaving the app.
  const a = document.createElement('a');
  a.href = href;
  a.rel = 'noopener noreferrer';
  a.target = '_blank';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

function connection(): NetworkStatus['connectionType'] {
  const c = (navigator as Navigator & { connection?: { type?: string } }).connection;
  if (!navigator.onLine) return 'none';
  if (c?.type === 'wifi' || c?.type === 'ethernet') return 'wifi';
  if (c?.type === 'cellular') return 'cellular';
  return 'unknown';
}

function currentStatus(): NetworkStatus {
  return { connected: navigator.onLine, connectionType: connection() };
}

export const webPlatform: Platform = {
  name: 'web',
  dialer: {
    call: (n) => openSystem(telHref(n)),
  },
  mail: {
    compose: (a) => openSystem(mailtoHref(a)),
  },
  browser: {
    open(url) {
      const safe = httpUrl(url);
      if (!safe) return false;
      window.open(safe, '_blank', 'noopener,noreferrer');
      return true;
    },
  },
  whatsapp: {
    async share(text) {
      window.open('https://wa.me/?text=' + encodeURIComponent(text), '_blank', 'noopener,noreferrer');
      return true;
    },
  },
  shareSheet: {
    async share(text) {
      if (!navigator.share) return false;
      return attempt(() => navigator.share({ text }).then(() => true), false);
    },
  },
  network: {
    async status() {
      return currentStatus();
    },
    onChange(listener) {
      const fire = () => listener(currentStatus());
      window.addEventListener('online', fire);
      window.addEventListener('offline', fire);
      return () => {
        window.removeEventListener('online', fire);
        window.removeEventListener('offline', fire);
      };
    },
  },
  toast: toolkitToast,
  dialogs: toolkitDialogs,
  ads: {
    // A browser has no advertising service.
    available: async () => false,
    showBanner: async () => {},
    removeBanner: async () => {},
    prepareInterstitial: async () => {},
    showInterstitial: async () => {},
  },
  exit: { exit: () => false },
  ready: {
    ready: () => Promise.resolve(),
    userAgent: () => navigator.userAgent,
  },
};
