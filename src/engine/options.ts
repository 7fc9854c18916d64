// The options a screen controller is assembled from. Each runs once, when the screen is built,
// in its family's order; the loads complete later on the one interface thread.
import { markRaw } from 'vue';
import { address, settings } from '@/settings';
import { platform } from '@/platform';
import { httpUrl } from '@/platform/addresses';
import { nav } from '@/frame/navigation';
import { BACK_OVERRIDE_PRIORITY, registerBack } from './back-button';
import { showLoadFailure } from './failure-alert';
import { copyOf, loadKept, loadList, loadListOrCopy, probe, readPackagedAhead, type Kept, type LoadOptions } from './loader';
import { hasCopy } from './stored-copies';
import { answerOfFailure } from './page-answers';
import { AllProvinces } from './governorates';
import type { ScreenDef, SourceDef } from './screen-def';
import type { Controller, RefresherEvent, ScrollStepEvent } from './controller';
import { listOf, setDetailKey, setList } from './list-property';
import type { Overlay } from './overlay';

export interface OptionContext {
  def: ScreenDef;
  ctrl: Controller;
  param: string | undefined;
  overlay: Overlay;
  signal: AbortSignal;
  alive(): boolean;
  isActive(): boolean;
  stepBack(): void;
  rebuild(): void;
  onDiscard(fn: () => void): void;
  /** Resolves once the screen is the one in view (at once if it is). */
  untilActive(): Promise<void>;
  /** Calls back each time another screen comes into view over this one; returns the stop handle. */
  onDeactivate(fn: () => void): () => void;
  /** Set by the detail-key option: loads copy the route parameter into `which<list>`. */
  detailKey?: boolean;
}

export type OptionName =
  | 'backOverride'
  | 'overlay'
  | 'compactOverlay'
  | 'sourceLoad'
  | 'refresh'
  | 'searchBar'
  | 'governorateBar'
  | 'sortToggle'
  | 'detailKey'
  | 'endless'
  | 'combinedLoad'
  | 'imageModal'
  | 'dateStamp'
  | 'connectionCheck'
  | 'embeddedPage'
  | 'unguardedLoad';

export function sourceAddress(src: SourceDef): string {
  if (src.packaged) return settings.addresses[src.key] ?? new URL(src.path, document.baseURI).href;
  return address(src.key, src.path);
}

function sourceOf(o: OptionContext): SourceDef {
  const src = 'source' in o.def ? o.def.source : undefined;
  if (!src) throw new Error(`screen ${o.def.page} has no source`);
  return src;
}

function sourceUrl(o: OptionContext): string {
  return sourceAddress(sourceOf(o));
}

/** A screen's loads: cancelled with the screen; a file shipped with the app needs no copy. */
function loadOptions(o: OptionContext): LoadOptions {
  return { signal: o.signal, keep: !sourceOf(o).packaged };
}

/** The address of a row's embedded page, when it is a web page. */
function pageAddress(def: ScreenDef): string | undefined {
  const pageUrl = (def as { page_url?: { key: string; path: string } }).page_url;
  return pageUrl ? httpUrl(address(pageUrl.key, pageUrl.path)) : undefined;
}

/** The addresses whose stored copies a screen can show: its list, its feed, its page. */
export function copyAddressesOf(def: ScreenDef): string[] {
  const out: string[] = [];
  const src = 'source' in def ? def.source : undefined;
  if (src && !src.packaged) out.push(sourceAddress(src));
  const feed = (def as { linkfeed?: unknown }).linkfeed;
  if (typeof feed === 'string' && feed !== '') out.push(feed);
  const page = pageAddress(def);
  if (page) out.push(page);
  return out;
}

/** Reads ahead the files shipped with the app that these screens list (once each). */
export function readPackagedListsAhead(defs: readonly (ScreenDef | undefined)[]): Promise<void> {
  const urls = new Set(defs.flatMap((def) => (def?.kind === 'list' && def.source.packaged ? [sourceAddress(def.source)] : [])));
  return Promise.all([...urls].map(readPackagedAhead)).then(() => {});
}

/** The screens a menu's tiles (or its `leadsTo`) open, as far as their tables are in. */
function screensBehind(def: ScreenDef): ScreenDef[] {
  const tiles = (def as { tiles?: readonly { route?: string }[] }).tiles ?? [];
  const routes = [...tiles.flatMap((t) => (t.route ? [t.route] : [])), ...((def as { leadsTo?: readonly string[] }).leadsTo ?? [])];
  return routes.flatMap((r) => {
    const found = nav.screenAt(r) as ScreenDef | undefined;
    return found ? [found] : [];
  });
}

function listName(o: OptionContext): string {
  const list = 'list' in o.def ? o.def.list : undefined;
  if (!list) throw new Error(`screen ${o.def.page} has no list property`);
  return list;
}

/**
 * Stores a delivered list (and the route's parameter, in the parameter property) on the
 * controller. `storedAt` says the list is a stored copy fetched then (the screen shows its
 * notice); a fresh list clears it.
 */
