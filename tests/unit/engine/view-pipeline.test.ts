import { describe, expect, it } from 'vitest';
import { fieldText, fieldValue, hiddenBy, prepare, selectDetail, truncate, view, type ViewQuery } from '@/engine/view-pipeline';

const records = [
  { Name: 'مستشفى السلام', Province: 'القاهرة', CallNumber1: '0225240250', Adress: 'شارع الجيش' },
  { Name: 'Cairo Hospital', Province: 'الجيزة', CallNumber1: '0233334444', Extra: { deep: ['Nested Word'] } },
  { Name: 'مستشفى السلام الدولي', Province: 'القاهرة', CallNumber1: 19885, Adress: 'كورنيش النيل' },
  { Name: 'بنك مصر', Province: 'الإسكندرية', CallNumber1: null, Flag: true },
  'not a record',
  null,
  { Province: 'القاهرة', CallNumber1: '0100' },
];

const names = (q: ViewQuery) => view(prepare(records), q).map((r) => fieldText(r, 'Name'));

describe('search', () => {
  it.each([
    ['empty keeps everything', { search: '' }, 7],
    ['ignores letter case', { search: 'cairo' }, 1],
    ['finds digits in number fields', { search: '19885' }, 1],
    ['numbers stored as numbers are text too', { search: '198' }, 1],
    ['nested values are searched', { search: 'nested word' }, 1],
    ['booleans read as their text', { search: 'true' }, 1],
    ['a field that holds null matches nothing', { search: 'null' }, 0],
    ['text across two fields does not match', { search: 'السلامالقاهرة' }, 0],
    ['"!" keeps what does not contain the rest', { search: '!السلام' }, 5],
    ['a bare "!" keeps nothing', { search: '!' }, 0],
    ['without negation "!" is a character: no record holds "!السلام"', { search: '!السلام', negation: false }, 0],
    ['name-only search misses an address', { search: { Name: 'كورنيش' }, searchMode: 'name' as const }, 0],
    ['name-only search finds by name', { search: { Name: 'السلام' }, searchMode: 'name' as const }, 2],
    ['name-only "!" negation', { search: { Name: '!بنك' }, searchMode: 'name' as const }, 6],
    ['name-only search skips records without a Name', { search: { Name: 'x' }, searchMode: 'name' as const }, 0],
  ])('%s', (_label, q, count) => {
    expect(view(prepare(records), q as ViewQuery)).toHaveLength(count);
  });
});

describe('governorate', () => {
  it('keeps records with a field exactly equal to the choice, before the search', () => {
    expect(names({ select: 'القاهرة' })).toEqual(['مستشفى السلام', 'مستشفى السلام الدولي', '']);
    expect(names({ select: 'القاهرة', search: 'الدولي' })).toEqual(['مستشفى السلام الدولي']);
  });
  it('is exact, not containment', () => {
    expect(names({ select: 'القاهر' })).toEqual([]);
  });
  it.each([undefined, null, ''])('no choice (%s) keeps everything', (select) => {
    expect(view(prepare(records), { select })).toHaveLength(7);
  });
  it('a governorate with no records leaves nothing', () => {
    expect(names({ select: 'مطروح' })).toEqual([]);
  });
});

