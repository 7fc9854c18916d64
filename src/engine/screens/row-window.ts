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
  // Always this many rows (fewer only in a shorter list): enough to cover the view and the rows
  // beyond its edges, so the row scrolling in has exactly the key of the row scrolling out.
  const keys = Math.ceil(view / rowHeight) + 2 * overscan + 1;
  const first = Math.max(0, Math.min(Math.floor(scrollTop / rowHeight) - overscan, count - keys));
  const last = Math.min(count, first + keys);
  const out: WindowRow[] = [];
  for (let i = first; i < last; i++) out.push({ index: i, key: i % keys, start: i * rowHeight });
  return out;
}
