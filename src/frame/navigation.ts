// The navigation operations screens and controllers use: go, step back, make root, external.
import type { UseIonRouterResult } from '@ionic/vue';
import type { Router } from 'vue-router';
import { platform } from '@/platform';
import type { FrameScreen } from './screen-host';

let ion: UseIonRouterResult | undefined;
/** Makes sure the route's table is loaded before the toolkit's router sees the route. */
let ensureRoute: (route: string) => Promise<void> = async () => {};

export function installRouteLoader(loader: (route: string) => Promise<void>): void {
  ensureRoute = loader;
}

export function installNavigator(router: UseIonRouterResult): void {
  ion = router;
}

let routes: Router | undefined;
/** The browser history entry this run started on: nothing of the app lies before it. */
let startPosition = 0;

export function installHistory(router: Router): void {
  routes = router;
  startPosition = positionNow();
}

/**
 * Matches an address against every route twice, while the app is idle: the browser interprets a
 * route's pattern the first time it is tried and compiles it the next, which otherwise falls on
 * the first tap.
 */
export function warmRoutes(): void {
  routes?.resolve('/\u0000');
  routes?.resolve('/\u0000');
}

function positionNow(): number {
  const p = (routes?.options.history.state as { position?: unknown } | undefined)?.position;
  return typeof p === 'number' ? p : startPosition;
}

/**
 * Walks the browser history back to the run's first entry. A root navigation only replaces the
 * entry it lands on, so without this the entries before it stay reachable by back.
 */
function rewindToStart(): Promise<void> {
  const steps = positionNow() - startPosition;
  if (!routes || steps <= 0) return Promise.resolve();
  const router = routes;
  return new Promise((resolve) => {
    const done = () => {
      off();
      clearTimeout(timer);
      resolve();
    };
    const off = router.afterEach(done);
    // Should the browser not move (nothing to go back to after all), carry on regardless.
    const timer = setTimeout(done, 1000);
    router.go(-steps);
  });
}

/**
 * An address changed outside the router (typed, set on `location.hash`, a plain `#/…` link) makes a
 * browser entry without the router's state, which the toolkit reads as a step within its own
 * history and so keeps the old screen. Take such an entry as an in-app step instead: the router
 * pushes the route, writing its state onto the entry the browser already made rather than a second
 * one, so the screen it names shows and back returns. Listens in the capture phase, which runs
 * before the router's own listener.
 */
export function followOutsideEntries(target: Window = window): void {
  target.addEventListener(
    'popstate',
    (event) => {
      if (event.state !== null || !routes) return;
      event.stopImmediatePropagation();
      const { history } = target;
      const push = history.pushState;
      history.pushState = (state, unused, url) => history.replaceState(state, unused, url);
      const path = target.location.hash.replace(/^#/, '') || '/';
      void routes.push(path).finally(() => {
        history.pushState = push;
      });
    },
    { capture: true },
  );
}

function strip(route: string): string {
  return route.replace(/^#/, '');
}

/** A screen's link: routes are written without the hash, as in the screen tables. */
export function routeHref(route: string): string {
  return '#' + strip(route);
}

/** Set while a make-root the user asked for (not a step back with nothing behind) is under way. */
let rooting = 0;

function root(route: string): Promise<void> {
  const path = strip(route);
  return rewindToStart().then(() => ion?.navigate(path, 'root', 'replace'));
}

export const nav = {
  go(route: string): void {
    const path = strip(route);
    void ensureRoute(path).then(
      () => ion?.push(path),
      () => ion?.push(path),
    );
  },
  /** True while the history holds a screen before the current one. */
  canGoBack(): boolean {
    return ion?.canGoBack() ?? false;
  },
  /**
   * Steps back to the history entry at `position` (one the caller knows holds its screen), the
   * screens above it being left as by back. False when that entry is not behind the current one.
   */
  returnTo(position: number): boolean {
    const steps = positionNow() - position;
    if (!routes || steps <= 0) return false;
    routes.go(-steps);
    return true;
  },
  /** One step back; with nothing behind, home becomes the root. */
  back(): void {
    if (!ion) return;
    if (ion.canGoBack()) ion.back();
    else void root('/app/home');
  },
  makeRoot(route: string): Promise<void> {
    rooting++;
    return root(route).finally(() => {
      rooting--;
    });
  },
  /**
   * True while the screens being discarded are left for a new root, not stepped back from: a
   * screen whose work should outlive a move on (but not a step back) asks this when it is gone.
   */
  makingRoot(): boolean {
    return rooting > 0;
  },
  /** The row of the screen a route shows, once its table is in; undefined for no known screen. */
  screenAt(route: string): FrameScreen | undefined {
    const def = routes?.resolve(strip(route)).meta.def;
    return def && typeof def === 'object' ? (def as FrameScreen) : undefined;
  },
  /** As `screenAt`, once the tables that may name the route are in (undefined if they cannot load). */
  screenOnceIn(route: string): Promise<FrameScreen | undefined> {
    return ensureRoute(strip(route)).then(
      () => nav.screenAt(route),
      () => undefined,
    );
  },
  /** Hands an http(s) address to the system browser; the route stays as it is. */
  openExternal(url: string): boolean {
    return platform().browser.open(url);
  },
};
