// The public services directory: the menu, fifteen lists, fourteen detail screens and the
// add-service form. Each directory is one entry of DIRECTORIES; its list and detail rows are
// built from it, so a list and its detail can never disagree on controller, list or source.
import type { CardBlockDef, CardRowDef, FamilyName, ListScreenDef, ListTexts, RowDef, ScreenDef } from '@/engine/screen-def';
import type { Ordering, SearchMode } from '@/engine/view-pipeline';
import { tileMenu, type Tile } from '@/engine/tile-menu';
import { embeddedPage, listWithDetail, tileTo } from '@/engine/table-builders';

const SECTION = '/app/services/';
const DATA = 'ar/data/services/';
const DETAIL_TITLE = 'التفاصيل';

const PHONES: readonly CardRowDef[] = [1, 2, 3].map((n) => ({
  field: `CallNumber${n}`,
  icon: 'call',
  action: 'tel' as const,
}));

const PROVINCE_ROW: CardRowDef = { field: 'Province', label: 'محافظة :', icon: 'location', action: 'none' };

/** One directory: what its list shows and what its detail card holds. */
interface Directory {
  /** The screen name after `services/`: "services-hospitals", "service-associations-banks". */
  screen: string;
  file: string;
  title: string;
  controller: string;
  list: string;
  family: FamilyName;
  searchMode: SearchMode;
  ordering: Ordering;
  texts: ListTexts;
  row: RowDef;
  /** Detail card rows after heading and address; no detail screen when absent. */
  card?: { blocks?: CardBlockDef[]; rows: readonly CardRowDef[] };
}

const NAME_ORDER: Ordering = { kind: 'field', field: 'Name' };
const SOURCE_ORDER: Ordering = { kind: 'source' };
const NAME_ADDRESS: RowDef = { heading: 'Name', lines: [{ field: 'Adress' }], action: { kind: 'detail' } };
const NAME_PROVINCE: RowDef = {
  heading: 'Name',
  lines: [{ field: 'Province', label: 'محافظة :' }],
  action: { kind: 'detail' },
};

/** The governorate lists: filter, then search over every field, then by name. */
function governorateDirectory(
  slug: string,
  d: Pick<Directory, 'file' | 'title' | 'controller' | 'list'> & {
    noun: string;
    phrase: string;
    cityButton: string;
    cityIcon: 'location' | 'medkit';
  },
): Directory {
  return {
    screen: slug,
    file: d.file,
    title: d.title,
    controller: d.controller,
    list: d.list,
    family: 'governorate list',
    searchMode: 'record',
    ordering: NAME_ORDER,
    texts: { noun: d.noun, phrase: d.phrase, cityButton: d.cityButton, cityIcon: d.cityIcon },
    row: NAME_PROVINCE,
    card: { rows: [PROVINCE_ROW, ...PHONES] },
  };
}

/** The association lists: search over the name alone, source order with the arrow. */
function association(
  x: string,
  d: Pick<Directory, 'title' | 'controller' | 'list'> & {
    noun: string;
    phrase: string;
    refresher?: string;
    card?: Directory['card'];
  },
): Directory {
  const texts: ListTexts = { noun: d.noun, phrase: d.phrase };
  if (d.refresher) texts.refresher = d.refresher;
  return {
    screen: `service-associations-${x}`,
    file: `${x}.json`,
    title: d.title,
    controller: d.controller,
    list: d.list,
    family: 'search list with details',
    searchMode: 'name',
    ordering: SOURCE_ORDER,
    texts,
    row: NAME_ADDRESS,
    card: d.card ?? { rows: PHONES },
  };
}

