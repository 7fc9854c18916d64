// One search over every directory of the app.
import type { CustomScreenDef, ScreenDef } from '@/engine/screen-def';

export const SEARCH_ROUTE = '/app/search/search';

export const screens = [
  {
    kind: 'custom',
    route: SEARCH_ROUTE,
    page: 'search/search',
    title: 'ابحث في كل الخدمات',
    component: () => import('./SearchScreen.vue'),
  } satisfies CustomScreenDef,
] satisfies ScreenDef[];
