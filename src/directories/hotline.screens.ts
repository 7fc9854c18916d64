// The hotline menu and its nine lists: a company's name with its number, and a button that
// dials it. Every list is the same search list over its own file.
import type { CustomScreenDef, ListScreenDef } from '@/engine/screen-def';
import { tileMenu } from '@/engine/tile-menu';
import { tileTo } from '@/engine/table-builders';

const SECTION = '/app/hotline/';

interface Hotline {
  /** The route's name after `hotline-`, also the file's name. */
  x: string;
  title: string;
  controller: string;
  list: string;
  noun: string;
}

/** In the table's own order (alphabetical by route). */
export const HOTLINES: readonly Hotline[] = [
  { x: 'engines', title: 'محركات', controller: 'EnginesController', list: 'engines', noun: 'رقم محركات' },
  { x: 'entertainment-business', title: 'ترفية وأعمال', controller: 'EntertainmentBusinessController', list: 'entertainmentbusiness', noun: 'رقم ترفية وأعمال' },
  { x: 'medical-services', title: 'خدمات طبية', controller: 'MedicalServicesController', list: 'medicalservices', noun: 'رقم خدمات طبية' },
  { x: 'mobile-pc', title: 'موبايل وكمبيوتر', controller: 'MobilePcController', list: 'mobilepc', noun: 'رقم موبايل وكمبيوتر' },
  { x: 'real-estate-investment', title: 'إستثمار عقاري', controller: 'RealestateInvestmentController', list: 'realestateinvestment', noun: 'رقم إستثمار عقاري' },
  { x: 'services-maintenance', title: 'خدمات وصيانة', controller: 'ServicesMaintenanceController', list: 'servicesmaintenance', noun: 'رقم خدمات وصيانة' },
  { x: 'shipping-delivery', title: 'شحن وتوصيل', controller: 'ShippingDeliveryController', list: 'shippingdelivery', noun: 'رقم شحن وتوصيل' },
  { x: 'supermarket', title: 'ماركت', controller: 'SuperMarketController', list: 'supermarket', noun: 'رقم ماركت' },
  { x: 'taxi', title: 'تاكسى العاصمة', controller: 'TaxiController', list: 'taxi', noun: 'رقم تاكسي عاصمة' },
];

function hotlineList(h: Hotline): ListScreenDef {
  return {
    kind: 'list',
    route: `${SECTION}hotline-${h.x}`,
    page: `hotline/hotline-${h.x}`,
    title: h.title,
    controller: h.controller,
    rebuild: true,
    family: 'search list',
    list: h.list,
    source: { key: h.list, path: `ar/data/hotline/${h.x}.json` },
    searchMode: 'record',
    ordering: { kind: 'source' },
    texts: { noun: h.noun, phrase: 'هذا الإسم' },
    // Only the button dials; the number under the name reads in the sans-serif face, larger.
    row: { heading: 'Name', lines: [{ field: 'CallNumber', sans: true }], action: { kind: 'dial', field: 'CallNumber' } },
  };
}

const lists = HOTLINES.map(hotlineList);
const listOf = (x: string) => lists.find((l) => l.route === `${SECTION}hotline-${x}`);

/** The menu's order, with its own labels. */
const menu = tileMenu({
  route: SECTION + 'hotline',
  page: 'hotline/hotline',
  title: 'الخط الساخن',
  layout: 'rows',
  iconSet: () => import('./menu-icons'),
  tiles: [
    tileTo(listOf('services-maintenance'), { label: 'خدمات وصيانة', icon: 'maintenance' }),
    tileTo(listOf('medical-services'), { label: 'خدمات طبية', icon: 'medical' }),
    tileTo(listOf('entertainment-business'), { label: 'ترفية وأعمال', icon: 'entertainment' }),
    tileTo(listOf('mobile-pc'), { label: 'موبايل وكمبيوتر', icon: 'phone-computer' }),
    tileTo(listOf('shipping-delivery'), { label: 'شحن وتوصيل', icon: 'delivery' }),
    tileTo(listOf('real-estate-investment'), { label: 'إستثمار عقارى', icon: 'real-estate' }),
    tileTo(listOf('engines'), { label: 'محركات', icon: 'engines' }),
    tileTo(listOf('taxi'), { label: 'تاكسى العاصمة', icon: 'taxi' }),
    tileTo(listOf('supermarket'), { label: 'ماركت', icon: 'supermarket' }),
  ],
});

export const screens = [menu, ...lists] satisfies (ListScreenDef | CustomScreenDef)[];