export const DIRECTORIES: readonly Directory[] = [
  governorateDirectory('services-hospitals', {
    file: 'hospitals.json',
    title: 'مستشفيات مصر',
    controller: 'HospitalsEgyptController',
    list: 'hospitalsegypt',
    noun: 'مستشفي',
    phrase: 'إسم المستشفي',
    cityButton: 'اختر المحافظة',
    cityIcon: 'location',
  }),
  governorateDirectory('service-associations-courts', {
    file: 'courts.json',
    title: 'المحاكم فى مصر',
    controller: 'CourtsController',
    list: 'courts',
    noun: 'محكمة',
    phrase: 'إسم المحكمة',
    cityButton: 'اختر المدينة',
    cityIcon: 'medkit',
  }),
  {
    screen: 'service-associations-codes-provinces',
    file: 'codes-provinces.json',
    title: 'النداء الآلي',
    controller: 'CodesprovincesController',
    list: 'codesprovinces',
    family: 'search list',
    searchMode: 'record',
    ordering: SOURCE_ORDER,
    texts: { noun: 'كود نداء آلي', phrase: 'إسم المدينة أو الكود' },
    // The code reads left to right beside the city's name; the row leads nowhere.
    row: { heading: 'Name', lines: [{ field: 'CallNumber', ltr: true }], inline: true, action: { kind: 'none' } },
  },
  association('banks', {
    title: 'البنوك',
    controller: 'BanksController',
    list: 'banks',
    noun: 'بنك',
    phrase: 'إسم البنك',
    card: {
      rows: [
        { field: 'Web', icon: 'desktop', action: 'web' },
        { field: 'Email', icon: 'mail', action: 'mailto' },
        { field: 'FaxNumber', icon: 'print', action: 'none' },
        ...PHONES,
      ],
    },
  }),
  association('bodies', { title: 'الهيئات الحكومية', controller: 'BodiesController', list: 'bodies', noun: 'هيئة حكومية', phrase: 'إسم الهيئة الحكومية' }),
  association('chambers', { title: 'الغرف التجارية', controller: 'ChambersController', list: 'chambers', noun: 'غرفة تجارية', phrase: 'إسم الغرفة التجارية' }),
  association('charities', {
    title: 'الجمعيات والمؤسسات الخيرية',
    controller: 'CharitiesController',
    list: 'charities',
    noun: 'جمعية خيرية',
    phrase: 'إسم الجمعية',
    card: {
      blocks: [{ title: '"الوصف"', field: 'Description' }],
      rows: [
        { field: 'BankAccount', label: 'أسم البنك :', icon: 'cash', action: 'none' },
        { field: 'AccountNumber', label: 'رقم الحساب :', icon: 'card', action: 'none' },
        ...PHONES,
      ],
    },
  }),
  association('embassies', { title: 'السفارات فى مصر', controller: 'EmbassiesController', list: 'embassies', noun: 'سفارة', phrase: 'إسم السفارة' }),
  association('insurance', { title: 'شركات التأمين', controller: 'InsuranceController', list: 'insurance', noun: 'شركة تأمين', phrase: 'إسم شركة التأمين' }),
  association('mediaor', { title: 'مؤسسات الإعلام', controller: 'MediaorController', list: 'mediaor', noun: 'مؤسسة إعلام', phrase: 'إسم مؤسسة الإعلام' }),
  association('ministries', {
    title: 'الوزارات المصرية',
    controller: 'MinistriesController',
    list: 'ministries',
    noun: 'وزارة مصرية',
    phrase: 'إسم الوزارة',
    refresher: 'اسحب للأسفل لتحديث البيانات...',
  }),
  association('organizations', { title: 'المنظمات الدولية', controller: 'OrganizationsController', list: 'organizations', noun: 'منظمة دولية', phrase: 'إسم المنظمة' }),
  association('provinces', { title: 'المحافظات المصرية', controller: 'ProvincesController', list: 'provinces', noun: 'محافظة', phrase: 'إسم المحافظة' }),
  association('unions', { title: 'النقابات المصرية', controller: 'UnionsController', list: 'unions', noun: 'نقابة', phrase: 'إسم النقابة' }),
  association('universities', { title: 'الجامعات المصرية', controller: 'UniversitiesController', list: 'universities', noun: 'جامعة', phrase: 'إسم الجامعة' }),
];

