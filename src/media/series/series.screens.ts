// Series: a menu of covers, one episode list per series in the order the list delivers, and the
// episode player. An episode named exactly as the route's parameter plays alone, so episode "1"
// does not also start "10" to "19".
import type { ListScreenDef, ScreenDef } from '@/engine/screen-def';
import { tileMenu } from '@/engine/tile-menu';
import { playerOf } from '../player-def';

const SERIES = '/app/watch/series/';

/** Each series by its key and title; `onMenu: false` has an episode list but no cover on the menu. */
export const SERIES_TABLE: readonly { key: string; title: string; controller: string; onMenu?: false }[] = [
  { key: 'kafrdelhab', title: 'كفر دلهاب', controller: 'KafrdelhabController' },
  { key: 'zebak', title: 'الزيبق', controller: 'ZebakController' },
  { key: 'kalabsh', title: 'كلبش', controller: 'KalabshController' },
  { key: 'ardgaw', title: 'أرض جو', controller: 'ArdgawController' },
  { key: 'harbanamenha', title: 'هربانة منها', controller: 'HarbanamenhaController' },
  { key: 'wad3amny', title: 'وضع أمنى', controller: 'Wad3amnyController' },
  { key: 'zelelraees', title: 'ظل الرئيس', controller: 'ZelelraeesController' },
  { key: 'herbaya', title: 'الحرباية', controller: 'HerbayaController' },
  { key: 'a3lase3r', title: 'لأعلى سعر', controller: 'A3lase3rController' },
  { key: 'khalsana', title: 'خلصانة بشياكة', controller: 'KhalsanaController' },
  { key: 'alhesab', title: 'الحساب يجمع', controller: 'AlhesabController' },
  { key: 'rayahelmadam', title: 'ريح المدام', controller: 'RayahelmadamController' },
  { key: 'asham', title: 'عشم ابليس', controller: 'AshamController', onMenu: false },
];

const cap = (key: string) => key[0].toUpperCase() + key.slice(1);

export const episodeLists: ListScreenDef[] = SERIES_TABLE.map(({ key, title, controller }) => ({
  kind: 'list',
  route: SERIES + key,
  page: 'watch/series/' + key,
  title,
  controller,
  family: 'search list with details',
  list: key,
  rebuild: true,
  source: { key: 'watchSeries' + cap(key), path: `ar/data/watch/series/${key}.json` },
  key: 'Name',
  searchMode: 'name',
  ordering: { kind: 'source' },
  texts: { noun: 'حلقة', phrase: 'ما تبحث عنه', tail: 'غير موجود فى هذا القسم - الرجاء استخدام كلمة بحث اخرى' },
  row: { heading: 'Name', lines: [{ field: 'Adress' }], action: { kind: 'detail' } },
}));

export const seriesMenu = tileMenu({
  route: SERIES + 'series',
  page: 'watch/series/series',
  title: 'مسلسلات',
  controller: 'ChekController',
  family: 'connection check',
  rebuild: true,
  layout: 'covers',
  tiles: SERIES_TABLE.filter((s) => s.onMenu !== false).map(({ key, title }) => ({
    label: title,
    pictureAt: { key: 'watchSeriesCover' + cap(key), value: `ar/data/watch/series/img/${key}.jpg` },
    route: SERIES + key,
  })),
});

export const screens = [
  seriesMenu,
  ...episodeLists.flatMap((l) => [l, playerOf(l, 'شاهد القناه', { exactName: true })]),
] satisfies ScreenDef[];
