import { beforeEach, describe, expect, it } from 'vitest';
import type { DetailScreenDef } from '@/engine/screen-def';
import { listWithDetail } from '@/engine/table-builders';
import {
  FAVOURITES_LIMIT,
  cardFavourite,
  favouriteGroups,
  favouriteId,
  rowFavourite,
  storedFavourite,
  type Favourite,
} from '@/engine/favourites';
import {
  favourites,
  favouritesStatus,
  isFavourite,
  readFavourites,
  removeFavourite,
  toggleFavourite,
  useFavouriteStorageForTest,
} from '@/engine/favourite-store';
import { memoryStorage, taxiList } from './favourite-fixtures';

const hotlines = taxiList({ heading: 'Name', lines: [{ field: 'Hours', label: 'المواعيد :', hideBy: 'Hours' }, { field: 'CallNumber' }], action: { kind: 'dial', field: 'CallNumber' } });

const [, hospitalDetail] = listWithDetail(
  {
    kind: 'list',
    route: '/app/services/services-hospitals',
    page: 'services/services-hospitals',
    title: 'مستشفيات مصر',
    family: 'governorate list',
    list: 'hospitalsegypt',
    source: { key: 'hospitals', path: 'ar/data/services/hospitals.json' },
    key: 'Name',
    texts: { noun: 'مستشفي', phrase: 'إسم المستشفي' },
    row: { heading: 'Name', action: { kind: 'detail' } },
  },
  {
    title: 'التفاصيل',
    card: {
      heading: 'Name',
      subtitle: 'Adress',
      rows: [
        { field: 'CallNumber1', icon: 'call', action: 'tel' },
        { field: 'CallNumber2', icon: 'call', action: 'tel' },
      ],
    },
  },
);

describe('a favourite made from what the screen shows', () => {
  it('a call row keeps its heading, first shown line, number and whole record, under its list', () => {
    const record = { Name: 'تاكسي العاصمة', Hours: 'hide', CallNumber: ' 19730 ' };
    const f = rowFavourite(hotlines, record, 5);
    expect(f).toMatchObject({
      screen: { route: hotlines.route, page: hotlines.page, title: 'التاكسي' },
      heading: 'تاكسي العاصمة',
      label: '',
      line: ' 19730 ',
      number: '19730',
      en: false,
      addedAt: 5,
      record,
    });
    expect(f.detail).toBeUndefined();
    expect(f.record).not.toBe(record);
  });

  it("a detail card is grouped under its list's title and opens its own detail again", () => {
    const record = { Name: 'مستشفى (الروضة) 2/3', Adress: 'المعادي', CallNumber1: 'hide', CallNumber2: '0225', CallNumber3: '0999' };
    const f = cardFavourite(hospitalDetail as DetailScreenDef, record, 9);
    expect(f.screen).toEqual({ route: '/app/services/services-hospitals', page: 'services/services-hospitals-details', title: 'مستشفيات مصر' });
    expect(f).toMatchObject({ heading: record.Name, line: 'المعادي', number: '0225' });
    // The key as one encoded segment, so the slash in the name does not add a step to the route.
    expect(f.detail).toBe('/app/services/services-hospitals/' + encodeURIComponent(record.Name));
    expect(storedFavourite(f)?.detail).toBe(f.detail);
    // Starred on the card or on a row of its list, one record is one favourite.
    expect(f.id).toBe(favouriteId('/app/services/services-hospitals', { ...record }));
  });

  it('one record is one id whatever the order of its fields; another record or list is another', () => {
    const a = favouriteId('/app/x/y', { Name: 'أ', CallNumber: '1', Nested: { b: 1, a: 2 } });
    expect(favouriteId('/app/x/y', { Nested: { a: 2, b: 1 }, CallNumber: '1', Name: 'أ' })).toBe(a);
    expect(favouriteId('/app/x/y', { Name: 'أ', CallNumber: '2', Nested: { b: 1, a: 2 } })).not.toBe(a);
    expect(favouriteId('/app/x/z', { Name: 'أ', CallNumber: '1', Nested: { b: 1, a: 2 } })).not.toBe(a);
  });
});

const good: Favourite = {
  id: 'k',
  screen: { route: '/app/emergency/emergency', page: 'emergency/emergency', title: 'أرقام الطوارئ' },
  heading: '<img src=x onerror=alert(1)>',
  label: '',
  line: '<b>122</b>',
  number: '122',
  detail: '/app/services/services-hospitals/%D9%85',
  en: false,
  addedAt: 1,
  record: { Name: '<script>alert(1)</script>' },
};

