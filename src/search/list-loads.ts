// How the search over every list gets its lists. Packaged lists are asked for as the screen
// opens, the content server's on the first search, a few at a time. Every list is got in one
// place (`getList`): the file, or, when it cannot be had, the copy kept from an earlier load.
// A list searched from its copy counts as found, and the screen says so with the copy's age.
//
// A list is never waited for longer than a list screen waits for its own: one that has not come
// by then, queued or on its way, is given up and named as out of reach, so the search never says
// "still searching" for minutes. A list that failed is asked for again on a later search once the
// phone has a connection (at once when it failed for want of one, else after a short pause, so
// that a server that answers badly is not asked on every keystroke), and as soon as the phone
// reports the connection back. A list searched from its copy is asked for again the same way,
// and its records replaced, copy mark gone, once the file comes.
import { shallowReactive } from 'vue';
import { copyMayStandIn, copyOf, loadList, LoadError, parseList, type Kept, type LoadOptions } from '@/engine/loader';
import { sourceAddress } from '@/engine/options';
import { prepare, type Prepared } from '@/engine/view-pipeline';
import { indexList } from './list-index';
import { foldText } from '@/engine/text-fold';
import { searchMarkup } from '@/engine/screens/list-view';
import { platform } from '@/platform';
import { settings } from '@/settings';
import type { SearchedList } from './catalogue';

/** Content-server lists fetched at the same time. */
export const AT_ONCE = 4;
/** A list that failed while the phone had a connection is asked for again no sooner than this. */
export const AGAIN_AFTER_MS = 3000;

export type Load = (url: string, options: LoadOptions) => Promise<unknown[]>;
/** The stored copy of a list and when it was fetched; undefined when none is kept or it does not read. */
export type ReadCopy = (url: string) => Promise<Kept<unknown[]> | undefined>;

/** The device's copy, through the same parse as a fresh body: data, never markup. */
export const storedList: ReadCopy = (url) => copyOf(url, (body) => parseList(body, url));

/** What the search needs to know of the phone's connection. */
export interface Connection {
  /** Whether the phone has a connection now; true when it cannot tell. */
  connected(): boolean;
  /** `listener` runs each time the phone reports a connection; returns what stops it. */
  onConnected(listener: () => void): () => void;
}

/** The phone's own network reports. */
export function phoneConnection(): Connection {
  let connected = true;
  const network = platform().network;
  void network
    .status()
    .then((s) => {
      if (s) connected = s.connected;
    })
    .catch(() => {});
  return {
    connected: () => connected,
    onConnected(listener) {
      return network.onChange((s) => {
        connected = s.connected;
        if (s.connected) listener();
      });
    },
  };
}

/** A list searched from its stored copy. */
export interface CopyUsed {
  title: string;
  /** When the copy was fetched, in milliseconds since the epoch. */
  storedAt: number;
}

export interface ListLoadsState {
  /** Prepared records per list, by the list's place; undefined until it has come. */
  prepared: (readonly Prepared[] | undefined)[];
  /** Per list, by its place: when the copy its records come from was fetched; undefined while fresh. */
  storedAt: (number | undefined)[];
  /** The titles of the lists out of reach, in table order. */
  failed: string[];
  /** The lists searched from their copies, in table order, with the copies' times. */
  copies: CopyUsed[];
  /** Lists asked for and not come yet (waiting their turn or on their way). */
  pending: number;
}

export interface ListLoads {
  readonly state: ListLoadsState;
  /** A text is searched: the first time fetches the content server's lists; later, the failed ones that are due. */
  typed(): void;
  /** The screen is gone: loads still running are dropped, timers and listeners removed. */
  stop(): void;
}

const whenAborted = (signal: AbortSignal) =>
  new Promise<never>((_, reject) => {
    if (signal.aborted) reject(signal.reason);
    else signal.addEventListener('abort', () => reject(signal.reason), { once: true });
  });

