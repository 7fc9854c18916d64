// From a path to the screen that shows it. Exact routes first; one segment more than a list
// route is that list's detail route, its last segment the (percent-encoded) parameter.
import type { ScreenDef } from '@/engine/screen-def';
export { detailHref } from '@/frame/detail-address';

export interface Resolved {
  def: ScreenDef;
  param?: string;
}

export interface ScreenIndex {
  byRoute: Map<string, ScreenDef>;
  /** Detail screens by the list route they belong to. */
  detailByList: Map<string, ScreenDef>;
}

export function indexScreens(defs: readonly ScreenDef[]): ScreenIndex {
  const byRoute = new Map<string, ScreenDef>();
  const detailByList = new Map<string, ScreenDef>();
  for (const def of defs) {
    if (def.detailOf) {
      if (detailByList.has(def.detailOf)) throw new Error(`two detail screens for ${def.detailOf}`);
      detailByList.set(def.detailOf, def);
    } else {
      if (byRoute.has(def.route)) throw new Error(`two screens for ${def.route}`);
      byRoute.set(def.route, def);
    }
  }
  return { byRoute, detailByList };
}

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** `path` as in the address bar after '#', e.g. "/app/services/services-hospitals/%D9%85". */
export function resolveRoute(path: string, index: ScreenIndex): Resolved | undefined {
  const clean = path.replace(/^#/, '').replace(/[?].*$/, '');
  const exact = index.byRoute.get(clean);
  if (exact) return { def: exact };
  const cut = clean.lastIndexOf('/');
  if (cut <= 0) return undefined;
  const parent = clean.slice(0, cut);
  const last = clean.slice(cut + 1);
  const detail = index.detailByList.get(parent);
  if (detail && last !== '') return { def: detail, param: decode(last) };
  return undefined;
}
