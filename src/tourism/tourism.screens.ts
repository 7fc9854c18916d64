// The tourism guide: the menu, nine lists with their detail screens, and the add-hotel form.
import type { CardDef, ListScreenDef, ListTexts, RowDef, ScreenDef } from '@/engine/screen-def';
import type { DetailPart } from '@/engine/blocks/detail-layout';
import { tileMenu } from '@/engine/tile-menu';
import { embeddedPage, listWithDetail, tileTo } from '@/engine/table-builders';

const SECTION = '/app/tourism/';
const DATA = 'ar/data/tourism/';
const DETAIL_TITLE = 'التفاصيل';
const NAME_ORDER = { kind: 'field', field: 'Name' } as const;

const SEARCH_TAIL = 'غير موجود فى هذا القسم - الرجاء استخدام كلمة بحث اخرى';
const SEARCH_TEXTS = (noun: string): ListTexts => ({ noun, phrase: 'ما تبحث عنه', tail: SEARCH_TAIL });
const PLACE_TEXTS = (noun: string, phrase: string): ListTexts => ({
  noun,
  phrase,
  tail: 'غير موجود أو غير صحيح - الرجاء استخدام كلمة بحث اخرى',
  cityButton: 'اختر المحافظة',
  cityIcon: 'location',
});

const NAME_ROW: RowDef = { heading: 'Name', action: { kind: 'detail' } };
const NAME_ADDRESS: RowDef = { heading: 'Name', lines: [{ field: 'Adress' }], action: { kind: 'detail' } };

const PHONES = [1, 2, 3].map((n) => ({ field: `CallNumber${n}`, icon: 'call', action: 'tel' as const }));

