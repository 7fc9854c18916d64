// Films: the Arabic films as poster cards and the English films as thumbnail rows, each with its
// player. Both lists are built anew on every visit and sort by name.
import type { ListScreenDef, ScreenDef } from '@/engine/screen-def';
import { playerOf } from '../player-def';

const source = (key: string, file: string) => ({ key, path: `ar/data/watch/${file}.json` });

export const arabicFilms: ListScreenDef = {
  kind: 'list',
  route: '/app/watch/arabicFilms',
  page: 'watch/arabicFilms',
  title: 'أفلام عربي',
  controller: 'ArabicFilmsController',
  family: 'search list with details',
  list: 'arabicfilms',
  rebuild: true,
  source: source('watchArabicFilms', 'arabicfilms'),
  key: 'Name',
  ordering: { kind: 'field', field: 'Name' },
  // The phrase keeps its trailing space: the card reads "إسم الفيلم ( … )".
  texts: { noun: 'فيلم عربي', phrase: 'إسم الفيلم ', tail: 'غير موجود أو غير صحيح - الرجاء استخدام كلمة بحث اخرى' },
  row: {
    layout: 'card',
    heading: 'Name',
    caption: 'Province',
    action: { kind: 'detail' },
    picture: { path: 'ar/data/watch/arabic-img/{Photo}.jpg' },
  },
};

export const englishFilms: ListScreenDef = {
  kind: 'list',
  route: '/app/watch/englishFilms',
  page: 'watch/englishFilms',
  title: 'English Movies',
  controller: 'EnglishFilmsController',
  family: 'search list with details',
  list: 'englishfilms',
  rebuild: true,
  lang: 'en',
  source: source('watchEnglishFilms', 'englishfilms'),
  key: 'Name',
  ordering: { kind: 'field', field: 'Name' },
  texts: { noun: 'Films', phrase: "what you're looking for" },
  row: {
    layout: 'thumbnail',
    heading: 'Name',
    action: { kind: 'detail' },
    height: 118,
    picture: { path: 'ar/data/watch/english-img/{Photo}.jpg' },
    // A long list of posters: each is fetched only as it comes up the screen.
    lazyPicture: { above: 100 },
    lines: [{ field: 'Description', truncate: 150, wrap: 4 }],
  },
};

export const screens = [
  arabicFilms,
  playerOf(arabicFilms, 'شاهد الآن'),
  englishFilms,
  playerOf(englishFilms, 'Watch Now'),
] satisfies ScreenDef[];
