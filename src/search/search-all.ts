// The search over every list: its lists as they arrive (`list-loads.ts`), searched folded, the
// groups of a text found only as far as they are drawn. What loads is kept while the screen
// lives; a list out of reach is searched from its stored copy, or named, and the rest are
// searched all the same.
import { view, type Prepared } from '@/engine/view-pipeline';
import { foldText, visibleText } from '@/engine/text-fold';
import type { SearchedList } from './catalogue';
import { countAndFirst } from './list-index';
import { listLoads, type Connection, type ListLoadsState, type Load, type ReadCopy } from './list-loads';

export { AT_ONCE, AGAIN_AFTER_MS, type Load, type Connection, type ReadCopy, type CopyUsed } from './list-loads';

/** Results a group shows before "عرض الكل". */
export const GROUP_LIMIT = 5;
/** Texts whose results are kept, so deleting back over what was typed searches nothing again. */
const REMEMBERED = 64;

export interface ResultGroup {
  list: SearchedList;
  /** Every match in the list. */
  count: number;
  /** The first matches, in the screen's own order. */
  rows: unknown[];
  /** When the stored copy searched was fetched; undefined when the list is fresh. */
  storedAt?: number;
}

/**
 * The text as searched: spaces around it would find nothing more, only less, and what cannot be
 * seen (direction marks, a second space) is not searched for. Nothing is left of marks alone.
 */
export function searchedText(text: string): string {
  const shown = visibleText(text);
  return foldText(shown).trim() === '' ? '' : shown;
}

/** A list's group for the text, or none when nothing in it matches (or it has not arrived). */
function groupOf(list: SearchedList, prepared: readonly Prepared[] | undefined, needle: string, folded: string, storedAt: number | undefined): ResultGroup | undefined {
  if (!prepared) return undefined;
  const stored = storedAt !== undefined ? { storedAt } : {};
  const quick = countAndFirst(prepared, list.searchMode, list.ordering, folded, GROUP_LIMIT);
  if (quick) return quick.count === 0 ? undefined : { list, count: quick.count, rows: quick.first, ...stored };
  // A leading "!" is searched for like any other character: nobody expects the records without the rest.
  const found = view(prepared, { search: needle, searchMode: list.searchMode, ordering: list.ordering, normalise: foldText, negation: false });
  if (found.length === 0) return undefined;
  return { list, count: found.length, rows: found.slice(0, GROUP_LIMIT), ...stored };
}

/**
 * The groups of one text, searched list by list only as far as they are asked for: a keystroke
 * draws the first group, and searching all sixty-odd lists before it would take most of a frame.
 */
export interface FoundGroups {
  /** The `n`th group in table order; undefined past the last. */
  at(n: number): ResultGroup | undefined;
  /** Every group (searches the lists not yet searched). */
  all(): ResultGroup[];
  /** Searches the next list not yet searched; false once every list is. */
  step(): boolean;
  /** Groups found so far. */
  known(): number;
}

/** `storedAt`: per list, the time of the copy its records come from (none while fresh). */
export function foundGroups(
  lists: readonly SearchedList[],
  prepared: readonly (readonly Prepared[] | undefined)[],
  text: string,
  storedAt: readonly (number | undefined)[] = [],
): FoundGroups {
  const needle = searchedText(text);
  const folded = foldText(needle);
  const groups: ResultGroup[] = [];
  let next = needle === '' ? lists.length : 0;
  let whole: ResultGroup[] | undefined;
  const step = () => {
    if (next >= lists.length) return false;
    const g = groupOf(lists[next], prepared[next], needle, folded, storedAt[next]);
    next++;
    if (g) groups.push(g);
    return true;
  };
  return {
    at(n) {
      while (groups.length <= n && step());
      return groups[n];
    },
    all() {
      while (step());
      return (whole ??= groups.slice());
    },
    step,
    known: () => groups.length,
  };
}

export interface SearchSources {
  /** Prepared records per list, by the list's place; the titles of those out of reach and of those from copies; lists still on their way. */
  readonly state: Readonly<ListLoadsState>;
  /** A text is searched: the first time fetches the content server's lists; later, the failed ones that are due. */
  typed(): void;
  /** The same text gives the very same groups until another list arrives. */
  results(text: string): ResultGroup[];
  /** The same, searched only as far as asked. */
  found(text: string): FoundGroups;
  /** The screen is gone: loads still running are dropped. */
  stop(): void;
}

/** `load`, `addressOf`, `connection` and `readCopy` stand in for the loader, the sources' addresses, the phone's reports and its stored copies. */
export function searchSources(
  lists: readonly SearchedList[],
  load?: Load,
  addressOf?: (source: SearchedList['source']) => string,
  connection?: Connection,
  readCopy?: ReadCopy,
): SearchSources {
  const loads = listLoads(lists, load, addressOf, connection, readCopy);
  const { state } = loads;
  // By searched text, for the lists as they stand: a list arriving starts afresh.
  const remembered = new Map<string, FoundGroups>();
  let rememberedFor = [state.prepared, state.storedAt] as const;
  const found = (text: string): FoundGroups => {
    if (rememberedFor[0] !== state.prepared || rememberedFor[1] !== state.storedAt) {
      remembered.clear();
      rememberedFor = [state.prepared, state.storedAt];
    }
    const needle = searchedText(text);
    let groups = remembered.get(needle);
    if (!groups) {
      groups = foundGroups(lists, state.prepared, needle, state.storedAt);
      if (remembered.size >= REMEMBERED) remembered.delete(remembered.keys().next().value!);
      remembered.set(needle, groups);
    }
    return groups;
  };
  return {
    state,
    typed: loads.typed,
    results: (text) => found(text).all(),
    found,
    stop: loads.stop,
  };
}
