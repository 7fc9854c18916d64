// The watch section: a menu of the lists of channels, films, series and satellite frequencies.
// Lists sort by name (the episode lists keep their delivered order); each row leads to the
// records whose name holds the row's name.
import type { CustomScreenDef, DetailScreenDef, ListScreenDef } from '@/engine/screen-def';
import { playerOf } from './player-def';
import { listWithDetail, tileTo } from '@/engine/table-builders';
import { tileMenu } from '@/engine/tile-menu';
import { arabicFilms } from './films/films.screens';
import { seriesMenu } from './series/series.screens';

const SECTION = '/app/watch/';
const source = (key: string, file: string) => ({ key, path: `ar/data/watch/${file}.json` });

/** The no-results card most lists share: the text sought, "not in this section". */
const notHere = (noun: string) => ({ noun, phrase: 'ما تبحث عنه', tail: 'غير موجود فى هذا القسم - الرجاء استخدام كلمة بحث اخرى' });

/** Where a report of a channel or film that does not play goes; a build may set its own. */
const REPORT = { key: 'watchReportMail', value: 'watch-report@zervani.example' };

export const [signals, signalDetail] = listWithDetail(
  {
    kind: 'list',
    route: SECTION + 'signal',
    page: 'watch/signal',
    title: 'تردد القنوات',
    controller: 'SignalController',
    family: 'search list with details',
    list: 'signal',
    source: source('watchSignal', 'signal'),
    key: 'Name',
    ordering: { kind: 'field', field: 'Name' },
    texts: notHere('تردد'),
    row: { heading: 'Name', lines: [{ field: 'Signal', ltr: true }], action: { kind: 'detail' } },
  },
  {
    title: 'التفاصيل',
    card: {
      heading: 'Name',
      rows: [],
      parts: [
        { kind: 'row', field: 'Signal', hiddenBy: false },
        { kind: 'row', field: 'Moon', label: 'أسم القمر: ' },
        { kind: 'row', field: 'VH' },
        { kind: 'row', field: 'True', label: 'معامل تصحيح الخطأ' },
      ],
    },
  },
);

export const channels: ListScreenDef = {
  kind: 'list',
  route: SECTION + 'channel',
  page: 'watch/channel',
  title: 'البث المباشر',
  controller: 'ChannelController',
  family: 'search list with details',
  list: 'channel',
  rebuild: true,
  source: source('watchChannel', 'channel'),
  key: 'Name',
  ordering: { kind: 'field', field: 'Name' },
  texts: notHere('قناة'),
  // Pictures only, three a line; the name is the tile's label for a screen reader.
  row: { layout: 'grid', columns: 3, height: 110, heading: 'Name', action: { kind: 'detail' }, picture: { path: 'ar/data/watch/channel-img/{Photo}.png' } },
};
const channelPlayer = playerOf(channels, 'شاهد القناه');

const menu = tileMenu({
  route: SECTION + 'watch',
  page: 'watch/watch',
  title: 'شاهد الآن',
  layout: 'grid',
  columns: 2,
  iconSet: () => import('./menu-icons'),
  tiles: [
    tileTo(seriesMenu, { label: 'مسلسلات', icon: 'albums' }),
    tileTo(arabicFilms, { label: 'أفلام عربى', icon: 'film' }),
    tileTo(channels, { label: 'البث المباشر', icon: 'tv' }),
    tileTo(signals, { label: 'تردد القنوات', icon: 'radio' }),
  ],
  footer: { label: 'التبليغ عن قناة او فيلم لا يعمل', icon: 'alert', action: { kind: 'mail', address: REPORT } },
});

export const screens = [menu, channels, channelPlayer, signals, signalDetail] satisfies (CustomScreenDef | ListScreenDef | DetailScreenDef)[];
