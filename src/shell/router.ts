import { createRouter, createWebHashHistory } from '@ionic/vue-router';
import type { RouteLocationNormalized, RouteRecordRaw, Router } from 'vue-router';
import type { ScreenDef } from '@/engine/screen-def';
import ScreenPage from './ScreenPage.vue';
import { loadSectionScreens, loadSectionTable, routeAlias, routePath, startScreens } from './screen-table';
import { notFoundScreen } from './not-found';
import { afterStart } from './after-start';
import { nextTask } from './next-task';
import { followOutsideEntries, installHistory, installRouteLoader } from '@/frame/navigation';
import { loadScreenBody, readyBody } from './screen-bodies';
import { screenCodeMissing } from './missing-code';

export function routeRecord(def: ScreenDef): RouteRecordRaw {
  const alias = routeAlias(def);
  return { path: routePath(def), ...(alias ? { alias } : {}), component: ScreenPage, meta: { def } };
}

export function buildRoutes(defs: readonly ScreenDef[]): RouteRecordRaw[] {
  return [
    { path: '/', redirect: '/app/home' },
    { path: '/app', redirect: '/app/home' },
    ...defs.map(routeRecord),
    // A route with no screen shows a real screen that says so, never a blank page.
    { path: '/:missing(.*)*', component: ScreenPage, meta: { def: notFoundScreen } },
  ];
}

let router!: Router;

/** The navigation that shows the run's first screen comes from no route. */
const isStart = (from: RouteLocationNormalized) => from.matched.length === 0;

const ROUTES_A_TASK = 60;
// Rows whose routes are in: the table of the start's address comes before the others.
const added = new WeakSet<ScreenDef>();
function addRoutes(defs: readonly ScreenDef[]): void {
  for (const def of defs) {
    if (added.has(def)) continue;
    added.add(def);
    router.addRoute(routeRecord(def));
  }
}
let sectionsAdded: Promise<void> | undefined;
let sectionsIn = false;
function addSections(): Promise<void> {
  sectionsAdded ??= loadSectionScreens().then(async (defs) => {
    // Some three hundred routes: added a slice a task, so that no task of it blocks a tap.
    for (let i = 0; i < defs.length; i += ROUTES_A_TASK) {
      if (i > 0) await nextTask();
      addRoutes(defs.slice(i, i + ROUTES_A_TASK));
    }
    sectionsIn = true;
  });
  return sectionsAdded;
}

/** The table the start page found for the address it was opened at (see index.html), once. */
function takeStartTable(): string | undefined {
  if (typeof window === 'undefined') return undefined;
  const w = window as { __zvStartTable?: unknown };
  const path = w.__zvStartTable;
  w.__zvStartTable = undefined;
  return typeof path === 'string' ? path : undefined;
}

/** Adds the routes of the start address's own table; false when there is none or it failed. */
async function addStartTable(): Promise<boolean> {
  const path = takeStartTable();
  if (!path) return false;
  try {
    const defs = await loadSectionTable(path);
    if (!defs) return false;
    addRoutes(defs);
    return true;
  } catch {
    return false;
  }
}

/**
 * The router, made when the start calls for it rather than as its code is evaluated: with the
 * start table's routes, the history's rules, and the sections' routes added when first needed.
 */
export function startRouter(): Router {
  if (router) return router;
  followOutsideEntries();
  router = createRouter({
    history: createWebHashHistory(),
    routes: buildRoutes(startScreens),
  });
  installHistory(router);

  // A route the start table does not know may belong to a section whose table is not loaded yet:
  // load the tables, then resolve the route again (the fallback only once they are all in).
  router.beforeEach(async (to, from) => {
    if (to.meta.def !== notFoundScreen || sectionsIn) return true;
    // Opened at a section's address: its own table is enough to show it; the others come after
    // the start. Should the table not name the address after all, every table is loaded.
    if (isStart(from) && (await addStartTable()) && router.resolve(to.fullPath).meta.def !== notFoundScreen) return to.fullPath;
    try {
      await addSections();
    } catch {
      // The tables could not load (no connection before they were cached): a later step tries
      // again. From a screen, that screen stays; an address opened at start shows the fallback.
      sectionsAdded = undefined;
      if (isStart(from)) return true;
      void screenCodeMissing(to.fullPath);
      return false;
    }
    // Reading the tables is long work of its own: the screen's build starts in a task after it.
    await nextTask();
    return to.fullPath;
  });

  // A screen's code is fetched before its route is entered, so that code which cannot be fetched
  // leaves the screen in view in place rather than an empty page. The start's own address is
  // entered regardless: there is no screen to stay on, and its page says what failed.
  router.beforeEach((to, from) => {
    const def = to.meta.def;
    if (!def || readyBody(def) || isStart(from)) return true;
    return loadScreenBody(def).then(
      () => true,
      () => {
        void screenCodeMissing(to.fullPath);
        return false;
      },
    );
  });

  // In-app links load the tables before they navigate, so the toolkit's history sees one plain push;
  // the guard above serves addresses typed or opened from outside.
  installRouteLoader(async (path) => {
    if (sectionsIn || router.resolve(path).meta.def !== notFoundScreen) return;
    await addSections();
  });

  afterStart(() => void addSections().catch(() => {}));
  return router;
}
