// The ad start: banner, then an interstitial now and every minute after. Every online report runs
// it again; a later start replaces the earlier banner and timer, so they never pile up.
import { platform, type Platform } from '@/platform';
import { settings } from '@/settings';

export type AdPlatform = 'android' | 'ios' | 'default';

export interface AdUnits {
  banner: string;
  interstitial: string;
}

/** The platform test on the user-agent text, ignoring case. */
export function adPlatform(userAgent: string): AdPlatform {
  const ua = userAgent.toLowerCase();
  if (ua.includes('android')) return 'android';
  if (/ipod|iphone|ipad/.test(ua)) return 'ios';
  return 'default';
}

/** One banner and one interstitial unit serve every platform; the table keeps the three pairs apart. */
export function adUnits(kind: AdPlatform): AdUnits {
  const pairs: Record<AdPlatform, AdUnits> = {
    android: { banner: settings.ads.bannerId, interstitial: settings.ads.interstitialId },
    ios: { banner: settings.ads.bannerId, interstitial: settings.ads.interstitialId },
    default: { banner: settings.ads.bannerId, interstitial: settings.ads.interstitialId },
  };
  return pairs[kind];
}

/** A user agent that names a phone waits for the phone platform's ready report. */
export function namesPhone(userAgent: string): boolean {
  return /ipad|iphone|ipod|android|windows phone/i.test(userAgent);
}

export const ADS_NOT_READY = 'admob plugin not ready';

let generation = 0;
let timer: ReturnType<typeof setInterval> | undefined;
let bannerUp = false;

/** Ends the earlier start: its timer stops and its banner goes. */
async function replaceEarlier(p: Platform): Promise<void> {
  if (timer !== undefined) clearInterval(timer);
  timer = undefined;
  if (bannerUp) {
    bannerUp = false;
    await p.ads.removeBanner().catch(() => {});
  }
}

/**
 * Runs the ad start once. A browser has no advertising service, so outside the phone build this
 * does nothing (the "not ready" alert would otherwise come up on every online report).
 */
export async function startAds(p: Platform = platform()): Promise<void> {
  if (p.name !== 'native') return;
  const mine = ++generation;
  const ua = p.ready.userAgent();
  const units = adUnits(adPlatform(ua));
  if (namesPhone(ua)) await p.ready.ready();
  if (mine !== generation) return;
  await replaceEarlier(p);
  if (!(await p.ads.available().catch(() => false))) {
    if (mine === generation) await p.dialogs.alert(ADS_NOT_READY);
    return;
  }
  if (mine !== generation) return;
  const a = settings.ads;
  try {
    await p.ads.showBanner({
      adId: units.banner,
      isTesting: a.isTesting,
      position: a.position,
    });
    bannerUp = true;
  } catch {
    /* no banner this time; the interstitial still runs */
  }
  if (mine !== generation) return;
  await p.ads.prepareInterstitial({ adId: units.interstitial, isTesting: a.isTesting, autoShow: a.autoShowInterstitial }).catch(() => {});
  if (mine !== generation) return;
  await p.ads.showInterstitial().catch(() => {});
  if (mine !== generation) return;
  timer = setInterval(() => void p.ads.showInterstitial().catch(() => {}), a.interstitialEveryMs);
}

/** For tests: forget every start. */
export function resetAdsForTest(): void {
  generation++;
  if (timer !== undefined) clearInterval(timer);
  timer = undefined;
  bannerUp = false;
}
