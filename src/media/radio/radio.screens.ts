// The radio: one screen that plays the station's stream, behind the connection check.
import type { CustomScreenDef } from '@/engine/screen-def';
import { RADIO_ROUTE } from './radio-route';

const radio: CustomScreenDef = {
  kind: 'custom',
  route: RADIO_ROUTE,
  page: 'radio/radio',
  title: 'راديو مصر',
  controller: 'ChekController',
  family: 'connection check',
  component: () => import('./RadioScreen.vue'),
};

export const screens = [radio] satisfies CustomScreenDef[];
