// The code of a screen's body. The generic list and detail screens are loaded while the app is
// idle after start, so the first tap on a list builds its bars and rows in the same pass as its
// page, before the page's transition starts, instead of showing an empty page that fills in later.
// Any other screen's code is fetched before its route is entered (see `missing-code.ts`), so the
// page is built with its body in hand, and code that cannot be fetched leaves the screen in view.
import { defineAsyncComponent, type Component } from 'vue';
import type { ScreenDef } from '@/engine/screen-def';
import { warmRoutes } from '@/frame/navigation';
import { warmBoldFace, warmPageTransition } from '@/frame/idle-warm';
import ScreenCodeFailed from './ScreenCodeFailed.vue';

type Loader = () => Promise<Component>;
const unwrap = (m: Component | { default: Component }): Component => ('default' in m ? m.default : m) as Component;

const loaders = {
  list: () => import('@/engine/screens/ListScreen.vue').then(unwrap),
  detail: () => import('@/engine/screens/DetailScreen.vue').then(unwrap),
} satisfies Record<string, Loader>;
// Bodies whose code is in, by the generic screen's kind or by the row's own loader.
const ready = new Map<unknown, Component>();

function loaderOf(def: ScreenDef): { key: unknown; loader: Loader } {
  if (def.kind === 'list' || def.kind === 'detail') return { key: def.kind, loader: loaders[def.kind] };
  const own = def.component as Loader;
  return { key: own, loader: () => own().then(unwrap) };
}

/** The body, if its code is in already. */
export function readyBody(def: ScreenDef): Component | undefined {
  return ready.get(loaderOf(def).key);
}

/** Fetches the body's code; rejects when it cannot be fetched, and a later call tries again. */
export function loadScreenBody(def: ScreenDef): Promise<Component> {
  const { key, loader } = loaderOf(def);
  const done = ready.get(key);
  if (done) return Promise.resolve(done);
  return loader().then((c) => (ready.set(key, c), c));
}

/**
 * The component that renders the screen: itself once its code is in, else one that loads it and,
 * should that fail, shows the bar and the failure text rather than an empty page.
 */
export function screenBody(def: ScreenDef): Component {
  return readyBody(def) ?? defineAsyncComponent({ loader: () => loadScreenBody(def), errorComponent: ScreenCodeFailed });
}

/**
 * Loads the generic screens' code (with the elements they define late), the page slide's, the bold
 * face, the list's elements and icons, then readies the route patterns (by then the sections' routes
 * are in too); a failure (no connection yet) leaves the code to load on use.
 */
export function warmScreenBodies(): Promise<void> {
  return Promise.all([
    warmPageTransition(),
    warmBoldFace(),
    // The refresher's and the add button's code, which the list screen asks for after its own.
    import('@/engine/raw-elements')
      .then((m) => m.defineLateElements())
      .catch(() => {}),
    import('@/engine/screens/list-warm').then(
      (m) => m.warmListScreen(),
      () => {},
    ),
    ...(['list', 'detail'] as const).map((kind) =>
      loaders[kind]().then(
        (c) => void ready.set(kind, c),
        () => {},
      ),
    ),
  ]).then(() => warmRoutes());
}