describe('ordering', () => {
  const tied = [
    { Name: 'b', id: 1 },
    { Name: 'A', id: 2 },
    { Name: 'a', id: 3 },
    { id: 4 },
    { Name: 'B', id: 5 },
  ];
  const ids = (q: ViewQuery) => view(prepare(tied), q).map((r) => (r as { id: number }).id);

  it('source order, and exactly reversed', () => {
    expect(ids({})).toEqual([1, 2, 3, 4, 5]);
    expect(ids({ reverse: true })).toEqual([5, 4, 3, 2, 1]);
  });
  it('ascending by a field after lower-casing, ties keep source order, missing sorts first', () => {
    expect(ids({ ordering: { kind: 'field', field: 'Name' } })).toEqual([4, 2, 3, 1, 5]);
  });
  it('reverse of the ordering reverses it exactly', () => {
    expect(ids({ ordering: { kind: 'field', field: 'Name' }, reverse: true })).toEqual([5, 1, 3, 2, 4]);
  });
  it('an ordering key that nothing sets keeps source order', () => {
    expect(ids({ ordering: { kind: 'field', field: 'Nope' } })).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('numeric ordering, highest first', () => {
  const prices = [
    { id: 1, b: '9.50' },
    { id: 2, b: '15.70' },
    { id: 3, b: 'غير متاح' },
    { id: 4, b: 15.7 },
    { id: 5, b: '1,250.00' },
    { id: 6 },
    { id: 7, b: '100' },
    { id: 8, b: ' 2 ' },
    // zero and below still come before what holds no number
    { id: 9, b: '0' },
    { id: 10, b: '-1.5' },
  ];
  const ids = (q: ViewQuery) => view(prepare(prices), q).map((r) => (r as { id: number }).id);
  const byB = { kind: 'number', field: 'b' } as const;

  it('compares values, not texts; equal values keep source order; what is no number goes last', () => {
    // as texts "9.50" would come before "15.70" and "100"
    expect(ids({ ordering: byB })).toEqual([5, 7, 2, 4, 1, 8, 9, 10, 3, 6]);
  });
  it('the arrow reverses it exactly, and a search keeps the order among the matches', () => {
    expect(ids({ ordering: byB, reverse: true })).toEqual([6, 3, 10, 9, 8, 1, 4, 2, 7, 5]);
    expect(ids({ ordering: byB, search: '5' })).toEqual([5, 2, 4, 1, 10]);
  });
  it('a text ordering and a number ordering of the same field do not share their sort', () => {
    const p = prepare(prices);
    const asText = view(p, { ordering: { kind: 'field', field: 'b' } }).map((r) => (r as { id: number }).id);
    const asNumber = view(p, { ordering: byB }).map((r) => (r as { id: number }).id);
    expect(asText.indexOf(1)).toBeGreaterThan(asText.indexOf(2));
    expect(asNumber).toEqual([5, 7, 2, 4, 1, 8, 9, 10, 3, 6]);
    expect(asText).not.toEqual(asNumber);
  });
});

describe('nested fields', () => {
  const post = { id: 12, title: { rendered: 'مطعم الواحة' }, acf: { TSL: '3', cat: ['مشويات'], logo: '' }, 'a.b': 'flat' };
  it.each([
    ['title.rendered', 'مطعم الواحة'],
    ['acf.TSL', '3'],
    ['id', '12'],
    ['a.b', 'flat'],
    ['acf.missing', ''],
    ['title.rendered.deeper', ''],
    ['acf', ''],
    ['acf.cat.0', 'مشويات'],
    ['__proto__.constructor', ''],
  ])('%s reads %j', (path, text) => {
    expect(fieldText(post, path)).toBe(text);
  });
  it('orders by a nested field', () => {
    const posts = [{ t: { n: 'b' } }, { t: { n: 'a' } }];
    expect(view(prepare(posts), { ordering: { kind: 'field', field: 't.n' } })).toEqual([posts[1], posts[0]]);
  });
});

describe('detail selection', () => {
  it.each([
    ['a prefix brings the longer name too, in source order', 'مستشفى السلام', 2],
    ['ignores case', 'CAIRO', 1],
    ['empty key shows every record', '', 7],
    ['no match shows nothing', 'zzz', 0],
  ])('%s', (_l, key, n) => {
    expect(selectDetail(records, 'Name', key)).toHaveLength(n);
  });
  it('an unset list selects nothing', () => {
    expect(selectDetail(undefined, 'Name', '')).toEqual([]);
  });
});

describe('hide marker and truncation', () => {
  it.each([
    ['hide', 'hide'],
    ['false', 'false'],
    ['', undefined],
    ['Hide', undefined],
    // A server's JSON flag hides like the text it would be written as.
    [false, 'false'],
    [true, undefined],
    [0, undefined],
    [undefined, undefined],
  ])('%j hides: %s', (v, out) => {
    expect(hiddenBy(v)).toBe(out);
  });
  it.each([
    ['a'.repeat(120), 'a'.repeat(120)],
    ['a'.repeat(121), 'a'.repeat(120) + '...'],
    ['', ''],
    [undefined, ''],
    [12345, '12345'],
  ])('truncate %#', (v, out) => {
    expect(truncate(v, 120)).toBe(out);
  });
});

describe('typing keystroke by keystroke', () => {
  it('gives the same rows as searching from scratch, also when the text shrinks or changes', () => {
    const list = Array.from({ length: 200 }, (_, i) => ({ Name: `name ${i}`, Code: String(i * 7) }));
    const prepared = prepare(list);
    for (const text of ['1', '12', '123', '12', '7', '70', '!7', '!', 'x', '', '14', '140']) {
      const fresh = view(prepare(list), { search: text });
      expect(view(prepared, { search: text })).toEqual(fresh);
    }
    expect(view(prepared, { search: '1', select: 'name 1' })).toEqual([list[1]]);
    expect(view(prepared, { search: '1' })).toHaveLength(view(prepare(list), { search: '1' }).length);
  });

  it('deleting back, or changing the order or governorate between keystrokes, gives the rows of a fresh search', () => {
    const list = Array.from({ length: 120 }, (_, i) => ({ Name: `name ${i % 7} ${i}`, Province: i % 3 ? 'القاهرة' : 'الجيزة', n: String((i * 37) % 50) }));
    const prepared = prepare(list);
    const byN: ViewQuery['ordering'] = { kind: 'number', field: 'n' };
    const steps: ViewQuery[] = [
      { search: 'n' }, { search: 'na' }, { search: 'name 3' }, { search: 'name 3 1' }, { search: 'name 3' },
      { search: 'name 3', ordering: byN }, { search: 'name 3 1', ordering: byN, reverse: true }, { search: 'name 3', ordering: byN },
      { search: 'name 3', select: 'الجيزة' }, { search: 'name 3 1', select: 'الجيزة' }, { search: 'name 3 1' }, { search: 'na' }, { search: '' },
    ];
    for (const q of steps) expect(view(prepared, q)).toEqual(view(prepare(list), q));
  });
});

describe('a keystroke that finds the same rows', () => {
  const list = [
    { Name: 'ab', P: 'x' },
    { Name: 'abc', P: 'y' },
    { Name: 'cd', P: 'x' },
    { Name: 'cde', P: 'y' },
    { Name: 'xyz', P: 'x' },
    { Name: 'qq', P: 'y' },
  ];
  // The second step, after the first: whether it must hand back the first one's array (nothing to
  // redraw), or must not because its rows differ, and its rows.
  it.each<[string, ViewQuery, ViewQuery, boolean, string[]]>([
    ['typing on, the same rows', { search: 'a' }, { search: 'ab' }, true, ['ab', 'abc']],
    ['deleting back, the same rows', { search: 'xyz' }, { search: 'xy' }, true, ['xyz']],
    ['deleting back to every row', { search: 'c' }, { search: '' }, false, ['ab', 'abc', 'cd', 'cde', 'xyz', 'qq']],
    ['another text with as many rows', { search: 'ab' }, { search: 'cd' }, false, ['cd', 'cde']],
    ['the arrow turned', { search: 'ab' }, { search: 'ab', reverse: true }, false, ['abc', 'ab']],
    ['another governorate with as many rows', { search: 'b', select: 'x' }, { search: 'b', select: 'y' }, false, ['abc']],
    ['the same text negated, as many rows', { search: 'c' }, { search: '!c' }, false, ['ab', 'xyz', 'qq']],
  ])('%s', (_label, before, after, same, names) => {
    const prepared = prepare(list);
    const first = view(prepared, before);
    const next = view(prepared, after);
    expect(next === first).toBe(same);
    expect(next.map((r) => fieldText(r, 'Name'))).toEqual(names);
  });
});

describe('nested fields', () => {
  const post = { id: 12, 'a.b': 'literal', title: { rendered: 'مطعم المثال' }, acf: { TSL: 7, delivery: false, branch: [{ branchName: 'x' }] } };
  it.each([
    ['title.rendered', 'مطعم المثال'],
    ['acf.TSL', '7'],
    ['id', '12'],
    ['a.b', 'literal'],
    ['title.missing', ''],
    ['title.rendered.deeper', ''],
    ['acf.branch.0', ''],
    ['title', ''],
  ])('%s reads as %j', (field, text) => {
    expect(fieldText(post, field)).toBe(text);
  });
  it('keeps the value itself, so a nested false flag hides', () => {
    expect(hiddenBy(fieldValue(post, 'acf.delivery'))).toBe('false');
    expect(fieldValue(null, 'acf.TSL')).toBeUndefined();
  });
});

describe('filtering in the screen\'s order', () => {
  // Neighbouring records' texts meet end to start: "…ab" then "cd…" must not match "bcd".
  const list = [
    { Name: 'zab', Province: 'القاهرة', n: '3' },
    { Name: 'cdz', Province: 'الجيزة', n: '10' },
    { Name: 'ab cd', Province: 'القاهرة', n: '2' },
    { Province: 'الجيزة', n: 'x', note: 'ab' },
    { Name: 'AB', Province: 'القاهرة', n: '7' },
  ];
  // A plain filter over texts read from the records, in the screen's order.
  const reference = (q: ViewQuery): unknown[] => {
    const texts = (r: Record<string, unknown>) => Object.values(r).join('\u0000').toLowerCase();
    const raw = typeof q.search === 'string' ? q.search : (q.search?.Name as string | undefined) ?? '';
    const negate = raw.startsWith('!');
    const needle = (negate ? raw.slice(1) : raw).toLowerCase();
    let out = list.filter((r) => {
      if (q.select && !Object.values(r).includes(q.select)) return false;
      if (raw === '') return true;
      const hay = q.searchMode === 'name' ? (r.Name as string | undefined)?.toLowerCase() : texts(r);
      return (hay !== undefined && hay.includes(needle)) !== negate;
    });
    if (q.ordering?.kind === 'number') out = [...out].sort((a, b) => (Number(b.n) || -Infinity) - (Number(a.n) || -Infinity));
    if (q.reverse) out = [...out].reverse();
    return out;
  };
  it.each<ViewQuery>([
    { search: 'bcd' },
    { search: 'zc' },
    { search: 'ab' },
    { search: 'ab', ordering: { kind: 'number', field: 'n' } },
    { search: 'ab', ordering: { kind: 'number', field: 'n' }, reverse: true },
    { search: '!ab', ordering: { kind: 'number', field: 'n' } },
    { search: 'ab', select: 'القاهرة' },
    { search: '!ab', select: 'الجيزة' },
    { search: { Name: 'ab' }, searchMode: 'name' },
    { search: { Name: '!ab' }, searchMode: 'name' },
    { search: 'z' },
    { search: 'القاهرة' },
    { search: '\u0001' },
  ])('%j', (q) => {
    expect(view(prepare(list), q)).toEqual(reference(q));
  });
});

describe('results shared between keystrokes', () => {
  it('hands back the same rows for a text searched again, and turning the arrow never reorders them', () => {
    const p = prepare(Array.from({ length: 30 }, (_, i) => ({ Name: `n${i} ${i % 3 ? 'x' : 'y'}` })));
    const all = view(p, {});
    const ys = view(p, { search: 'y' });
    const back = view(p, { search: 'y', reverse: true });
    expect(back).toEqual([...ys].reverse());
    expect(view(p, { reverse: true })).toEqual([...all].reverse());
    // Neither the whole list nor the result was turned in place.
    expect(view(p, {}).map((r) => fieldText(r, 'Name'))).toEqual(Array.from({ length: 30 }, (_, i) => `n${i} ${i % 3 ? 'x' : 'y'}`));
    expect(view(p, { search: 'y' }).map((r) => fieldText(r, 'Name'))).toEqual(['n0 y', 'n3 y', 'n6 y', 'n9 y', 'n12 y', 'n15 y', 'n18 y', 'n21 y', 'n24 y', 'n27 y']);
    expect(view(p, { search: 'x' })).toBe(view(p, { search: 'x' }));
  });
});