/** The shape shared by every list of the section; `key` is always `Name`. */
function list(
  slug: string,
  d: Pick<ListScreenDef, 'title' | 'controller' | 'family' | 'list' | 'texts' | 'row'> &
    Partial<Pick<ListScreenDef, 'ordering' | 'rebuild' | 'sort' | 'addRoute'>> & { file: string },
): ListScreenDef & { key: string } {
  const { file, ...rest } = d;
  return {
    kind: 'list',
    route: SECTION + slug,
    page: 'tourism/' + slug.replace(/\//g, '-'),
    source: { key: d.list, path: DATA + file },
    key: 'Name',
    ...rest,
  };
}

/** A picture-card list: the picture with its name and governorate over its lower edge. */
function pictureList(
  slug: string,
  folder: string,
  d: Pick<ListScreenDef, 'title' | 'controller' | 'list' | 'texts'> & Partial<Pick<ListScreenDef, 'ordering'>>,
  addressLabel?: string,
): readonly [ListScreenDef, ScreenDef] {
  const picture = { path: `${DATA}${folder}/img/{Photo}.jpg` };
  const card: CardDef = {
    heading: 'Name',
    parts: [
      { kind: 'picture', ...picture },
      { kind: 'text', field: 'Details', justify: true },
      { kind: 'row', field: 'Province', label: 'محافظة :', icon: 'location', action: 'none' },
      { kind: 'row', field: 'Adress', label: addressLabel, icon: 'navigate', action: 'none', wrap: true },
    ],
    rows: [],
  };
  return listWithDetail(
    list(slug, {
      ...d,
      family: 'governorate list',
      rebuild: true,
      file: `${folder}.json`,
      // Every card of the filtered list is built: these lists are short and their heights vary.
      row: { layout: 'card', heading: 'Name', caption: 'Province', action: { kind: 'detail' }, picture, varying: { plainBelow: Infinity } },
    }),
    { title: DETAIL_TITLE, card },
  );
}

// Governorate facts: each row hides by its own marker and by the governorate's.
const govRow = (field: string, label: string): DetailPart => ({ kind: 'row', field, label, hiddenBy: ['Province', field] });

const facts = listWithDetail(
  list('omeldonia', {
    title: 'مصر ام الدنيا',
    controller: 'OmeldoniaController',
    family: 'search list with details',
    list: 'Omeldonia',
    file: 'omeldonia.json',
    texts: SEARCH_TEXTS('معلومة عن مصر'),
    sort: false,
    row: NAME_ROW,
  }),
  // One card for all matches: every heading first, then every article.
  { title: DETAIL_TITLE, card: { heading: 'Name', repeat: 'section', parts: [{ kind: 'text', field: 'Details' }], rows: [] } },
);

const governorates = listWithDetail(
  list('governorate/governorate', {
    title: 'محافظات مصر',
    controller: 'GovernorateController',
    family: 'search list with details',
    list: 'governorate',
    file: 'governorate.json',
    texts: SEARCH_TEXTS('محافظة'),
    sort: false,
    row: NAME_ROW,
  }),
  {
    title: DETAIL_TITLE,
    card: {
      heading: 'Name',
      parts: [
        // No picture when the record names none.
        { kind: 'picture', path: `${DATA}governorate/img/{Photo}` },
        govRow('Capital', 'العاصمة :'),
        govRow('Cities', 'عدد المدن :'),
        govRow('Marakez', 'عدد المراكز :'),
        { kind: 'text', field: 'Details' },
      ],
      rows: [],
    },
  },
);

const places = pictureList('places/places', 'places', {
  title: 'أماكن سياحية',
  controller: 'ToPlacesController',
  list: 'toplaces',
  texts: PLACE_TEXTS('مكان سياحى', 'إسم المَعلم'),
  ordering: NAME_ORDER,
});
const milestones = pictureList('milestones/milestones', 'milestones', {
  title: 'معالم سياحية',
  controller: 'ToMilestonesController',
  list: 'tomilestones',
  texts: PLACE_TEXTS('معلم سياحى', 'إسم المَعلم'),
});
const medical = pictureList(
  'medical/medical',
  'medical',
  { title: 'السياحة العلاجية', controller: 'ToMedicalController', list: 'tomedical', texts: PLACE_TEXTS('', 'إسم المكان') },
  'العنوان :',
);
const projects = pictureList('projects/projects', 'projects', {
  title: 'المشاريع والانجازات',
  controller: 'ToProjectsController',
  list: 'toprojects',
  texts: PLACE_TEXTS('مشروع وانجاز', 'إسم المكان'),
});

const contactCard = (share: string[]): CardDef => ({ heading: 'Name', subtitle: 'Adress', rows: PHONES, share: { fields: share } });

const airlines = listWithDetail(
  list('airlines', {
    title: 'الخطوط الجوية',
    controller: 'AirlinesController',
    family: 'search list with details',
    list: 'airlines',
    file: 'airlines.json',
    rebuild: true,
    texts: SEARCH_TEXTS('خط جوي'),
    ordering: NAME_ORDER,
    row: NAME_ADDRESS,
  }),
  { title: DETAIL_TITLE, card: contactCard(['Name', 'Adress', 'CallNumber1']) },
);

const theatres = listWithDetail(
  list('theaters/theaters', {
    title: 'مسارح مصر',
    controller: 'ToTheatersController',
    family: 'search list with details',
    list: 'totheaters',
    file: 'theaters.json',
    rebuild: true,
    texts: SEARCH_TEXTS('مسرح'),
    ordering: NAME_ORDER,
    row: NAME_ADDRESS,
  }),
  { title: DETAIL_TITLE, card: contactCard(['Name', 'Adress', 'CallNumber1']) },
);

const addHotel = embeddedPage({
  route: SECTION + 'add-hotels',
  page: 'tourism/add-hotels',
  title: 'أضف فندق',
  controller: 'ChekController',
  rebuild: true,
  page_url: { key: 'addHotelForm', path: '/pages/add-hotel-form.html' },
  frameHeight: 1000,
  // A hosted form: it runs and submits, nothing more.
  frameSandbox: ['allow-forms', 'allow-scripts'],
});

const hotels = listWithDetail(
  list('hotels', {
    title: 'فنادق مصر',
    controller: 'HotelsEgyptController',
    family: 'governorate list',
    list: 'hotelsegypt',
    file: 'hotels.json',
    rebuild: true,
    texts: PLACE_TEXTS('فندق', 'إسم الفندق'),
    ordering: NAME_ORDER,
    row: { heading: 'Name', lines: [{ field: 'Province', label: 'محافظة :' }], action: { kind: 'detail' } },
    addRoute: addHotel.route,
  }),
  {
    title: DETAIL_TITLE,
    card: {
      heading: 'Name',
      subtitle: 'Adress',
      parts: [
        { kind: 'picture', path: `${DATA}hotels/images/{Rating}stars.svg`, width: 80 },
        { kind: 'row', field: 'Province', label: 'محافظة :', icon: 'location', action: 'none' },
      ],
      rows: PHONES,
      share: { fields: ['Name', 'Province', 'Adress', 'CallNumber1'] },
    },
  },
);

const menu = tileMenu({
  route: SECTION + 'tourism',
  page: 'tourism/tourism',
  title: 'الدليل السياحى',
  layout: 'rows',
  iconSet: () => import('./menu-icons'),
  tiles: [
    tileTo(facts[0], { label: 'مصر ام الدنيا', icon: 'flag' }),
    tileTo(governorates[0], { label: 'محافظات مصر', icon: 'governorate' }),
    tileTo(places[0], { label: 'أماكن سياحية', icon: 'place' }),
    tileTo(milestones[0], { label: 'معالم سياحية', icon: 'pyramid' }),
    tileTo(medical[0], { label: 'السياحة العلاجية', icon: 'medical' }),
    tileTo(airlines[0], { label: 'خطوط جوية', icon: 'airport' }),
    tileTo(hotels[0], { label: 'فنادق مصر', icon: 'hotel' }),
    tileTo(theatres[0], { label: 'دليل المسارح', icon: 'theatre' }),
  ],
});

export const screens = [
  menu,
  ...facts,
  ...governorates,
  ...places,
  ...milestones,
  ...medical,
  ...projects,
  ...airlines,
  ...hotels,
  ...theatres,
  addHotel,
] satisfies ScreenDef[];
