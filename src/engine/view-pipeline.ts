// What a list screen shows, from the loaded records: governorate → search → order. Pure and total:
// a record may hold any JSON value. Each record's searchable text is lower-cased once per load.

export type Rec = Record<string, unknown>;

const SEP = '\u0000';

export interface Prepared {
  record: unknown;
  /** Every text of the record, nested ones included, lower-cased. */
  all: string;
  /** Lower-cased `Name`, for screens that search the name alone. */
  name: string | undefined;
  /** Top-level scalar values as texts, for governorate equality. */
  values: string[];
}

export function lower(text: string): string {
  return text.toLowerCase();
}

function scalarText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return undefined;
}

function collect(value: unknown, out: string[], seen: Set<object>): void {
  const s = scalarText(value);
  if (s !== undefined) {
    out.push(s);
    return;
  }
  if (value && typeof value === 'object') {
    if (seen.has(value)) return;
    seen.add(value);
    const items = Array.isArray(value) ? value : Object.values(value);
    for (const item of items) collect(item, out, seen);
  }
}

/** Fields that hold markup, searched by their words: `text` turns a field's markup into them. */
export interface MarkupFields {
  fields: readonly string[];
  text: (markup: string) => string;
}

/** How a search compares texts: lower-cased unless a screen folds them further (`foldText`). */
export type Normalise = (text: string) => string;

export function prepare(records: readonly unknown[], markup?: MarkupFields, normalise: Normalise = lower): Prepared[] {
  return records.map((record) => {
    const texts: string[] = [];
    if (markup && markup.fields.length > 0 && record && typeof record === 'object' && !Array.isArray(record)) {
      // A search for "div" must not find every record whose text is written as markup.
      for (const [k, v] of Object.entries(record as Rec)) {
        if (typeof v === 'string' && markup.fields.includes(k)) texts.push(markup.text(v));
        else collect(v, texts, new Set([record]));
      }
    } else collect(record, texts, new Set());
    const isRec = !!record && typeof record === 'object' && !Array.isArray(record);
    const nameText = isRec ? scalarText((record as Rec).Name) : undefined;
    const values = isRec
      ? Object.values(record as Rec)
          .map(scalarText)
          .filter((v): v is string => v !== undefined)
      : [];
    return { record, all: normalise(texts.join(SEP)), name: nameText === undefined ? undefined : normalise(nameText), values };
  });
}

export type SearchValue = string | { Name?: unknown } | null | undefined;

export type SearchMode = 'record' | 'name';

/** The text typed into the search box, whichever way the screen binds it. */
export function searchText(search: SearchValue): string {
  if (search == null) return '';
  if (typeof search === 'string') return search;
  const n = (search as { Name?: unknown }).Name;
  return n == null ? '' : String(n);
}

/**
 * `field`: ascending by the field's text, ignoring case. `number`: by the field's numeric value,
 * highest first (prices and rates arrive as texts, and "9.50" must not come before "15.70");
 * records without a number follow, in source order.
 */
export type Ordering = { kind: 'source' } | { kind: 'field'; field: string } | { kind: 'number'; field: string };

/**
 * The value at a dotted path ("title.rendered", "acf.TSL"). A field whose own name holds a dot
 * is found first, so flat records keep working whatever their names.
 */
export function fieldValue(record: unknown, path: string): unknown {
  if (!record || typeof record !== 'object') return undefined;
  const own = Object.prototype.hasOwnProperty.call(record, path) ? (record as Rec)[path] : undefined;
  if (own !== undefined || !path.includes('.')) return own;
  let at: unknown = record;
  for (const part of path.split('.')) {
    if (!at || typeof at !== 'object' || !Object.prototype.hasOwnProperty.call(at, part)) return undefined;
    at = (at as Rec)[part];
  }
  return at;
}

function key(record: unknown, field: string): string {
  const v = scalarText(fieldValue(record, field));
  return v === undefined ? '' : lower(v);
}

