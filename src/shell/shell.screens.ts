// The frame's own screens. Home is replaced by the full home screen with its section.
import type { CustomScreenDef } from '@/engine/screen-def';

export const screens = [
  {
    kind: 'custom',
    route: '/app/home',
    page: 'home',
    title: '',
    controller: 'HomeController',
    component: () => import('./home/HomeScreen.vue'),
  },
] satisfies CustomScreenDef[];
