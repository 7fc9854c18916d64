// The mobile networks menu (four operator logos) and one list of services per operator.
import type { CustomScreenDef, ListScreenDef } from '@/engine/screen-def';
import { tileMenu } from '@/engine/tile-menu';
import { tileTo } from '@/engine/table-builders';

const SECTION = '/app/mobile/';

interface Operator {
  op: 'vodafone' | 'etisalat' | 'orange' | 'we';
  /** The operator's name, the logo tile's text alternative. */
  name: string;
  title: string;
  controller: string;
  noun: string;
}

/** In the menu's order: Vodafone and Etisalat, then Orange and WE. */
export const OPERATORS: readonly Operator[] = [
  { op: 'vodafone', name: 'فودافون', title: 'خدمات فودافون', controller: 'MobileVodavoneController', noun: 'خدمة يقدمها فودافون' },
  { op: 'etisalat', name: 'اتصالات', title: 'خدمات إتصالات', controller: 'MobileEtisalatController', noun: 'خدمة تقدمها اتصالات' },
  { op: 'orange', name: 'أورانج', title: 'خدمات أورانج', controller: 'MobileOrangeController', noun: 'خدمة تقدمها أورانج' },
  { op: 'we', name: 'وي', title: 'المصرية للإتصالات', controller: 'MobileWeController', noun: 'خدمة يقدمها المصرية للإتصالات' },
];

function operatorList(o: Operator): ListScreenDef {
  return {
    kind: 'list',
    // The page drops the folder from the route: /app/mobile/we shows mobile/mobile-we.
    route: SECTION + o.op,
    page: `mobile/mobile-${o.op}`,
    title: o.title,
    controller: o.controller,
    rebuild: true,
    family: 'search list',
    list: o.op,
    source: { key: o.op, path: `ar/data/mobile/${o.op}.json` },
    searchMode: 'record',
    ordering: { kind: 'source' },
    texts: {
      noun: o.noun,
      phrase: 'ما تبحث عنه',
      tail: 'غير موجود فى هذا القسم - الرجاء استخدام كلمة بحث اخرى',
    },
    // The description says which code to dial, so it wraps rather than being cut off.
    row: { heading: 'Name', lines: [{ field: 'Description', wrap: true }], action: { kind: 'none' }, height: 96 },
  };
}

const lists = OPERATORS.map(operatorList);

const menu = tileMenu({
  route: SECTION + 'mobile',
  page: 'mobile/mobile',
  title: 'شبكات المحمول',
  layout: 'grid2',
  tiles: OPERATORS.map((o, i) => tileTo(lists[i], { picture: `img/mobile/${o.op}.svg`, alt: o.name })),
});

export const screens = [menu, ...lists] satisfies (ListScreenDef | CustomScreenDef)[];