export function store(o: OptionContext, data: unknown[], storedAt?: number): void {
  // Lists are replaced whole, never edited: no deep proxies over thousands of records.
  setList(o.ctrl, listName(o), markRaw(data));
  if (o.detailKey) setDetailKey(o.ctrl, listName(o), o.param ?? '');
  o.ctrl.$storedAt = storedAt;
  o.ctrl.$loads++;
}

const returnWatched = new WeakSet<OptionContext>();

/**
 * While the screen shows a stored copy, the connection's return loads it afresh (`again`, which
 * clears the copy's notice once it succeeds). Watched once per screen, until it is discarded.
 */
export function whenConnectionReturns(o: OptionContext, again: () => void): void {
  if (returnWatched.has(o)) return;
  returnWatched.add(o);
  const off = platform().network.onChange((status) => {
    if (status.connected && o.alive() && o.ctrl.$storedAt !== undefined) again();
  });
  o.onDiscard(off);
}

/** Shows a delivered list or its stored copy; a copy is loaded afresh when the connection returns. */
function show(o: OptionContext, kept: Kept<unknown[]>): void {
  store(o, kept.data, kept.storedAt);
  if (kept.storedAt !== undefined) whenConnectionReturns(o, () => reloadQuietly(o));
}

/** A load with no overlay and no message: on success the fresh list replaces the copy. */
function reloadQuietly(o: OptionContext): void {
  loadList(sourceUrl(o), loadOptions(o)).then(
    (data) => {
      if (o.alive()) store(o, data);
    },
    () => {},
  );
}

/** The shared failure path: the alert, then, once it is gone, hide the overlay and step back. */
export function failAndLeave(o: OptionContext, after?: () => void): void {
  // The alert must show above the overlay, which may still be appearing, and only over its own
  // screen: a screen out of view alerts when the user comes back to it.
  void o.overlay
    .settled()
    .then(() => o.untilActive())
    .then(async () => {
      if (!o.alive()) return;
      const alert = showLoadFailure();
      o.onDiscard(() => alert.dismiss());
      const off = o.onDeactivate(() => alert.dismiss());
      await alert.closed;
      off();
      if (!o.alive()) return;
      if (!o.isActive()) {
        failAndLeave(o, after);
        return;
      }
      o.overlay.hide();
      o.stepBack();
      after?.();
    });
}

function complete(event: RefresherEvent | ScrollStepEvent | undefined): void {
  const target = event?.target as { complete?: () => void } | null | undefined;
  target?.complete?.();
}

function load(o: OptionContext, guarded: boolean): void {
  o.ctrl.$status = 'loading';
  loadListOrCopy(sourceUrl(o), loadOptions(o)).then(
    (kept) => {
      if (!o.alive()) return;
      show(o, kept);
      o.ctrl.$status = 'loaded';
      o.overlay.hide();
    },
    () => {
      if (!o.alive()) return;
      if (!guarded) {
        o.ctrl.$status = 'loaded';
        return;
      }
      o.ctrl.$status = 'failed';
      failAndLeave(o);
    },
  );
}

/** A bar that takes the count bar's place while it is open; `closed` runs after it gives the place back. */
export function barOverCount<K extends string>(
  c: { [P in NoInfer<K>]?: boolean },
  bar: K,
  count: K,
  closed: () => void,
): { open(): void; close(): void } {
  return {
    open() {
      c[bar] = true;
      c[count] = false;
    },
    close() {
      c[bar] = false;
      c[count] = true;
      closed();
    },
  };
}

