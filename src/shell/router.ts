import { createRouter, createWebHashHistory } from '@ionic/vue-router';
import type { RouteRecordRaw } from 'vue-router';
import type { ScreenDef } from '@/engine/screen-def';
import ScreenPage from './ScreenPage.vue';
import { allScreens } from './screen-table';
import { notFoundScreen } from './not-found';

function record(def: ScreenDef): RouteRecordRaw {
  const path = def.detailOf ? `${def.detailOf}/:param` : def.route;
  return { path, component: ScreenPage, meta: { def } };
}

export function buildRoutes(defs: readonly ScreenDef[]): RouteRecordRaw[] {
  return [
    { path: '/', redirect: '/app/home' },
    { path: '/app', redirect: '/app/home' },
    ...defs.map(record),
    // A route with no screen shows a real screen that says so, never a blank page.
    { path: '/:missing(.*)*', component: ScreenPage, meta: { def: notFoundScreen } },
  ];
}

export const router = createRouter({
  history: createWebHashHistory(),
  routes: buildRoutes(allScreens),
});
