// What the favourites' tests share: a hotline list with a call button, and a store in memory.
import type { ListScreenDef, RowDef } from '@/engine/screen-def';
import type { FavouriteStorage } from '@/engine/favourite-store';

/** The taxi hotlines, drawn with `row`. */
export function taxiList(row: RowDef, lang?: 'en'): ListScreenDef {
  return {
    kind: 'list',
    route: '/app/hotline/hotline-taxi',
    page: 'hotline/hotline-taxi',
    title: 'التاكسي',
    family: 'search list',
    list: 'taxi',
    lang,
    source: { key: 'taxi', path: 'ar/data/hotline/taxi.json' },
    texts: { noun: 'رقم', phrase: 'ما تبحث عنه' },
    row,
  };
}

/** A store in memory whose parts can be made to fail. */
export function memoryStorage(failing: { read?: boolean; write?: boolean } = {}) {
  const kept = new Map<string, unknown>();
  const storage: FavouriteStorage = {
    all: async () => {
      if (failing.read) throw new DOMException('full', 'QuotaExceededError');
      return [...kept.entries()];
    },
    put: async (id, value) => {
      if (failing.write) throw new DOMException('full', 'QuotaExceededError');
      kept.set(id, value);
    },
    remove: async (id) => {
      if (failing.write) throw new DOMException('full', 'QuotaExceededError');
      kept.delete(id);
    },
  };
  return { kept, storage, failing };
}