function listOf(d: Directory): ListScreenDef & { key: string } {
  return {
    kind: 'list',
    route: SECTION + d.screen,
    page: 'services/' + d.screen,
    title: d.title,
    controller: d.controller,
    rebuild: true,
    family: d.family,
    list: d.list,
    source: { key: d.list, path: DATA + d.file },
    searchMode: d.searchMode,
    ordering: d.ordering,
    texts: d.texts,
    row: d.row,
    key: 'Name',
    addRoute: addService.route,
  };
}

function rowsOf(d: Directory): readonly ScreenDef[] {
  if (!d.card) return [listOf(d)];
  return listWithDetail(listOf(d), {
    title: DETAIL_TITLE,
    card: { heading: 'Name', subtitle: 'Adress', blocks: d.card.blocks, rows: [...d.card.rows] },
  });
}

const addService = embeddedPage({
  route: '/app/services/add-services',
  page: 'services/add-services',
  title: 'أضف خدمة عامة',
  controller: 'ChekController',
  rebuild: true,
  page_url: { key: 'addServiceForm', path: '/pages/add-service-form.html' },
  frameHeight: 1000,
  // A hosted form: it runs and submits, nothing more.
  frameSandbox: ['allow-forms', 'allow-scripts'],
});

const directoryRows = DIRECTORIES.flatMap(rowsOf);
const listAt = (screen: string) => directoryRows.find((r) => r.kind === 'list' && r.route === SECTION + screen);

/** The menu's tiles, in order; labels are the menu's own, some differ from the list titles. */
const MENU: readonly Tile[] = [
  tileTo(listAt('services-hospitals'), { label: 'مستشفيات مصر', icon: 'hospital' }),
  tileTo(listAt('service-associations-embassies'), { label: 'السفارات فى مصر', icon: 'embassy' }),
  tileTo(listAt('service-associations-banks'), { label: 'بنوك مصر', icon: 'bank' }),
  tileTo(listAt('service-associations-charities'), { label: 'جمعيات ومؤسسات خيرية', icon: 'charity' }),
  tileTo(listAt('service-associations-codes-provinces'), { label: 'النداء الآلى', icon: 'paging' }),
  tileTo(listAt('service-associations-unions'), { label: 'النقابات المصرية', icon: 'union' }),
  tileTo(listAt('service-associations-chambers'), { label: 'الغرف التجارية', icon: 'chamber' }),
  tileTo(listAt('service-associations-organizations'), { label: 'المنظمات الدولية', icon: 'organisation' }),
  tileTo(listAt('service-associations-ministries'), { label: 'الوزارات المصرية', icon: 'ministry' }),
  tileTo(listAt('service-associations-universities'), { label: 'الجامعات المصرية', icon: 'university' }),
  tileTo(listAt('service-associations-provinces'), { label: 'المحافظات المصرية', icon: 'governorate' }),
  tileTo(listAt('service-associations-mediaor'), { label: 'مؤسسات الإعلام', icon: 'media' }),
  tileTo(listAt('service-associations-courts'), { label: 'المحاكم فى مصر', icon: 'court' }),
  tileTo(listAt('service-associations-insurance'), { label: 'شركات التأمين', icon: 'insurance' }),
  tileTo(listAt('service-associations-bodies'), { label: 'الهيئات الحكومية', icon: 'agency' }),
];

const menu = tileMenu({
  route: SECTION + 'services',
  page: 'services/services',
  title: 'الخدمات العامة',
  tiles: MENU,
  layout: 'rows',
  barButton: { label: 'أضف خدمة عامة', icon: 'add', route: addService.route },
  iconSet: () => import('./menu-icons'),
});

export const screens = [menu, ...directoryRows, addService] satisfies ScreenDef[];
