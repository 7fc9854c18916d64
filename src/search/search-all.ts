// The search over every list: packaged lists load as the screen opens, the content server's on
// the first search, a few at a time and each with the loader's deadline. What loads is kept while
// the screen lives; a list that fails is named and the rest are searched all the same.
import { shallowReactive } from 'vue';
import { loadList, type LoadOptions } from '@/engine/loader';
import { sourceAddress } from '@/engine/options';
import { prepare, view, type Prepared } from '@/engine/view-pipeline';
import { foldText } from '@/engine/text-fold';
import { searchMarkup } from '@/engine/screens/list-view';
import type { SearchedList } from './catalogue';

/** Results a group shows before "عرض الكل". */
export const GROUP_LIMIT = 5;
/** Content-server lists fetched at the same time. */
export const AT_ONCE = 4;
/** Texts whose results are kept, so deleting back over what was typed searches nothing again. */
const REMEMBERED = 64;

export interface ResultGroup {
  list: SearchedList;
  /** Every match in the list. */
  count: number;
  /** The first matches, in the screen's own order. */
  rows: unknown[];
}

export type Load = (url: string, options: LoadOptions) => Promise<unknown[]>;

/** The text as searched: spaces around it would find nothing more, only less. */
export function searchedText(text: string): string {
  return text.trim();
}

/** A list's group for the text, or none when nothing in it matches (or it has not arrived). */
function groupOf(list: SearchedList, prepared: readonly Prepared[] | undefined, needle: string): ResultGroup | undefined {
  if (!prepared) return undefined;
  const found = view(prepared, { search: needle, searchMode: list.searchMode, ordering: list.ordering, normalise: foldText });
  return found.length > 0 ? { list, count: found.length, rows: found.slice(0, GROUP_LIMIT) } : undefined;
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

export function foundGroups(lists: readonly SearchedList[], prepared: readonly (readonly Prepared[] | undefined)[], text: string): FoundGroups {
  const needle = searchedText(text);
  const groups: ResultGroup[] = [];
  let next = needle === '' ? lists.length : 0;
  let whole: ResultGroup[] | undefined;
  const step = () => {
    if (next >= lists.length) return false;
    const g = groupOf(lists[next], prepared[next], needle);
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

/** Runs `run` over the items with at most `limit` running at once. */
async function inTurns<T>(items: readonly T[], limit: number, run: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < items.length) await run(items[next++]);
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
}

export interface SearchSources {
  /** Prepared records per list, by the list's place; the titles of those that failed; lists still on their way. */
  readonly state: { prepared: (readonly Prepared[] | undefined)[]; failed: string[]; pending: number };
  /** The first search of the visit: fetch the content server's lists. Later calls do nothing. */
  fetchRemote(): void;
  /** The same text gives the very same groups until another list arrives. */
  results(text: string): ResultGroup[];
  /** The same, searched only as far as asked. */
  found(text: string): FoundGroups;
  /** The screen is gone: loads still running are dropped. */
  stop(): void;
}

export function searchSources(lists: readonly SearchedList[], load: Load = loadList, addressOf = sourceAddress): SearchSources {
  const state = shallowReactive({
    prepared: lists.map(() => undefined) as (readonly Prepared[] | undefined)[],
    failed: [] as string[],
    pending: 0,
  });
  const aborter = new AbortController();
  // Lists that share a file fetch it once.
  const byAddress = new Map<string, number[]>();
  lists.forEach((l, i) => {
    const url = addressOf(l.source);
    byAddress.set(url, [...(byAddress.get(url) ?? []), i]);
  });
  const packaged = [...byAddress].filter(([, ix]) => lists[ix[0]].source.packaged);
  const remote = [...byAddress].filter(([, ix]) => !lists[ix[0]].source.packaged);

  const fetchOne = async ([url, ix]: [string, number[]]) => {
    try {
      const records = await load(url, { signal: aborter.signal });
      if (aborter.signal.aborted) return;
      const prepared = state.prepared.slice();
      for (const i of ix) {
        const p = prepare(records, searchMarkup(lists[i].row.lines), foldText);
        // Sorted now, as it arrives, rather than on the keystroke that first finds it.
        view(p, { ordering: lists[i].ordering });
        prepared[i] = p;
      }
      state.prepared = prepared;
    } catch {
      if (aborter.signal.aborted) return;
      const failed = new Set([...state.failed, ...ix.map((i) => lists[i].title)]);
      // Named in table order, whichever answered first.
      state.failed = lists.map((l) => l.title).filter((t, i, all) => failed.has(t) && all.indexOf(t) === i);
    } finally {
      state.pending--;
    }
  };

  // Counted as waiting from the start, queued ones too, so "still searching" holds until the last.
  state.pending += packaged.length;
  void Promise.all(packaged.map(fetchOne));
  let remoteStarted = false;
  // By searched text, for the lists as they stand: a list arriving starts afresh.
  const remembered = new Map<string, FoundGroups>();
  let rememberedFor = state.prepared;
  const found = (text: string): FoundGroups => {
    if (rememberedFor !== state.prepared) {
      remembered.clear();
      rememberedFor = state.prepared;
    }
    const needle = searchedText(text);
    let groups = remembered.get(needle);
    if (!groups) {
      groups = foundGroups(lists, state.prepared, needle);
      if (remembered.size >= REMEMBERED) remembered.delete(remembered.keys().next().value!);
      remembered.set(needle, groups);
    }
    return groups;
  };
  return {
    state,
    fetchRemote() {
      if (remoteStarted) return;
      remoteStarted = true;
      state.pending += remote.length;
      void inTurns(remote, AT_ONCE, fetchOne);
    },
    results: (text) => found(text).all(),
    found,
    stop: () => aborter.abort(),
  };
}
