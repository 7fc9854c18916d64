// A list's searched texts joined once, in the screen's order, so that a text is looked for with
// one native search through the whole list rather than one call per record: a list that holds it
// nowhere costs a single call, and one that does costs a call per record found. Only the count
// and the first few records are taken, which is all a group shows.
import { screenOrder, type Ordering, type Prepared, type SearchMode } from '@/engine/view-pipeline';

/** Between the records' texts; also between a record's fields, which the prepared texts join with NUL. */
const BETWEEN = '\u0001';

interface ListIndex {
  text: string;
  /** Where each record's text starts in `text`, in the screen's order. */
  starts: Int32Array;
  records: unknown[];
}

const indexes = new WeakMap<readonly Prepared[], Map<string, ListIndex>>();

function indexOf(prepared: readonly Prepared[], mode: SearchMode, ordering: Ordering | undefined): ListIndex {
  let byKind = indexes.get(prepared);
  if (!byKind) indexes.set(prepared, (byKind = new Map()));
  const key = !ordering || ordering.kind === 'source' ? mode : `${mode} ${ordering.kind} ${ordering.field}`;
  let index = byKind.get(key);
  if (!index) {
    const order = screenOrder(prepared, ordering);
    const starts = new Int32Array(order.length);
    const texts = new Array<string>(order.length);
    const records = new Array<unknown>(order.length);
    let at = 0;
    for (let c = 0; c < order.length; c++) {
      const p = prepared[order[c]];
      // A record with no name is found by no name search: an empty text holds nothing.
      const text = (mode === 'name' ? p.name : p.all) ?? '';
      starts[c] = at;
      texts[c] = text;
      records[c] = p.record;
      at += text.length + 1;
    }
    index = { text: texts.join(BETWEEN), starts, records };
    byKind.set(key, index);
  }
  return index;
}

/** Built as a list arrives, so no keystroke pays for it. */
export function indexList(prepared: readonly Prepared[], mode: SearchMode, ordering?: Ordering): void {
  indexOf(prepared, mode, ordering);
}

/** The last record starting at or before `pos`, from `from` on. */
function recordAt(starts: Int32Array, pos: number, from: number): number {
  let lo = from;
  let hi = starts.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (starts[mid] <= pos) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/**
 * How many records hold `needle` (already folded as the texts are), and the first `limit` of them
 * in the screen's order. Undefined for a needle with the separators in it, which the caller
 * searches record by record.
 */
export function countAndFirst(
  prepared: readonly Prepared[],
  mode: SearchMode,
  ordering: Ordering | undefined,
  needle: string,
  limit: number,
): { count: number; first: unknown[] } | undefined {
  if (needle === '' || needle.includes(BETWEEN) || needle.includes('\u0000')) return undefined;
  const { text, starts, records } = indexOf(prepared, mode, ordering);
  const first: unknown[] = [];
  let count = 0;
  let j = 0;
  for (let pos = text.indexOf(needle); pos !== -1; ) {
    j = recordAt(starts, pos, j);
    count++;
    if (first.length < limit) first.push(records[j]);
    if (++j >= starts.length) break;
    pos = text.indexOf(needle, starts[j]);
  }
  return { count, first };
}
