// The watch section: a menu of the lists of channels, films, series and satellite frequencies.
// Lists sort by name (the episode lists keep their delivered order); each row leads to the
// records whose name holds the row's name.
import type { CustomScreenDef, DetailScreenDef, ListScreenDef } from '@/engine/screen-def';
import { listWithDetail, tileTo } from '@/engine/table-builders';
import { tileMenu } from '@/engine/tile-menu';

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

const menu = tileMenu({
  route: SECTION + 'watch',
  page: 'watch/watch',
  title: 'شاهد الآن',
  layout: 'grid',
  columns: 2,
  iconSet: () => import('./menu-icons'),
  tiles: [
    { label: 'مسلسلات', icon: 'albums', route: SECTION + 'series/series' },
    { label: 'أفلام عربى', icon: 'film', route: SECTION + 'arabicFilms' },
    { label: 'البث المباشر', icon: 'tv', route: SECTION + 'channel' },
    tileTo(signals, { label: 'تردد القنوات', icon: 'radio' }),
  ],
  footer: { label: 'التبليغ عن قناة او فيلم لا يعمل', icon: 'alert', action: { kind: 'mail', address: REPORT } },
});

export const screens = [menu, signals, signalDetail] satisfies (CustomScreenDef | ListScreenDef | DetailScreenDef)[];
