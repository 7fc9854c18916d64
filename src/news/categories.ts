// The news catalogue (nine tiles) and the nine category menus (grids of source logos).
// A menu's tiles are the feed screens of its category that have a tile, in table order.
import { FEED_SCREENS, type FeedScreen, type NewsCategory } from './feed-screens';

export const NEWS_CATALOGUE = {
  route: '/app/news/news',
  page: 'news/news',
  title: 'أخبار مصر',
} as const;

/** Controller of every category menu: the connection check when the menu is built. */
export const NEWS_MENU_CONTROLLER = 'NewsController';

export interface NewsCategoryInfo {
  c: NewsCategory;
  /** Heading of the catalogue tile. */
  heading: string;
  /** Catalogue icon, a packaged image. */
  icon: string;
  /** Navigation-bar title of the category menu. */
  menuTitle: string;
}

const CATEGORY_ROWS = [
  { c: 'urgent', heading: 'أخبار عاجلة', icon: 'img/home-icons/icon17.svg', menuTitle: 'أخبار عاجلة' },
  { c: 'economic', heading: 'أخبار إقتصادية', icon: 'img/home-icons/icon19.svg', menuTitle: 'أخبار إقتصادية' },
  { c: 'cars', heading: 'أخبار السيارات', icon: 'img/home-icons/icon18.svg', menuTitle: 'أخبار السيارات' },
  { c: 'sports', heading: 'أخبار رياضية', icon: 'img/home-icons/icon20.svg', menuTitle: 'أخبار الرياضة' },
  { c: 'artistic', heading: 'أخبار فنية', icon: 'img/home-icons/icon21.svg', menuTitle: 'أخبار فنية' },
  { c: 'culture', heading: 'أخبار ثقافية', icon: 'img/home-icons/icon22.svg', menuTitle: 'أخبار ثقافية' },
  { c: 'health', heading: 'أخبار صحة وطب', icon: 'img/home-icons/icon23.svg', menuTitle: 'أخبار صحة وطب' },
  { c: 'woman', heading: 'أخبار المرأة', icon: 'img/home-icons/icon24.svg', menuTitle: 'أخبار المرأه' },
  { c: 'technology', heading: 'التكنولوجيا', icon: 'img/home-icons/icon25.svg', menuTitle: 'أخبار التكنولوجيا' },
] as const satisfies readonly NewsCategoryInfo[];

/** One logo tile of a category menu. */
export interface NewsMenuTile {
  /** Shown in place of the logo when it cannot be loaded; the tile's accessible name. */
  label: string;
  logo: string;
  /** The feed screen the tile opens. */
  route: string;
  screen: FeedScreen;
}

export interface NewsCategoryMenu extends NewsCategoryInfo {
  /** `/app/news/<c>/news-<c>` */
  route: string;
  /** `news/<c>/news-<c>` */
  page: string;
  controller: typeof NEWS_MENU_CONTROLLER;
  /** Four to a row, in this order. */
  tiles: readonly NewsMenuTile[];
}

function menuOf(info: NewsCategoryInfo): NewsCategoryMenu {
  const tiles: NewsMenuTile[] = [];
  for (const screen of FEED_SCREENS) {
    if (screen.c === info.c && screen.tile !== null) {
      tiles.push({ label: screen.tile, logo: screen.logo, route: screen.route, screen });
    }
  }
  return {
    ...info,
    route: `/app/news/${info.c}/news-${info.c}`,
    page: `news/${info.c}/news-${info.c}`,
    controller: NEWS_MENU_CONTROLLER,
    tiles,
  };
}

/** The catalogue's tiles, in order; each opens its category's menu. */
export const NEWS_MENUS: readonly NewsCategoryMenu[] = CATEGORY_ROWS.map(menuOf);

const byCategory = new Map(NEWS_MENUS.map((m) => [m.c, m]));

export function newsMenu(category: string): NewsCategoryMenu | undefined {
  return byCategory.get(category as NewsCategory);
}
