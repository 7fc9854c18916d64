// The procedures menu and its eight topics: a list of questions, each leading to one card with
// every question that contains it, the place where each is done, and the answers.
import type { CustomScreenDef, ListScreenDef, DetailScreenDef } from '@/engine/screen-def';
import { listWithDetail, tileTo, type ListWithDetail } from '@/engine/table-builders';
import { tileMenu } from '@/engine/tile-menu';

const SECTION = '/app/procedures/';

interface Topic {
  /** The route's last segment. */
  x: string;
  /** The list's name, also its file's. */
  list: string;
  title: string;
  controller: string;
  /** The menu tile's label, where it differs from the title. */
  label?: string;
  icon: string;
  refresher?: string;
}

/** In the menu's order. */
export const TOPICS: readonly Topic[] = [
  { x: 'personal', list: 'personalPro', title: 'اجراءات شخصية', controller: 'PersonalProController', icon: 'person' },
  { x: 'marriage', list: 'marriagePro', title: 'اجراءات الزواج', controller: 'MarriageProController', icon: 'marriage' },
  { x: 'army', list: 'armyPro', title: 'اجراءات التجنيد', controller: 'ArmyProController', icon: 'army' },
  { x: 'carsp', list: 'carsPro', title: 'اجراءات سيارات', controller: 'CarsProController', icon: 'car' },
  { x: 'work', list: 'workPro', title: 'اجراءات العمل', controller: 'WorkProController', icon: 'work' },
  {
    x: 'birth',
    list: 'birthPro',
    title: 'اجراءات مولود جديد',
    controller: 'BrithProController',
    icon: 'baby',
    refresher: 'اسحب للأسفل لتحديث البيانات...',
  },
  { x: 'death', list: 'deathPro', title: 'اجراءات الوفاه', controller: 'DeathProController', icon: 'death' },
  { x: 'sale', list: 'salePro', title: 'بيع وشراء وتأجير', label: 'اجراءات بيع وشراء وتأجير', controller: 'SaleProController', icon: 'sale' },
];

function topicScreens(t: Topic): ListWithDetail {
  return listWithDetail(
    {
      kind: 'list',
      route: SECTION + t.x,
      page: 'procedures/' + t.x,
      title: t.title,
      controller: t.controller,
      family: 'plain list with details',
      list: t.list,
      source: { key: t.list, path: `ar/data/procedures/${t.list}.json` },
      key: 'Question',
      // The records carry no Name, so this keeps the order they are delivered in.
      ordering: { kind: 'field', field: 'Name' },
      bars: false,
      noResults: false,
      texts: { noun: 'سؤال', phrase: 'ما تبحث عنه', refresher: t.refresher },
      row: { heading: 'Question', action: { kind: 'detail' } },
    },
    {
      title: 'التفاصيل',
      // One card for every question that contains the chosen one: all headings, then one place
      // row per record (left out where the place is marked hidden), then all answers.
      card: {
        heading: 'Question',
        repeat: 'section',
        rows: [],
        parts: [
          { kind: 'row', field: 'Adress', label: 'المكان :' },
          { kind: 'text', field: 'Answer', justify: true },
        ],
      },
    },
  );
}

const topics = TOPICS.map(topicScreens);

const menu = tileMenu({
  route: SECTION + 'procedures',
  page: 'procedures/procedures',
  title: 'اجراءات مصرية',
  layout: 'rows',
  iconSet: () => import('./menu-icons'),
  tiles: TOPICS.map((t, i) => tileTo(topics[i][0], { label: t.label ?? t.title, icon: t.icon })),
});

export const screens = [menu, ...topics.flat()] satisfies (CustomScreenDef | ListScreenDef | DetailScreenDef)[];
