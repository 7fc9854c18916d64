// The one platform object of the run: the browser's, or the phone's once it is loaded.
import { webPlatform } from './web';
import type { Platform } from './types';

let current: Platform = webPlatform;

export function platform(): Platform {
  return current;
}

/** On a phone, swap in the Capacitor implementation (kept out of the browser's bundle). */
export async function initPlatform(): Promise<Platform> {
  // The native shell injects its bridge as `window.Capacitor` before the app's code runs; asking
  // it directly keeps the plugin runtime off the browser's start route.
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  if (bridge?.isNativePlatform?.()) {
    current = (await import('./capacitor')).capacitorPlatform;
  }
  return current;
}

/** Tests and benchmarks may stand in their own facility. */
export function usePlatformForTest(p: Platform): void {
  current = p;
}

export * from './types';
export { telHref, mailtoHref, httpUrl } from './addresses';
