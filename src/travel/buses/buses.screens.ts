// The two bus operators: each a governorate list of its packaged station file, a detail card per
// matching station and a booking screen that shows the operator's own page in a frame.
import type { CardRowDef, ListScreenDef, ScreenDef } from '@/engine/screen-def';
import { embeddedPage, listWithDetail } from '@/engine/table-builders';
import { DELTA_BOOKING_ROUTE, DELTA_ROUTE, GOBUS_BOOKING_ROUTE, GOBUS_ROUTE } from './routes';
import { DELTA_PROVINCES, GOBUS_PROVINCES } from './provinces';

export const GOBUS_FILE = 'data/passengers/gobus.json';
export const DELTA_FILE = 'data/passengers/eastdelta.json';
const IMG = 'data/passengers/img/';

const CITY_ROW: CardRowDef = { field: 'City', label: 'محافظة :', icon: 'location', action: 'none' };
const CALL_ROWS: CardRowDef[] = [1, 2, 3, 4].map((n) => ({ field: `CallNumber${n}`, icon: 'call', action: 'tel' as const }));

interface Operator {
  route: string;
  booking: string;
  page: string;
  title: string;
  controller: string;
  list: string;
  file: string;
  header: string;
  provinces: readonly string[];
}

function stations(op: Operator, rows: CardRowDef[]) {
  const list: ListScreenDef & { key: string } = {
    kind: 'list',
    route: op.route,
    page: op.page,
    title: op.title,
    controller: op.controller,
    family: 'governorate list',
    list: op.list,
    source: { key: op.list, path: op.file, packaged: true },
    key: 'Station',
    ordering: { kind: 'field', field: 'Station' },
    provinces: op.provinces,
    texts: { noun: 'محطة', phrase: 'إسم المحطة', cityButton: 'اختر المحافظة', cityIcon: 'location' },
    above: [
      { kind: 'picture', picture: { path: IMG + op.header, packaged: true }, alt: op.title },
      { kind: 'button', label: 'احجز الآن', route: op.booking, picture: { path: IMG + 'book.png', packaged: true } },
    ],
    row: { heading: 'Station', lines: [{ field: 'City', label: 'محافظة :' }], action: { kind: 'detail' } },
  };
  return listWithDetail(list, { title: 'التفاصيل', card: { heading: 'Station', subtitle: 'Adress', rows } });
}

const GOBUS: Operator = {
  route: GOBUS_ROUTE,
  booking: GOBUS_BOOKING_ROUTE,
  page: 'passengers/gobus/gobus',
  title: 'جو باص',
  controller: 'GobusController',
  list: 'gobus',
  file: GOBUS_FILE,
  header: 'gobus.jpg',
  provinces: GOBUS_PROVINCES,
};

const DELTA: Operator = {
  route: DELTA_ROUTE,
  booking: DELTA_BOOKING_ROUTE,
  page: 'passengers/eastdelta/eastdelta',
  title: 'شرق الدلتا',
  controller: 'deltaController',
  list: 'delta',
  file: DELTA_FILE,
  header: 'delta.jpg',
  provinces: DELTA_PROVINCES,
};

const BOOKING_NOTE = 'يمكنك الحجز والاطلاع على المواعيد اون لاين بدون الحاجة للذهاب لمكتب الحجز';

/**
 * The operator's booking page. Built anew on every visit, so the page loads afresh. The frame
 * scrolls: a booking form longer than the frame would otherwise lose its submit button; and a
 * link opens the same page in the browser for whatever a frame cannot do (payment windows).
 */
function booking(route: string, page: string, controller: string, key: string, file: string, frameHeight: number) {
  return embeddedPage({
    route,
    page,
    title: 'احجز الآن اون لاين',
    controller,
    rebuild: true,
    page_url: { key, path: '/pages/passengers/' + file },
    frameHeight,
    frameScrolling: true,
    // A booking page runs, submits and keeps its session on its own origin; nothing more.
    frameSandbox: ['allow-forms', 'allow-scripts', 'allow-same-origin'],
    frameNotes: [{ text: BOOKING_NOTE }],
    frameOutsideLink: { label: 'افتح صفحة الحجز في المتصفح' },
  });
}

export const screens = [
  ...stations(GOBUS, [CITY_ROW]),
  booking(GOBUS_BOOKING_ROUTE, 'passengers/gobus/gobus-online', 'GoBusOnlineController', 'gobusBooking', 'gobus-booking.html', 500),
  ...stations(DELTA, [CITY_ROW, ...CALL_ROWS]),
  booking(DELTA_BOOKING_ROUTE, 'passengers/eastdelta/eastdelta-online', 'EastDeltaOnlineController', 'eastDeltaBooking', 'eastdelta-booking.html', 600),
] satisfies ScreenDef[];