/** One address; lists that share a file fetch it once. */
interface Entry {
  url: string;
  /** Places of its lists in the searched lists. */
  lists: number[];
  packaged: boolean;
  status: 'idle' | 'waiting' | 'loading' | 'loaded' | 'failed';
  /** Loaded from its stored copy, fetched then; undefined while what is loaded is fresh. */
  storedAt?: number;
  /** When it last failed (its copy standing in or not), and whether the phone had a connection then. */
  failedAt: number;
  failedConnected: boolean;
  /** Ends the current attempt's request. */
  abort?: AbortController;
}

export function listLoads(
  lists: readonly SearchedList[],
  load: Load = loadList,
  addressOf = sourceAddress,
  connection: Connection = phoneConnection(),
  readCopy: ReadCopy = storedList,
): ListLoads {
  const state = shallowReactive<ListLoadsState>({ prepared: lists.map(() => undefined), storedAt: lists.map(() => undefined), failed: [], copies: [], pending: 0 });
  let stopped = false;
  const byAddress = new Map<string, Entry>();
  lists.forEach((l, i) => {
    const url = addressOf(l.source);
    const entry = byAddress.get(url);
    if (entry) entry.lists.push(i);
    else byAddress.set(url, { url, lists: [i], packaged: l.source.packaged === true, status: 'idle', failedAt: 0, failedConnected: true });
  });
  const entries = [...byAddress.values()];

  /**
   * The one place a list is got from: its file, or, when that fails in a way a copy may stand in
   * for (no connection, the wait over, a server in trouble), its stored copy with the copy's time.
   * A signal already given up goes to the copy without a request.
   */
  async function getList(entry: Entry, signal: AbortSignal): Promise<Kept<unknown[]>> {
    try {
      if (signal.aborted) throw signal.reason;
      // Given up is given up, whether or not the request heeds it. Files shipped with the app need no copy.
      return { data: await Promise.race([load(entry.url, { signal, keep: !entry.packaged }), whenAborted(signal)]) };
    } catch (e) {
      const why: unknown = signal.aborted ? signal.reason : e;
      if (entry.packaged || stopped || !copyMayStandIn(why)) throw why;
      // A store that fails only means no copy.
      const copy = await readCopy(entry.url).catch(() => undefined);
      if (!copy || stopped) throw why;
      return copy;
    }
  }

  const countPending = () => {
    state.pending = entries.filter((e) => e.status === 'waiting' || e.status === 'loading').length;
  };
  const nameFailed = () => {
    const failed = new Set(entries.filter((e) => e.status === 'failed').flatMap((e) => e.lists));
    // Named in table order, whichever answered first; two screens of one title once.
    state.failed = [...new Set(lists.filter((_, i) => failed.has(i)).map((l) => l.title))];
  };
  const nameCopies = () => {
    const storedAt = lists.map((): number | undefined => undefined);
    // While a list from its copy is asked afresh, its copy is what is searched still.
    for (const e of entries) if (e.storedAt !== undefined) for (const i of e.lists) storedAt[i] = e.storedAt;
    if (storedAt.every((t, i) => t === state.storedAt[i])) return;
    state.storedAt = storedAt;
    const titles = new Set<string>();
    state.copies = lists.flatMap((l, i) => {
      const at = storedAt[i];
      if (at === undefined || titles.has(l.title)) return [];
      titles.add(l.title);
      return [{ title: l.title, storedAt: at }];
    });
  };

  // A request that set out with no connection failed for want of one, even when its failure
  // comes in after the connection is back.
  const noteFailure = (entry: Entry, setOutConnected: boolean) => {
    entry.failedAt = Date.now();
    entry.failedConnected = setOutConnected && connection.connected();
  };
  function arrived(entry: Entry, got: Kept<unknown[]>, setOutConnected: boolean) {
    // Asked afresh and still out of reach, with the same copy: the records already searched stay.
    const same = got.storedAt !== undefined && got.storedAt === entry.storedAt;
    if (!same) {
      const prepared = state.prepared.slice();
      for (const i of entry.lists) {
        const p = prepare(got.data, searchMarkup(lists[i].row.lines), foldText);
        // Sorted and indexed now, as it arrives, rather than on the keystroke that first finds it.
        indexList(p, lists[i].searchMode, lists[i].ordering);
        prepared[i] = p;
      }
      state.prepared = prepared;
    }
    entry.status = 'loaded';
    entry.storedAt = got.storedAt;
    // A copy stood in for a failed load: asked for again as a failed list is.
    if (got.storedAt !== undefined) noteFailure(entry, setOutConnected);
    nameCopies();
  }
  function failed(entry: Entry, setOutConnected: boolean) {
    noteFailure(entry, setOutConnected);
    // A list already searched from its copy keeps it (as a screen keeps a copy a pull could not
    // replace) and stays due to be asked again; only one with nothing to show is out of reach.
    entry.status = entry.storedAt !== undefined ? 'loaded' : 'failed';
    nameFailed();
  }
  function settled(entry: Entry, attempt: AbortController) {
    if (entry.abort === attempt) entry.abort = undefined;
    countPending();
  }

  // Packaged lists are read all at once; the content server's take turns.
  const queue: Entry[] = [];
  let running = 0;
  function next() {
    while (running < AT_ONCE && queue.length > 0) {
      const entry = queue.shift()!;
      if (entry.status === 'waiting') void run(entry);
    }
  }
  /** `turn`: the request takes one of the few turns (a content-server list that is not yet given up). */
  async function run(entry: Entry, turn = !entry.packaged) {
    const attempt = entry.abort!;
    entry.status = 'loading';
    if (turn) running++;
    const current = () => !stopped && entry.abort === attempt;
    const setOutConnected = connection.connected();
    let missed = false;
    try {
      const got = await getList(entry, attempt.signal);
      if (current()) {
        arrived(entry, got, setOutConnected);
        missed = got.storedAt !== undefined;
      }
    } catch {
      if (current()) {
        failed(entry, setOutConnected);
        missed = true;
      }
    } finally {
      settled(entry, attempt);
      if (turn) {
        running--;
        next();
      }
    }
    // Set out with no connection and the connection came back on the way, so its report found
    // this list still on its way: it is asked again now, not at a later keystroke.
    if (missed && !setOutConnected && connection.connected() && !stopped) ask([entry]);
  }

  // One deadline for the lists asked for together: at once, whatever is not in by then is given
  // up (its request dropped) and searched from its copy or named, the queued
  // ones with it, so none starts a request only to be dropped.
  const deadlines = new Set<ReturnType<typeof setTimeout>>();
  function ask(asked: readonly Entry[]) {
    if (stopped || asked.length === 0) return;
    const attempts = asked.map((entry) => {
      const attempt = new AbortController();
      entry.abort = attempt;
      entry.status = 'waiting';
      return [entry, attempt] as const;
    });
    const deadline = setTimeout(() => {
      deadlines.delete(deadline);
      const late = attempts.filter(([e, a]) => e.abort === a && (e.status === 'waiting' || e.status === 'loading'));
      const queued = late.filter(([e]) => e.status === 'waiting');
      for (const [, a] of late) a.abort(new LoadError('timeout', 'not in within the wait of a list screen'));
      // Out of turn: reading a copy asks nothing of the server.
      for (const [e] of queued) void run(e, false);
    }, settings.requestTimeoutMs);
    deadlines.add(deadline);
    for (const [entry] of attempts) {
      if (entry.packaged) void run(entry);
      else queue.push(entry);
    }
    nameFailed();
    countPending();
    next();
  }

  let remoteAsked = false;
  // Out of reach, or searched from a copy.
  const failedOnes = () => entries.filter((e) => e.status === 'failed' || (e.status === 'loaded' && e.storedAt !== undefined));
  const stopListening = connection.onConnected(() => {
    // The connection is back: every list out of reach or from a copy is asked for again, with no keystroke.
    ask(failedOnes());
  });

  ask(entries.filter((e) => e.packaged));
  return {
    state,
    typed() {
      if (!remoteAsked) {
        remoteAsked = true;
        ask(entries.filter((e) => !e.packaged));
      }
      if (!connection.connected()) return;
      const now = Date.now();
      ask(failedOnes().filter((e) => !e.failedConnected || now - e.failedAt >= AGAIN_AFTER_MS));
    },
    stop() {
      stopped = true;
      stopListening();
      queue.length = 0;
      for (const d of deadlines) clearTimeout(d);
      for (const e of entries) e.abort?.abort(new LoadError('aborted', 'the search is gone'));
    },
  };
}