export const OPTIONS: Record<OptionName, (o: OptionContext) => void> = {
  backOverride(o) {
    const off = registerBack(
      BACK_OVERRIDE_PRIORITY,
      () => {
        o.overlay.hide();
        o.stepBack();
      },
      o.isActive,
    );
    o.onDiscard(off);
  },

  overlay(o) {
    o.overlay.show(false);
  },

  compactOverlay(o) {
    o.overlay.show(true);
  },

  sourceLoad(o) {
    load(o, true);
  },

  unguardedLoad(o) {
    o.detailKey = true;
    load(o, false);
  },

  refresh(o) {
    o.ctrl.doRefresh = (event?: RefresherEvent) => {
      const before = o.ctrl.$status;
      if (before === 'loaded') o.ctrl.$status = 'refreshing';
      // A pull that fails keeps what is shown, a stored copy with its notice included.
      loadList(sourceUrl(o), loadOptions(o)).then(
        (data) => {
          if (!o.alive()) return;
          store(o, data);
          if (o.ctrl.$status === 'refreshing') o.ctrl.$status = 'loaded';
          complete(event);
        },
        () => {
          if (!o.alive()) return;
          if (o.ctrl.$status === 'refreshing') o.ctrl.$status = 'loaded';
          complete(event);
        },
      );
    };
  },

  searchBar(o) {
    o.ctrl.LengthBar = true;
    const bar = barOverCount(o.ctrl, 'SearchBar', 'LengthBar', () => o.rebuild());
    o.ctrl.ShowSearchBar = bar.open;
    o.ctrl.CloseSearch = bar.close;
    o.ctrl.CloseSearchBar = bar.close;
  },

  governorateBar(o) {
    o.ctrl.AllProvinces = (o.def as { provinces?: readonly string[] }).provinces ?? AllProvinces;
    const bar = barOverCount(o.ctrl, 'SelectBar', 'LengthBar', () => o.rebuild());
    o.ctrl.ShowCityBar = bar.open;
    o.ctrl.CloseSelectBar = bar.close;
  },

  sortToggle(o) {
    o.ctrl.sortReverse = false;
  },

  detailKey(o) {
    o.detailKey = true;
  },

  endless(o) {
    o.ctrl.shown = 3;
    o.ctrl.moreDataCanBeLoaded = () => {
      const list = listOf(o.ctrl, listName(o));
      return list !== undefined && list.length > o.ctrl.shown;
    };
    o.ctrl.loadMore = (event?: ScrollStepEvent) => {
      o.ctrl.shown += 3;
      complete(event);
    };
  },

  combinedLoad(o) {
    // One operation is both the first load and pull-to-refresh.
    o.detailKey = true;
    setList(o.ctrl, listName(o), []);
    o.ctrl.doRefresh = (event?: RefresherEvent) => {
      if (o.ctrl.$status !== 'loading') o.ctrl.$status = 'refreshing';
      // Here a failed pull takes the failure path, so a stored copy stands in for it too.
      loadListOrCopy(sourceUrl(o), loadOptions(o)).then(
        (kept) => {
          if (!o.alive()) return;
          show(o, kept);
          o.ctrl.$status = 'loaded';
          complete(event);
          o.overlay.hide();
        },
        () => {
          if (!o.alive()) return;
          o.ctrl.$status = 'failed';
          failAndLeave(o, () => {
            o.ctrl.shown = 3;
            complete(event);
          });
        },
      );
    };
    o.ctrl.$status = 'loading';
    o.ctrl.doRefresh();
  },

  imageModal(o) {
    o.ctrl.modalOpen = false;
    o.ctrl.openModal = () => {
      o.ctrl.modalSlide = 0;
      o.ctrl.modalOpen = true;
    };
    o.ctrl.closeModal = () => {
      o.ctrl.modalOpen = false;
    };
    o.onDiscard(() => {
      o.ctrl.modalOpen = false;
    });
  },

  dateStamp(o) {
    o.ctrl.today = new Date();
  },

  connectionCheck(o) {
    void platform()
      .network.status()
      .then(async (status) => {
        if (!o.alive() || !status || status.connectionType !== 'none') return;
        // With no connection the user still comes in where there is something kept to read: the
        // screen's own page, or a stored copy behind one of its tiles.
        const addresses = [o.def, ...screensBehind(o.def)].flatMap(copyAddressesOf);
        if (addresses.length && (await hasCopy(addresses))) return;
        if (o.alive()) failAndLeave(o);
      });
  },

  embeddedPage(o) {
    // Only a web page may be embedded.
    const url = pageAddress(o.def);
    o.ctrl.url = url;
    // The frame shows the page itself while there is a connection (`pageLive`); the page's text
    // is loaded beside it and kept, and with no connection, or when that load fails, the kept
    // text is shown instead (`pageCopy`, sanitized where it is drawn) with its notice.
    o.ctrl.pageLive = false;
    o.ctrl.pageCopy = undefined;
    o.ctrl.pageAnswer = undefined;
    if (!url) return;
    const pageText = (text: string) => text;
    const showCopy = (kept: Kept<string>) => {
      o.ctrl.pageCopy = kept.data;
      o.ctrl.$storedAt = kept.storedAt;
      whenConnectionReturns(o, live);
    };
    const fresh = () => {
      o.ctrl.pageLive = true;
      o.ctrl.pageCopy = undefined;
      o.ctrl.$storedAt = undefined;
      // The frame's page answered the text load: the screen need not ask again.
      o.ctrl.pageAnswer = 'yes';
    };
    const live = () => {
      o.ctrl.pageLive = true;
      o.ctrl.pageAnswer = undefined;
      loadKept(url, pageText, { signal: o.signal }).then(
        (kept) => {
          if (!o.alive()) return;
          if (kept.storedAt !== undefined) showCopy(kept);
          else fresh();
        },
        // A page another site does not let the app read is still shown in its frame, once reached.
        (e) => {
          if (o.alive()) o.ctrl.pageAnswer = answerOfFailure(e);
        },
      );
    };
    // A pull over the kept text tries the page again; failing, the text and its notice stay.
    o.ctrl.doRefresh = (event?: RefresherEvent) => {
      loadKept(url, pageText, { signal: o.signal, standIn: false }).then(
        () => {
          if (!o.alive()) return;
          fresh();
          complete(event);
        },
        () => {
          if (o.alive()) complete(event);
        },
      );
    };
    void platform()
      .network.status()
      .then(
        async (status) => {
          if (!o.alive()) return;
          if (!status || status.connectionType !== 'none') return live();
          const kept = await copyOf(url, pageText);
          if (kept && o.alive()) showCopy(kept);
        },
        live,
      );
  },
};

export { probe };
