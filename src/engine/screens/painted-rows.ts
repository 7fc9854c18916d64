// Rows of one fixed height drawn by hand into the row window: each row element is built once,
// placed by its transform, and given a new record only when its record changes. A list whose rows
// a painter can draw then spends no component render on a keystroke or a scroll.
import { onBeforeUnmount, onMounted, watch, type Ref } from 'vue';
import type { WindowRow } from './row-window';

/** One row element's content, drawn by hand. */
export interface RowPaint<T> {
  el: HTMLElement;
  /** Shows `item`, writing only what differs from what it shows now. */
  show(item: T): void;
  dispose(): void;
}

/** Draws the rows of a list: one `RowPaint` per row element. */
export interface RowPainter<T> {
  create(): RowPaint<T>;
}

const NONE: unique symbol = Symbol('none');

interface Slot<T> {
  wrap: HTMLElement;
  paint: RowPaint<T>;
  index: number;
  start: number;
  height: number;
  item: T | typeof NONE;
}

/** Which of `at` (positions, -1 for none) form the longest increasing run: those need not move. */
function staying(at: readonly number[]): Set<number> {
  const len = at.map(() => 0);
  const prev = at.map(() => -1);
  let best = -1;
  for (let i = 0; i < at.length; i++) {
    if (at[i] < 0) continue;
    len[i] = 1;
    for (let j = 0; j < i; j++)
      if (at[j] >= 0 && at[j] < at[i] && len[j] + 1 > len[i]) {
        len[i] = len[j] + 1;
        prev[i] = j;
      }
    if (best < 0 || len[i] > len[best]) best = i;
  }
  const out = new Set<number>();
  for (let i = best; i >= 0; i = prev[i]) out.add(i);
  return out;
}

/**
 * Puts `wraps` into `container` in this order, moving as few as it can: a moved element is laid
 * out afresh, so a scroll that hands the top row's element to the row coming in at the bottom moves
 * that one element alone. The children read in the rows' order, as a screen reader meets them.
 */
function order(container: HTMLElement, wraps: readonly HTMLElement[]): void {
  const kids = container.children;
  if (kids.length === wraps.length && wraps.every((w, i) => kids[i] === w)) return;
  const pos = new Map<Element, number>();
  for (let i = 0; i < kids.length; i++) pos.set(kids[i], i);
  const keep = staying(wraps.map((w) => pos.get(w) ?? -1));
  let before: HTMLElement | null = null;
  for (let i = wraps.length - 1; i >= 0; i--) {
    if (!keep.has(i)) container.insertBefore(wraps[i], before);
    before = wraps[i];
  }
}

/** The row elements of one window, keyed by the window's row keys. */
export function paintedRows<T>(painter: RowPainter<T>) {
  const slots = new Map<number, Slot<T>>();
  return {
    /** Draws `rows` (with `items`, one per row) into `container`. */
    update(container: HTMLElement, rows: readonly WindowRow[], items: readonly T[], height: number): void {
      const wraps: HTMLElement[] = [];
      const used = new Set<number>();
      rows.forEach((row, i) => {
        let s = slots.get(row.key);
        if (!s) {
          const wrap = document.createElement('div');
          wrap.className = 'zv-virtual-row zv-fixed-row';
          const paint = painter.create();
          wrap.append(paint.el);
          slots.set(row.key, (s = { wrap, paint, index: -1, start: NaN, height: NaN, item: NONE }));
        }
        if (s.height !== height) s.wrap.style.height = `${(s.height = height)}px`;
        if (s.start !== row.start) s.wrap.style.transform = `translateY(${(s.start = row.start)}px)`;
        if (s.index !== row.index) s.wrap.setAttribute('data-index', String((s.index = row.index)));
        const item = items[i];
        if (s.item !== item) s.paint.show((s.item = item));
        used.add(row.key);
        wraps.push(s.wrap);
      });
      for (const [key, s] of slots)
        if (!used.has(key)) {
          s.wrap.remove();
          s.paint.dispose();
          slots.delete(key);
        }
      order(container, wraps);
    },
    clear(): void {
      for (const s of slots.values()) {
        s.wrap.remove();
        s.paint.dispose();
      }
      slots.clear();
    },
  };
}

/** The row window's side: draws the window's rows into `inner` whenever they or their records change. */
export function usePaintedRows<T>(
  painter: RowPainter<T>,
  inner: Ref<HTMLElement | null>,
  rows: () => readonly WindowRow[],
  items: () => readonly T[],
  height: () => number,
): void {
  const drawn = paintedRows(painter);
  const draw = () => {
    if (inner.value) drawn.update(inner.value, rows(), items(), height());
  };
  let stop: (() => void) | undefined;
  onMounted(() => {
    draw();
    // After the render, so that `inner` is the element in the document.
    stop = watch([rows, items, height, inner], draw, { flush: 'post' });
  });
  onBeforeUnmount(() => {
    stop?.();
    drawn.clear();
  });
}
