// The travel menu: the entry to every travel service. Metro, trains and weather are their own
// sections; the menu only links to their routes.
import type { ScreenDef } from '@/engine/screen-def';
import { tileMenu } from '@/engine/tile-menu';
import { ADVICE_ROUTE, DELTA_ROUTE, GOBUS_ROUTE, SUPERJET_ROUTE } from './routes';

const menu = tileMenu({
  route: '/app/passengers/passengers',
  page: 'passengers/passengers',
  title: 'خدمات المسافرين',
  layout: 'grid',
  columns: 2,
  iconSet: () => import('./menu-icons'),
  tiles: [
    { label: 'الاستعداد للسفر', icon: 'bulb', route: ADVICE_ROUTE },
    { label: 'مترو القاهرة', icon: 'subway', route: '/app/passengers/metro/metro' },
    { label: 'مواعيد القطارات', icon: 'train', route: '/app/passengers/trains/trains' },
    { label: 'السوبر جيت', icon: 'bus', route: SUPERJET_ROUTE },
    { label: 'شرق الدلتا', icon: 'bus', route: DELTA_ROUTE },
    { label: 'جو باص', icon: 'bus', route: GOBUS_ROUTE },
    { label: 'درجات الحرارة', icon: 'thermometer', route: '/app/passengers/weather/weather' },
  ],
});

export const screens = [menu] satisfies ScreenDef[];
