import { describe, expect, it } from 'vitest';
import { drawnItems, rowWindow } from '@/engine/screens/row-window';

const base = { count: 10_000, rowHeight: 76, viewport: 700, overscan: 4 };
const indices = (scrollTop: number, q = base) => rowWindow({ ...q, scrollTop }).map((r) => r.index);

describe('rows of one height in view', () => {
  it.each([
    ['at the top: the view and the rows beyond its lower edge', 0, 0, 13],
    ['part way, with rows before and after the view', 76 * 100 + 30, 96, 114],
    ['at the end', 76 * 10_000 - 700, 9_981, 9_999],
    ['content above the rows still in view', -300, 0, 9],
  ])('%s', (_label, scrollTop, first, last) => {
    const got = indices(scrollTop);
    expect([got[0], got.at(-1)]).toEqual([first, last]);
    expect(rowWindow({ ...base, scrollTop }).every((r) => r.start === r.index * 76)).toBe(true);
  });

  it('covers the whole view wherever it is scrolled, and never gives two rows one element', () => {
    for (let top = -500; top < 76 * 300; top += 13) {
      const rows = rowWindow({ ...base, scrollTop: top });
      const keys = new Set(rows.map((r) => r.key));
      expect(keys.size).toBe(rows.length);
      const firstShown = Math.max(0, Math.floor(top / 76));
      const lastShown = Math.floor((top + 699) / 76);
      expect(rows[0].index).toBeLessThanOrEqual(firstShown);
      expect(rows.at(-1)!.index).toBeGreaterThanOrEqual(lastShown);
    }
  });

  it('a row scrolled out hands its element to the row scrolled in', () => {
    const before = rowWindow({ ...base, scrollTop: 76 * 50 });
    const after = rowWindow({ ...base, scrollTop: 76 * 51 });
    const gone = before.filter((r) => !after.some((a) => a.index === r.index));
    const came = after.filter((a) => !before.some((r) => r.index === a.index));
    expect(gone).toHaveLength(1);
    expect(came.map((r) => r.key)).toEqual(gone.map((r) => r.key));
  });

  it('scrolling down from the top adds rows without dropping one until the window is full, then keeps its size', () => {
    let before = rowWindow({ ...base, scrollTop: -200 });
    for (let top = -200; top < 76 * 40; top += 5) {
      const rows = rowWindow({ ...base, scrollTop: top });
      const dropped = before.filter((r) => !rows.some((a) => a.index === r.index));
      if (rows.length < 19) expect(dropped).toEqual([]);
      expect(rows.length).toBeGreaterThanOrEqual(before.length);
      before = rows;
    }
    expect(before).toHaveLength(19);
  });

  it.each([
    ['no rows', { ...base, count: 0 }],
    ['a list shorter than the view', { ...base, count: 3 }],
    ['a zero height', { ...base, rowHeight: 0 }],
    ['a view not yet measured', { ...base, viewport: 0 }],
  ])('%s', (_label, q) => {
    const rows = rowWindow({ ...q, scrollTop: 0 });
    expect(rows.length).toBeLessThanOrEqual(Math.min(q.count, 20));
    expect(rows.every((r) => r.index >= 0 && r.index < q.count)).toBe(true);
  });
});

describe('rows below the view while a change is held', () => {
  const rowsAt = (top: number) => rowWindow({ ...base, count: 100, scrollTop: top });
  it('redraws the rows in view at once and keeps the records of the rows below until released', () => {
    const drawn = new Map();
    const before = Array.from({ length: 100 }, (_, i) => `a${i}`);
    const after = Array.from({ length: 100 }, (_, i) => `b${i}`);
    const rows = rowsAt(0);
    expect(drawnItems(rows, before, drawn, undefined)).toEqual(rows.map((r) => `a${r.index}`));
    // Held from the view's lower edge (700 px): rows starting there or below keep what they showed.
    const held = drawnItems(rows, after, drawn, 700);
    expect(held).toEqual(rows.map((r) => (r.start >= 700 ? `a${r.index}` : `b${r.index}`)));
    expect(held.some((x) => x.startsWith('a'))).toBe(true);
    expect(drawnItems(rows, after, drawn, undefined)).toEqual(rows.map((r) => `b${r.index}`));
  });

  it('holds nothing for a row element moved to another place, or new', () => {
    const drawn = new Map();
    const items = Array.from({ length: 100 }, (_, i) => `a${i}`);
    drawnItems(rowsAt(0), items, drawn, undefined);
    const scrolled = rowsAt(76 * 40);
    const fresh = Array.from({ length: 100 }, (_, i) => `b${i}`);
    expect(drawnItems(scrolled, fresh, drawn, -Infinity)).toEqual(scrolled.map((r) => `b${r.index}`));
  });
});
