// The navigation operations screens and controllers use: go, step back, make root, external.
import type { UseIonRouterResult } from '@ionic/vue';
import { platform } from '@/platform';

let ion: UseIonRouterResult | undefined;

export function installNavigator(router: UseIonRouterResult): void {
  ion = router;
}

function strip(route: string): string {
  return route.replace(/^#/, '');
}

export const nav = {
  go(route: string): void {
    ion?.push(strip(route));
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