/** A number written as a text or delivered as one; thousands commas are allowed ("1,250.5"). */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim().replace(/,(?=\d{3}(?:\D|$))/g, '');
  if (!/^[+-]?(?:\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
  return Number(text);
}

export interface ViewQuery {
  select?: string | null;
  search?: SearchValue;
  searchMode?: SearchMode;
  ordering?: Ordering;
  reverse?: boolean;
  /** The same form the records were prepared with. */
  normalise?: Normalise;
  /**
   * A search text that begins with "!" keeps the records that lack the rest (the default);
   * false: the "!" is a character like any other.
   */
  negation?: boolean;
}

// A screen's ordering never changes: each load is sorted once, as a permutation and the records
// in that order, and every keystroke only filters, in that order, so nothing is sorted or marked
// per keystroke.
interface Sorted {
  /** Positions in the load, in the screen's order. */
  order: Int32Array;
  records: unknown[];
  /** The searched texts in the screen's order, per search mode, made on first use. */
  texts: Partial<Record<SearchMode, readonly (string | undefined)[]>>;
  /** Positions in the screen's order of each governorate's records, made on first use. */
  selected: Map<string, Int32Array>;
}
const sortedCache = new WeakMap<readonly Prepared[], Map<string, Sorted>>();

function sortedBy(prepared: readonly Prepared[], ordering: Ordering): Sorted {
  let byField = sortedCache.get(prepared);
  if (!byField) sortedCache.set(prepared, (byField = new Map()));
  const cacheKey = ordering.kind === 'source' ? 'source' : ordering.kind + SEP + ordering.field;
  let sorted = byField.get(cacheKey);
  if (!sorted) {
    let order: Int32Array;
    if (ordering.kind === 'source') {
      order = new Int32Array(prepared.length);
      for (let i = 0; i < order.length; i++) order[i] = i;
    } else if (ordering.kind === 'number') {
      const { field } = ordering;
      // Highest first; what holds no number goes last. Equal values keep source order.
      const keyed = prepared.map((p, i) => ({ n: numberOf(fieldValue(p.record, field)) ?? -Infinity, i }));
      keyed.sort((a, b) => (a.n > b.n ? -1 : a.n < b.n ? 1 : a.i - b.i));
      order = Int32Array.from(keyed, (x) => x.i);
    } else {
      const { field } = ordering;
      // Array.prototype.sort is stable, so equal keys keep source order.
      const keyed = prepared.map((p, i) => ({ k: key(p.record, field), i }));
      keyed.sort((a, b) => (a.k < b.k ? -1 : a.k > b.k ? 1 : a.i - b.i));
      order = Int32Array.from(keyed, (x) => x.i);
    }
    sorted = { order, records: Array.from(order, (i) => prepared[i].record), texts: {}, selected: new Map() };
    byField.set(cacheKey, sorted);
  }
  return sorted;
}

function textsOf(prepared: readonly Prepared[], sorted: Sorted, mode: SearchMode): readonly (string | undefined)[] {
  let texts = sorted.texts[mode];
  if (!texts) sorted.texts[mode] = texts = Array.from(sorted.order, (i) => (mode === 'name' ? prepared[i].name : prepared[i].all));
  return texts;
}

function selectedIn(prepared: readonly Prepared[], sorted: Sorted, select: string): Int32Array {
  let kept = sorted.selected.get(select);
  if (!kept) {
    const { order } = sorted;
    const all = new Int32Array(order.length);
    let k = 0;
    for (let j = 0; j < order.length; j++) if (prepared[order[j]].values.includes(select)) all[k++] = j;
    sorted.selected.set(select, (kept = all.slice(0, k)));
  }
  return kept;
}

/** Positions among `among` (every one without it) whose text holds the needle, or lacks it with `negate`. */
function scan(texts: readonly (string | undefined)[], among: Int32Array | undefined, needle: string, negate: boolean): Int32Array {
  const n = among ? among.length : texts.length;
  const kept = new Int32Array(n);
  let k = 0;
  for (let c = 0; c < n; c++) {
    const j = among ? among[c] : c;
    const text = texts[j];
    if ((text !== undefined && text.indexOf(needle) !== -1) !== negate) kept[k++] = j;
  }
  // A copy of its own size: a few recent results are kept. Nothing narrowed away: the earlier one.
  return among && k === n ? among : kept.slice(0, k);
}

interface LastFilter {
  sorted: Sorted;
  mode: SearchMode;
  select: string | undefined;
  needle: string;
  /** Positions in the screen's order of what the search kept. */
  kept: Int32Array;
}
// Typing extends the search text: a longer needle only narrows an earlier result, so the next
// keystroke tests only what that one kept; deleting back returns to a text searched a moment
// ago, whose result is still at hand (enough of them for a few words typed and deleted back).
const RECENT = 16;
const recentFilters = new WeakMap<readonly Prepared[], LastFilter[]>();

// What the previous call returned. When one search text extends the other, one result holds the
// other, so an equal count means the same rows: the same array is returned, and a screen that
// shows it has nothing to redraw.
interface Shown {
  sorted: Sorted;
  mode: SearchMode;
  select: string | undefined;
  reverse: boolean;
  /** "" when nothing was searched: every text extends it. */
  needle: string;
  records: unknown[];
}
const lastShown = new WeakMap<readonly Prepared[], Shown>();

// The records of a result, made once per result and direction: a keystroke that returns to the
// whole list, or to a text searched a moment ago, copies nothing.
const forwardOf = new WeakMap<Int32Array, unknown[]>();
const reversedOf = new WeakMap<readonly unknown[], unknown[]>();

function recordsAt(sorted: Sorted, kept: Int32Array | undefined, reverse: boolean): unknown[] {
  let forward = kept ? forwardOf.get(kept) : sorted.records;
  if (!forward) {
    forward = new Array(kept!.length);
    for (let c = 0; c < kept!.length; c++) forward[c] = sorted.records[kept![c]];
    forwardOf.set(kept!, forward);
  }
  if (!reverse) return forward;
  let back = reversedOf.get(forward);
  if (!back) reversedOf.set(forward, (back = forward.slice().reverse()));
  return back;
}

/** Positions in the load of its records in the screen's order (made once per load and ordering). */
export function screenOrder(prepared: readonly Prepared[], ordering: Ordering = { kind: 'source' }): Int32Array {
  return sortedBy(prepared, ordering).order;
}

/**
 * The records of the screen's order at `kept` (all of them without `kept`), in the direction asked.
 * The array is shared with the next call when that one finds the same rows: treat it as read-only.
 */
export function view(prepared: readonly Prepared[], q: ViewQuery): unknown[] {
  const text = searchText(q.search);
  const mode = q.searchMode ?? 'record';
  const ordering = q.ordering ?? { kind: 'source' };
  const select = q.select == null || q.select === '' ? undefined : q.select;
  const reverse = q.reverse === true;
  // The needle is read once per keystroke, not once per record.
  const negate = q.negation !== false && text.startsWith('!');
  const needle = (q.normalise ?? lower)(negate ? text.slice(1) : text);
  const searching = text !== '';
  const sorted = sortedBy(prepared, ordering);

  const last = lastShown.get(prepared);
  const shown = (kept: Int32Array | undefined, count: number): unknown[] => {
    if (
      !negate &&
      last &&
      last.records.length === count &&
      last.sorted === sorted &&
      last.mode === mode &&
      last.select === select &&
      last.reverse === reverse &&
      (needle.startsWith(last.needle) || last.needle.startsWith(needle))
    )
      return last.records;
    const records = recordsAt(sorted, kept, reverse);
    if (negate) lastShown.delete(prepared);
    else lastShown.set(prepared, { sorted, mode, select, reverse, needle: searching ? needle : '', records });
    return records;
  };

  const inSelect = select === undefined ? undefined : selectedIn(prepared, sorted, select);
  if (!searching) return shown(inSelect, inSelect ? inSelect.length : sorted.records.length);

  const recent = negate ? undefined : recentFilters.get(prepared);
  let narrow: Int32Array | undefined;
  let from = -1;
  for (const f of recent ?? []) {
    if (f.sorted !== sorted || f.mode !== mode || f.select !== select || !needle.startsWith(f.needle) || f.needle.length <= from) continue;
    narrow = f.kept;
    from = f.needle.length;
  }
  if (narrow && from === needle.length) return shown(narrow, narrow.length);
  // Records are tested in the screen's order, so what is kept needs no sorting or marking after.
  const kept = scan(textsOf(prepared, sorted, mode), narrow ?? inSelect, needle, negate);
  if (!negate) {
    const list = recentFilters.get(prepared) ?? [];
    list.unshift({ sorted, mode, select, needle, kept });
    if (list.length > RECENT) list.length = RECENT;
    recentFilters.set(prepared, list);
  }
  return shown(kept, kept.length);
}

/** Detail selection: every record whose key field contains the parameter, ignoring case; "" keeps all. */
export function selectDetail(records: readonly unknown[] | undefined, keyField: string, param: string | undefined): unknown[] {
  if (!records) return [];
  const needle = lower(param ?? '');
  return records.filter((r) => {
    if (!r || typeof r !== 'object') return needle === '';
    const v = scalarText((r as Rec)[keyField]);
    return (v === undefined ? '' : lower(v)).includes(needle);
  });
}

/**
 * A field holding "hide" or "false" hides the rows that show it. Servers that speak JSON send the
 * flag as a boolean: `false` hides exactly like the text.
 */
export function hiddenBy(value: unknown): 'hide' | 'false' | undefined {
  if (value === false) return 'false';
  return value === 'hide' || value === 'false' ? value : undefined;
}

/** The first n characters and an ellipsis, exactly when the text is longer than n. */
export function truncate(value: unknown, n: number): string {
  const text = scalarText(value) ?? '';
  return text.length > n ? text.slice(0, n) + '...' : text;
}

/** A field's value (a dotted path reaches nested fields) as the text a row shows. */
export function fieldText(record: unknown, field: string): string {
  return scalarText(fieldValue(record, field)) ?? '';
}
