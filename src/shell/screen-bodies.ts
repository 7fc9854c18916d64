// The code of a screen's body. The generic list and detail screens are loaded while the app is
// idle after start, so the first tap on a list builds its bars and rows in the same pass as its
// page, before the page's transition starts, instead of showing an empty page that fills in later.
import { defineAsyncComponent, type Component } from 'vue';
import type { ScreenDef } from '@/engine/screen-def';
import { warmRoutes } from '@/frame/navigation';
import { warmBoldFace, warmPageTransition } from '@/frame/idle-warm';

type Loader = () => Promise<Component>;
const unwrap = (m: Component | { default: Component }): Component => ('default' in m ? m.default : m) as Component;

const loaders = {
  list: () => import('@/engine/screens/ListScreen.vue').then(unwrap),
  detail: () => import('@/engine/screens/DetailScreen.vue').then(unwrap),
} satisfies Record<string, Loader>;
const ready = new Map<'list' | 'detail', Component>();

function loaderOf(def: ScreenDef): { loader: Loader; kind?: 'list' | 'detail' } {
  if (def.kind === 'list' || def.kind === 'detail') {
    const kind = def.kind;
    return { kind, loader: () => loaders[kind]().then((c) => (ready.set(kind, c), c)) };
  }
  return { loader: def.component as Loader };
}

/** The component that renders the screen: itself once its code is in, else one that loads it. */
export function screenBody(def: ScreenDef): Component {
  const { kind, loader } = loaderOf(def);
  return (kind && ready.get(kind)) ?? defineAsyncComponent(loader);
}

/**
 * Loads the generic screens' code, the page slide's and the bold face, then readies the route
 * patterns (by then the sections' routes are in too); a failure (no connection yet) leaves the
 * code to load on use.
 */
export function warmScreenBodies(): Promise<void> {
  return Promise.all([
    warmPageTransition(),
    warmBoldFace(),
    ...(['list', 'detail'] as const).map((kind) =>
      loaders[kind]().then(
        (c) => void ready.set(kind, c),
        () => {},
      ),
    ),
  ]).then(() => warmRoutes());
}
