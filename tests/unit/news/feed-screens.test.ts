import { describe, expect, it } from 'vitest';
import { NEWS_CATALOGUE, NEWS_MENUS, newsMenu } from '@/news/categories';
import { CARD_LAYOUTS } from '@/news/feed-card';
import { FEED_SCREENS, NEWS_CATEGORIES, feedAddress, feedScreen, feedScreenByRoute, logoAddress } from '@/news/feed-screens';

const ORDINALS = ['First', 'Second', 'Third', 'Fourth', 'Fifth', 'Sixth', 'Seventh', 'Eighth', 'Ninth', 'Tenth', 'Eleventh', 'Twelveth', 'Thirteenth', 'Fourteenth', 'Fifteenth', 'Sixteen', 'Seventeenth', 'Eighteen', 'Ninteen', 'Twenty'];
const cap = (s: string) => s[0].toUpperCase() + s.slice(1);

describe('feed screen table', () => {
  it('has the screens of each category, numbered 1..N without gaps', () => {
    const expected = { artistic: 7, cars: 8, culture: 7, economic: 13, health: 6, sports: 19, technology: 9, urgent: 20, woman: 7 };
    expect(FEED_SCREENS).toHaveLength(96);
    for (const [c, count] of Object.entries(expected)) {
      const numbers = FEED_SCREENS.filter((s) => s.c === c).map((s) => s.n).sort((a, b) => a - b);
      expect(numbers, c).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    }
  });

  it('has unique routes, controllers, lists, source keys and feed paths', () => {
    for (const key of ['route', 'controller', 'list', 'sourceKey', 'feedPath', 'page'] as const) {
      expect(new Set(FEED_SCREENS.map((s) => s[key])).size, key).toBe(96);
    }
  });

  it('derives routes, pages and feed paths from category and number', () => {
    expect(feedScreen('sports', 'news1-sports')).toMatchObject({
      route: '/app/news/sports/news1-sports',
      page: 'news/sports/news1-sports',
      controller: 'FirstNewsSportsController',
      list: 'firstnewssports',
      sourceKey: 'FirstNewsSports',
      feedPath: '/feeds/sports/news1.xml',
      logoPath: '/zervani/AppData/3.0.0/ar/data/news/img/filgoal1.png',
      card: 'G',
      rebuild: true,
    });
    expect(feedAddress(feedScreen('sports', 'news1-sports')!)).toBe('http://localhost:8787/feeds/sports/news1.xml');
    expect(logoAddress({ logo: 'bbc.png' })).toBe('http://localhost:8787/zervani/AppData/3.0.0/ar/data/news/img/bbc.png');
    expect(feedScreenByRoute('/app/news/urgent/news21-urgent')).toBeUndefined();
  });

  it('names controllers by the ordinal spellings of the app, and lists mostly alike', () => {
    // These lists keep spellings of their own that the rule does not produce.
    const oddLists: Record<string, string> = {
      'news9-sports': 'ninthhnewssports',
      'news19-urgent': 'ninteennewssurgent',
      'news10-sports': 'tenthnewscsports',
      'news7-woman': 'sevennewswoman',
    };
    for (const s of FEED_SCREENS) {
      const ordinal = ORDINALS[s.n - 1];
      expect(s.controller).toBe(`${ordinal}News${cap(s.c)}Controller`);
      expect(s.list).toBe(oddLists[s.screen] ?? `${ordinal.toLowerCase()}news${s.c}`);
    }
  });

  it.each([
    ['news12-urgent', 'TwelvethNewsUrgentController', 'twelvethnewsurgent'],
    ['news16-sports', 'SixteenNewsSportsController', 'sixteennewssports'],
    ['news18-urgent', 'EighteenNewsUrgentController', 'eighteennewsurgent'],
    ['news19-sports', 'NinteenNewsSportsController', 'ninteennewssports'],
    ['news20-urgent', 'TwentyNewsUrgentController', 'twentynewsurgent'],
    ['news9-sports', 'NinthNewsSportsController', 'ninthhnewssports'],
    ['news19-urgent', 'NinteenNewsUrgentController', 'ninteennewssurgent'],
    ['news10-sports', 'TenthNewsSportsController', 'tenthnewscsports'],
    ['news7-woman', 'SeventhNewsWomanController', 'sevennewswoman'],
  ])('%s is %s with list %s', (screen, controller, list) => {
    const c = screen.split('-')[1];
    expect(feedScreen(c, screen)).toMatchObject({ controller, list });
  });

  it('gives every screen a layout, and D screens their fixed heading', () => {
    for (const s of FEED_SCREENS) {
      expect(CARD_LAYOUTS).toContain(s.card);
      expect(s.card === 'D', s.screen).toBe(typeof s.heading === 'string' && s.heading.length > 0);
      expect(s.logo).toMatch(/^[a-z0-9]+\.png$/);
      expect(s.title.trim()).not.toBe('');
    }
  });
});

describe('news catalogue and menus', () => {
  it('lists the nine categories in catalogue order', () => {
    expect(NEWS_MENUS.map((m) => m.c)).toEqual([...NEWS_CATEGORIES]);
    expect(NEWS_CATALOGUE).toEqual({ route: '/app/news/news', page: 'news/news', title: 'أخبار مصر' });
    expect(newsMenu('woman')).toMatchObject({ heading: 'أخبار المرأة', menuTitle: 'أخبار المرأه', route: '/app/news/woman/news-woman', controller: 'NewsController', icon: 'img/home-icons/icon24.svg' });
  });

  it('has 92 tiles; the four tile-less screens are reachable only by route', () => {
    const tiled = NEWS_MENUS.flatMap((m) => m.tiles.map((t) => t.screen.screen));
    expect(tiled).toHaveLength(92);
    const untiled = FEED_SCREENS.filter((s) => !tiled.includes(s.screen)).map((s) => s.screen);
    expect(untiled.sort()).toEqual(['news10-sports', 'news11-economic', 'news18-urgent', 'news19-urgent']);
  });

  it.each([
    ['economic', ['news1', 'news2', 'news3', 'news4', 'news5', 'news6', 'news7', 'news8', 'news9', 'news10', 'news13', 'news12']],
    ['sports', ['news1', 'news2', 'news3', 'news4', 'news5', 'news6', 'news12', 'news8', 'news9', 'news11', 'news19', 'news7', 'news13', 'news14', 'news15', 'news16', 'news17', 'news18']],
    ['artistic', ['news2', 'news3', 'news4', 'news5', 'news6', 'news7', 'news1']],
  ])('%s menu keeps its own tile order', (c, order) => {
    expect(newsMenu(c)!.tiles.map((t) => t.screen.screen.split('-')[0])).toEqual(order);
  });

  it('labels tiles with the source names, which may differ from the screen titles', () => {
    const tile = newsMenu('sports')!.tiles.find((t) => t.route === '/app/news/sports/news3-sports')!;
    expect(tile.label).toBe('فى الجول أخبار المحترفون');
    expect(tile.screen.title).toBe('فى الجول أخبار المحترفين');
    expect(tile.logo).toBe('filgoal3.png');
  });
});
