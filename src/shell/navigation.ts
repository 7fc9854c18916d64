// The navigation operations screens and controllers use: go, step back, make root, external.
import type { UseIonRouterResult } from '@ionic/vue';
import { platform } from '@/platform';

let ion: UseIonRouterResult | undefined;
/** Makes sure the route's table is loaded before the toolkit's router sees the route. */
let ensureRoute: (route: string) => Promise<void> = async () => {};

export function installRouteLoader(loader: (route: string) => Promise<void>): void {
  ensureRoute = loader;
}

export function installNavigator(router: UseIonRouterResult): void {
  ion = router;
}

function strip(route: string): string {
  return route.replace(/^#/, '');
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
  /** One step back; with nothing behind, home becomes the root. */
  back(): void {
    if (!ion) return;
    if (ion.canGoBack()) ion.back();
    else ion.navigate('/app/home', 'root', 'replace');
  },
  makeRoot(route: string): void {
    ion?.navigate(strip(route), 'root', 'replace');
  },
  /** Hands an http(s) address to the system browser; the route stays as it is. */
  openExternal(url: string): boolean {
    return platform().browser.open(url);
  },
};
