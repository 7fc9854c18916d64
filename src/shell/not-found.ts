import type { CustomScreenDef } from '@/engine/screen-def';

export const NOT_FOUND_TITLE = 'زيرفاني';
export const NOT_FOUND_TEXT = 'هذه الصفحة غير متاحة حالياً';

export const notFoundScreen: CustomScreenDef = {
  kind: 'custom',
  route: '',
  page: 'not-found',
  title: NOT_FOUND_TITLE,
  component: () => import('./NotFoundScreen.vue'),
};
