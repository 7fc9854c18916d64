// Which rows of one fixed height are in view, by arithmetic alone. Each row gets one of a fixed
// number of keys, so a row element that scrolls out is the one given to the row that scrolls in.

export interface WindowRow {
  index: number;
  /** The row element it is drawn in: the same few keys whatever the scroll. */
  key: number;
  /** Its top, from the top of the rows. */
  start: number;
}

export interface WindowQuery {
  count: number;
  rowHeight: number;
  /** How far the view's top is below the rows' top (negative while content above them shows). */
  scrollTop: number;
  viewport: number;
  /** Rows drawn beyond each edge of the view. */
  overscan: number;
}

export function rowWindow({ count, rowHeight, scrollTop, viewport, overscan }: WindowQuery): WindowRow[] {
  if (!(count > 0) || !(rowHeight > 0)) return [];
  const view = Math.max(0, viewport);
  // This many rows once scrolled past the top (fewer only in a shorter list): enough to cover the
  // view and the rows beyond its edges, so the row scrolling in has exactly the key of the row
  // scrolling out. At the top there is nothing above the view to draw ahead of, so the window
  // ends at the rows below it and grows to its full size as the first rows scroll away: a search,
  // which shows the top of its result, draws no rows beyond them.
  const keys = Math.ceil(view / rowHeight) + 2 * overscan + 1;
  const first = Math.max(0, Math.min(Math.floor(scrollTop / rowHeight) - overscan, count - keys));
  const end = first > 0 ? first + keys : Math.min(keys, Math.floor((scrollTop + view) / rowHeight) + overscan + 1);
  const last = Math.min(count, end);
  const out: WindowRow[] = [];
  for (let i = first; i < last; i++) out.push({ index: i, key: i % keys, start: i * rowHeight });
  return out;
}

/** What a row element last showed: the row's place and its record. */
export interface DrawnRow<T> {
  index: number;
  item: T;
}

/**
 * The record each window row is drawn with. While `holdFrom` is set (the rows have just changed,
 * and their first frame is not yet painted), a row at or below that line, out of view, keeps the
 * record it showed there, so a keystroke redraws the rows the user sees and the ones below follow
 * a moment later. `drawn` remembers, per row element, what it was last given.
 */
export function drawnItems<T>(rows: readonly WindowRow[], items: readonly T[], drawn: Map<number, DrawnRow<T>>, holdFrom: number | undefined): T[] {
  return rows.map((row) => {
    const last = drawn.get(row.key);
    if (holdFrom !== undefined && row.start >= holdFrom && last?.index === row.index) return last.item;
    const item = items[row.index];
    if (last && last.index === row.index) last.item = item;
    else drawn.set(row.key, { index: row.index, item });
    return item;
  });
}
