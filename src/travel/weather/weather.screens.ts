// Weather: a ready-made picture of the current weather for the city the user picks.
import type { CustomScreenDef, ScreenDef } from '@/engine/screen-def';

const weather: CustomScreenDef = {
  kind: 'custom',
  route: '/app/passengers/weather/weather',
  page: 'weather/weather',
  title: 'درجات الحرارة',
  controller: 'WeatherController',
  family: 'connection check',
  component: () => import('./WeatherScreen.vue'),
};

export const screens = [weather] satisfies ScreenDef[];