describe('a favourite read back from the store', () => {
  it('keeps markup as the very text it is (the screen draws it as text)', () => {
    expect(storedFavourite(good)).toMatchObject({ heading: good.heading, line: good.line, record: good.record });
  });

  it.each([
    ['not an object', 'hello'],
    ['no heading', { ...good, heading: 7 }],
    ['no time', { ...good, addedAt: 'yesterday' }],
    ['a screen outside the app', { ...good, screen: { ...good.screen, route: 'javascript:alert(1)' } }],
    ['a screen route with a query', { ...good, screen: { ...good.screen, route: '/app/x?y=1' } }],
  ])('refuses an entry with %s', (_, value) => {
    expect(storedFavourite(value)).toBeUndefined();
  });

  it.each([
    ['javascript:alert(1)'],
    ['https://elsewhere.example/app/x'],
    ['//elsewhere.example/app/x'],
    ['/app/x/a b'],
    ['/app/x/<svg>'],
    [42],
  ])('drops a detail address that is not a route of the app: %s', (detail) => {
    const f = storedFavourite({ ...good, detail });
    expect(f).toBeDefined();
    expect(f?.detail).toBeUndefined();
  });

  it('reads fields that are not texts as empty', () => {
    expect(storedFavourite({ ...good, line: { toString: 1 }, number: ['1'], label: null })).toMatchObject({ line: '', number: '', label: '' });
  });
});

describe('favourites by screen', () => {
  it('newest first within a screen, the screen starred in last first', () => {
    const at = (route: string, addedAt: number): Favourite => ({ ...good, id: route + addedAt, screen: { ...good.screen, route }, addedAt });
    const groups = favouriteGroups([at('/app/a', 1), at('/app/b', 2), at('/app/a', 3), at('/app/b', 0)]);
    expect(groups.map((g) => [g.screen.route, g.items.map((f) => f.addedAt)])).toEqual([
      ['/app/a', [3, 1]],
      ['/app/b', [2, 0]],
    ]);
  });
});


const make = (n: number) => (): Favourite => ({ ...good, id: 'x', addedAt: n });

describe('the favourites store', () => {
  let mem: ReturnType<typeof memoryStorage>;
  beforeEach(() => {
    mem = memoryStorage();
    useFavouriteStorageForTest(mem.storage);
  });

  it('stars and unstars, under the id it is given, and reads back what it kept', async () => {
    expect(await toggleFavourite('a', make(1))).toBe('added');
    expect(isFavourite('a')).toBe(true);
    expect(mem.kept.get('a')).toMatchObject({ id: 'a', addedAt: 1 });
    useFavouriteStorageForTest(mem.storage);
    await readFavourites();
    expect(favourites().map((f) => f.id)).toEqual(['a']);
    expect(await toggleFavourite('a', make(2))).toBe('removed');
    expect(isFavourite('a')).toBe(false);
    expect(mem.kept.size).toBe(0);
  });

  it(`keeps ${FAVOURITES_LIMIT} at most: one more is refused and none is pushed out`, async () => {
    for (let i = 0; i < FAVOURITES_LIMIT - 1; i++) mem.kept.set('f' + i, { ...good, id: 'f' + i, addedAt: i });
    // Two taps at once for the last place: the add under way counts.
    const results = await Promise.all([toggleFavourite('last', make(1)), toggleFavourite('over', make(2))]);
    expect(results).toEqual(['added', 'full']);
    expect(await toggleFavourite('more', make(3))).toBe('full');
    expect(mem.kept.size).toBe(FAVOURITES_LIMIT);
    expect(mem.kept.has('f0')).toBe(true);
    // Taking one away makes room again.
    expect(await removeFavourite('f0')).toBe('removed');
    expect(await toggleFavourite('over', make(2))).toBe('added');
  });

  it('passes over stored entries that are not favourites', async () => {
    mem.kept.set('ok', good);
    mem.kept.set('bad', { heading: 1 });
    mem.kept.set('null', null);
    await readFavourites();
    expect(favouritesStatus()).toBe('read');
    expect(favourites().map((f) => f.id)).toEqual(['ok']);
  });

  it('a store that cannot be read says so, takes no star, and is tried again later', async () => {
    mem.failing.read = true;
    await readFavourites();
    expect(favouritesStatus()).toBe('unreadable');
    expect(await toggleFavourite('a', make(1))).toBe('failed');
    expect(mem.kept.size).toBe(0);
    mem.failing.read = false;
    expect(await toggleFavourite('a', make(1))).toBe('added');
    expect(favouritesStatus()).toBe('read');
  });

  it('a write refused (the phone full) leaves the star as it was', async () => {
    await toggleFavourite('kept', make(1));
    mem.failing.write = true;
    expect(await toggleFavourite('new', make(2))).toBe('failed');
    expect(isFavourite('new')).toBe(false);
    expect(await toggleFavourite('kept', make(3))).toBe('failed');
    expect(isFavourite('kept')).toBe(true);
  });

  it('a second tap while the first is being written is not taken', async () => {
    const first = toggleFavourite('a', make(1));
    expect(await toggleFavourite('a', make(1))).toBe('busy');
    expect(await first).toBe('added');
    expect(isFavourite('a')).toBe(true);
  });
});
