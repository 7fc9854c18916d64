// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { groupWriter, type DrawnGroup } from '@/search/group-nodes';
import type { SearchedList } from '@/search/catalogue';
import type { ResultRow } from '@/search/result-rows';

const list = (title: string): SearchedList =>
  ({ route: `/app/${title}`, title, source: { key: title, path: `${title}.json` }, row: { heading: 'Name', action: { kind: 'none' } }, key: 'Name', searchMode: 'record', hasDetail: false, detailsAt: '' }) as SearchedList;
const rowsOf = (...headings: string[]): ResultRow[] => headings.map((heading) => ({ heading }));
const group = (l: SearchedList, rows: ResultRow[], more = `#${l.route}?search=x`, copy?: string): DrawnGroup => ({ list: l, count: rows.length * 10, rows, more, ...(copy ? { copy } : {}) });

function shown(box: HTMLElement) {
  return [...box.querySelectorAll('.zv-search-group')].map((s) => ({
    route: s.getAttribute('data-route'),
    title: s.querySelector('.zv-search-group-name')!.textContent,
    count: s.querySelector('.zv-search-group-count')!.textContent,
    copy: s.querySelector('.zv-search-group-copy')?.textContent,
    rows: [...s.querySelectorAll('.zv-search-result')].map((r) => [r.textContent, r.querySelector('a')!.getAttribute('href')]),
    more: s.querySelector('.zv-search-more')!.getAttribute('href'),
  }));
}

describe('the result groups written by hand', () => {
  const [a, b, c] = [list('أ'), list('ب'), list('ج')];
  const aRows = rowsOf('أ1', 'أ2');
  const bRows = rowsOf('ب1');
  const cRows = rowsOf('ج1', 'ج2', 'ج3');

  it('draws the groups in order, patches the elements it keeps and takes away the rest', () => {
    const box = document.createElement('div');
    const write = groupWriter(box);
    write([group(a, aRows), group(b, bRows, '#b', 'نسخة محفوظة - أمس'), group(c, cRows)]);
    expect(shown(box)).toEqual([
      { route: '/app/أ', title: 'أ', count: '20', copy: undefined, rows: [['أ1', '#/app/أ?search=x'], ['أ2', '#/app/أ?search=x']], more: '#/app/أ?search=x' },
      { route: '/app/ب', title: 'ب', count: '10', copy: 'نسخة محفوظة - أمس', rows: [['ب1', '#b']], more: '#b' },
      { route: '/app/ج', title: 'ج', count: '30', copy: undefined, rows: [['ج1', '#/app/ج?search=x'], ['ج2', '#/app/ج?search=x'], ['ج3', '#/app/ج?search=x']], more: '#/app/ج?search=x' },
    ]);
    const [first, second] = box.querySelectorAll('.zv-search-group');
    write([group(c, cRows.slice(0, 1)), group(a, aRows)]);
    expect(shown(box).map((g) => [g.title, g.copy, g.rows.map((r) => r[0])])).toEqual([['ج', undefined, ['ج1']], ['أ', undefined, ['أ1', 'أ2']]]);
    // The same elements, their texts rewritten.
    expect(box.querySelectorAll('.zv-search-group')[0]).toBe(first);
    expect(box.querySelectorAll('.zv-search-group')[1]).toBe(second);
    write([]);
    expect(box.children).toHaveLength(0);
  });

  it('draws a group put back whole, even when its rows were drawn in another group meanwhile', () => {
    const box = document.createElement('div');
    const write = groupWriter(box);
    const shownA = group(a, aRows);
    const shownC = group(c, cRows);
    write([shownA, group(b, bRows), shownC]);
    // Another text: the third group's records now lead, and the third element goes.
    write([group(c, cRows), group(a, aRows)]);
    write([shownA, group(b, bRows), shownC]);
    expect(shown(box).map((g) => g.rows.map((r) => r[0]))).toEqual([['أ1', 'أ2'], ['ب1'], ['ج1', 'ج2', 'ج3']]);
  });
});
