// Every outside address the app uses is a setting. Defaults point at the embedded content
// server; a build may override any of them (see README, "Settings").
import { defaults, RADIO_SAMPLE_PATH, type Settings } from './defaults';

declare const __ZERVANI_SETTINGS__: Partial<Settings> | undefined;

/** A build's overrides over the defaults: the address and ad tables merge key by key. */
export function mergeSettings(base: Settings, over: Partial<Settings> | undefined): Settings {
  if (!over) return base;
  const merged: Settings = {
    ...base,
    ...over,
    addresses: { ...base.addresses, ...(over.addresses ?? {}) },
    ads: { ...base.ads, ...(over.ads ?? {}) },
  };
  // The feeds live on the content server unless a build puts them elsewhere.
  if (over.contentBase && !over.feedsBase) merged.feedsBase = over.contentBase.replace(/\/+$/, '') + '/feeds/';
  // So does the sample radio stream.
  if (over.contentBase && !over.radioStream) merged.radioStream = over.contentBase.replace(/\/+$/, '') + RADIO_SAMPLE_PATH;
  return merged;
}

export const settings: Settings = mergeSettings(
  defaults(),
  typeof __ZERVANI_SETTINGS__ === 'undefined' ? undefined : __ZERVANI_SETTINGS__,
);

/** The versioned data root on the content server; every list and picture lies below it. */
export const DATA_PATH = '/zervani/AppData/3.0.0/';

export function dataRoot(s: Settings = settings): string {
  return s.contentBase.replace(/\/+$/, '') + DATA_PATH;
}

/**
 * The address of one list, feed or page. `key` names it in the `addresses` override table;
 * `fallback` is its default: a path under the data root, or an absolute address.
 */
export function address(key: string, fallback: string, s: Settings = settings): string {
  const over = s.addresses[key];
  if (over) return over;
  if (/^[a-z][a-z0-9+.-]*:/i.test(fallback)) return fallback;
  if (fallback.startsWith('/')) return s.contentBase.replace(/\/+$/, '') + fallback;
  return dataRoot(s) + fallback;
}

export type { Settings } from './defaults';
